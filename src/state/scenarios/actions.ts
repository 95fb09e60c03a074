import * as T from './types';
import type { NewScenario, Scenario, ScenarioAction, ScenarioDraft } from './reducer';

type Id = number | string;

export const getScenarioRequest = (scenarioId: Id) => ({ type: T.GET_SCENARIO_REQUEST, payload: { scenarioId } });

export const deleteScenarioRequest = (scenarioId: Id) => ({ type: T.DELETE_SCENARIO_REQUEST, payload: { scenarioId } });

/**
 * Names one edit of a new scenario. An editor makes it once when it opens and keeps it with
 * its draft, so that saving again after a failed step goes on with the scenario already made.
 */
export const newScenarioEditId = (): string => `edit-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** The editor of this edit closed: a scenario its unfinished save created is removed. */
export const takeScenarioDraft = (apartmentId: unknown, roomId: unknown, onDraft: (draft: ScenarioDraft | null) => void) => ({
  type: T.TAKE_SCENARIO_DRAFT_REQUEST,
  payload: { apartmentId, roomId, onDraft },
});
export const discardUnfinishedScenario = (editId: string) => ({ type: T.DISCARD_UNFINISHED_SCENARIO, payload: { editId } });

export const createScenarioRequest = (
  newScenario: NewScenario,
  actions: ScenarioAction[],
  isGlobalScenario?: boolean,
  editId?: string,
) => ({
  type: T.CREATE_NEW_SCENARIO_REQUEST,
  payload: { newScenario, actions, isGlobalScenario, ...(editId !== undefined && { editId }) },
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
