import { LOG_OUT_SUCCESS } from '../auth/types';
import { createActionRequest, createScenarioRequest, editScenarioRequest, setSavedScenario } from './actions';
import { initialScenariosState, scenariosReducer, type Scenario, type ScenariosState } from './reducer';
import * as T from './types';

const run = (actions: { type: string; payload?: unknown }[], from: ScenariosState = initialScenariosState) =>
  actions.reduce(scenariosReducer, from);
const sc = (id: number, title = `S${id}`): Scenario => ({ id, title });
const list = (globalScenarioList: Scenario[], scenarioId?: number) => ({
  type: T.GET_GLOBAL_SCENARIO_LIST_SUCCESS,
  payload: { globalScenarioList, scenarioId },
});
const open = { type: T.GET_SCENARIO_SUCCESS, payload: { scenario: sc(1, 'open') } };
const filled = run([
  list([sc(1), sc(2), sc(3)]),
  open,
  { type: T.GET_SCENARIO_LOADING, payload: true },
  setSavedScenario(true),
]);

describe('global list', () => {
  it.each([
    ['without a scenario id leaves the current scenario', undefined, sc(1, 'open')],
    ['with zero leaves the current scenario', 0, sc(1, 'open')],
    ['naming a listed id makes that entry current', 2, sc(2, 'fresh')],
    ['naming an id not in the list empties the current scenario', 9, {}],
  ])('%s', (_name, scenarioId, current) => {
    const s = run([list([sc(2, 'fresh'), sc(3)], scenarioId)], filled);
    expect(s.scenario).toEqual(current);
    expect(s.globalScenarios.map((x) => x.id)).toEqual([2, 3]);
    expect(s.loading).toBe(false);
  });
});

describe('delete', () => {
  it.each([
    ['a global scenario leaves the list', 2, [1, 3]],
    ['a room scenario leaves the list whole', 42, [1, 2, 3]],
  ])('%s, and the current scenario is emptied whichever it was', (_name, id, left) => {
    const s = run([{ type: T.DELETE_SCENARIO_SUCCESS, payload: { scenarioId: id } }], filled);
    expect(s.globalScenarios.map((x) => x.id)).toEqual(left);
    expect(s.scenario).toEqual({});
  });
});

describe('save', () => {
  it('the edit success makes the scenario current and lowers the save flag, saved flag untouched', () => {
    const s = run(
      [
        { type: T.SAVE_SCENARIO_LOADING, payload: true },
        { type: T.EDIT_SCENARIO_SUCCESS, payload: { updatedScenario: sc(7) } },
      ],
      { ...filled, savedScenario: false },
    );
    expect([s.scenario, s.saveScenarioLoading, s.savedScenario]).toEqual([sc(7), false, false]);
  });

  it('builds the save requests with their fields in order', () => {
    const newScenario = {
      title: 'T',
      trigger_type: 'auto',
      icon_tag: 'i',
      residence_id: 1,
      apartment_id: 2,
      room_id: 3,
    };
    expect(createScenarioRequest(newScenario, []).payload).toEqual({
      newScenario,
      actions: [],
      isGlobalScenario: undefined,
    });
    expect(createActionRequest([], sc(1), 'T', 'i', true).payload).toEqual({
      actions: [],
      scenario: sc(1),
      title: 'T',
      iconTag: 'i',
      isGlobalScenario: true,
    });
    const extra = { scenario: sc(1), title: 'T', iconTag: 'i', isGlobalScenario: false, navigation: {} };
    expect(Object.keys(editScenarioRequest(extra).payload)).toEqual([
      'scenario',
      'title',
      'iconTag',
      'isGlobalScenario',
    ]);
  });
});

describe('slice conventions', () => {
  it('returns the same object for requests and unknown types', () => {
    for (const type of [T.GET_SCENARIO_REQUEST, T.CREATE_ACTION_REQUEST, T.EDIT_SCENARIO_REQUEST, 'X']) {
      expect(scenariosReducer(filled, { type })).toBe(filled);
    }
  });

  it('sign-out forgets the account scenarios', () => {
    expect(scenariosReducer(filled, { type: LOG_OUT_SUCCESS })).toEqual(initialScenariosState);
  });
});
