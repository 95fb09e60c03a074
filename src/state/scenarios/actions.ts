import * as T from './types';
import type { NewScenario, Scenario, ScenarioAction } from './reducer';

type Id = number | string;

export const getScenarioRequest = (scenarioId: Id) => ({ type: T.GET_SCENARIO_REQUEST, payload: { scenarioId } });

export const deleteScenarioRequest = (scenarioId: Id) => ({ type: T.DELETE_SCENARIO_REQUEST, payload: { scenarioId } });

export const createScenarioRequest = (
  newScenario: NewScenario,
  actions: ScenarioAction[],
  isGlobalScenario?: boolean,
) => ({
  type: T.CREATE_NEW_SCENARIO_REQUEST,
  payload: { newScenario, actions, isGlobalScenario },
});

export const createActionRequest = (
  actions: ScenarioAction[],
  scenario: Scenario,
  title: string,
  iconTag: string,
  isGlobalScenario?: boolean,
) => ({
  type: T.CREATE_ACTION_REQUEST,
  payload: { actions, scenario, title, iconTag, isGlobalScenario },
});

export interface EditScenarioFields {
  scenario: Scenario;
  title: string;
  iconTag: string;
  isGlobalScenario?: boolean;
}

export const editScenarioRequest = (f: EditScenarioFields) => ({
  type: T.EDIT_SCENARIO_REQUEST,
  payload: { scenario: f.scenario, title: f.title, iconTag: f.iconTag, isGlobalScenario: f.isGlobalScenario },
});

export const setSavedScenario = (value: boolean) => ({ type: T.SAVED_SCENARIO, payload: { value } });
