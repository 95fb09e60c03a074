/*
 * Checks how demo mode changes the actions sent through a real store: some are swallowed, one is
 * rewritten, and others also fill or update device states locally. Two recorders show the result,
 * one for actions that are passed on and one for those that reach the workers. The same fixtures
 * run with demo mode off to show that nothing is altered then. Device states are compared as whole
 * lists, because their order and duplicates matter.
 */
import { takeEvery } from 'redux-saga/effects';
import { createAppStore } from './store';
import type { AnyAction } from '../state/action';
import { settings } from '../platform/settings';
import { setIsDemoMode } from '../state/appSettings/actions';
import { APARTMENT_FETCH_SUCCESS } from '../state/apartments/types';
import { CREATE_CLIENT_REQUEST, GET_CLIENT_ID_REQUEST, PATCH_NEW_FCM_TOKEN } from '../state/clients/types';
import { CREATE_UPDATE_USER_DEVICE_NOTIFICATIONS_REQUEST, SAVE_USER_DETAILS_REQUEST } from '../state/user/types';
import { SET_WS_STATES, WS_CONNECT_REQUEST, WS_LOCAL_RECONNECT_REQUEST } from '../state/websocket/types';
import { runScenarioWithWebsocketRequest, setDeviceValueRequest } from '../state/websocket/actions';
import { getDataForRunScenario, getLightDataForSetDevice } from '../link/commands';
import { cap, device } from '../state/derived/fixtures';

/** A real store whose only worker records every action that reaches the workers. */
function demoStore(demo: boolean) {
  // Filled by the store's observe hook, which sees an action only after demo mode has swallowed or
  // rewritten it.
  const passed: AnyAction[] = [];
  const reachedWorkers: AnyAction[] = [];
  const store = createAppStore({
    observe: (a) => passed.push(a),
    saga: function* () {
      // Takes the place of the app's real workers, so no request is started by these tests.
      yield takeEvery('*', (a: AnyAction) => {
        reachedWorkers.push(a);
      });
    },
  });
  store.dispatch(setIsDemoMode(demo));
  // Drops the set-up action from both records. The arrays are emptied in place because the
  // callbacks above and the returned object share them.
  passed.length = 0;
  reachedWorkers.length = 0;
  return { store, passed, reachedWorkers };
}

/**
 * Covers three seeding cases: no min_value, a min_value of 5, and a capability with no address.
 */
const lamp = device('light', 'dimmable', [
  cap('toggle', 'lamp/fb'),
  cap('brightness', 'lamp/lvl', { min_value: 5 }),
  cap('color_temperature', null),
]);
/**
 * Has its own driver and destination, to show that seeded states take both from their device.
 */
const blinds = device('blinds', 'roller_blinds', [cap('move', 'blinds/fb', { min_value: 2 })], {
  driver: 'zwave',
  destination: 'zw',
});
/**
 * Without capabilities it adds no state.
 */
const bare = device('other', 'other', []);
const apartment = { id: 1, devices: [lamp, blinds, bare] };
const fetched = { type: APARTMENT_FETCH_SUCCESS, payload: { apartment, controller: { uid: 'c' }, drivers: [] } };

/**
 * Actions that demo mode intercepts. The last one is rewritten rather than swallowed, so the
 * swallowing test filters it out.
 */
const guarded: AnyAction[] = [
  { type: SAVE_USER_DETAILS_REQUEST, payload: { userInfo: { id: 1, language: 'en' }, onSuccess: jest.fn() } },
  { type: CREATE_UPDATE_USER_DEVICE_NOTIFICATIONS_REQUEST, payload: { data: {} } },
  { type: PATCH_NEW_FCM_TOKEN },
  { type: CREATE_CLIENT_REQUEST },
  { type: WS_CONNECT_REQUEST, payload: { useGlobal: false } },
  { type: WS_LOCAL_RECONNECT_REQUEST, payload: {} },
  { type: GET_CLIENT_ID_REQUEST, payload: { customUniqueId: 'phone-id' } },
];

describe('demo mode off', () => {
  it('passes every action on unchanged', () => {
    const { store, passed, reachedWorkers } = demoStore(false);
    for (const action of [...guarded, fetched]) store.dispatch(action);
    expect(passed).toEqual([...guarded, fetched]);
    // toEqual would accept a copy; toBe shows that the very same object is passed on.
    passed.forEach((a, i) => expect(a).toBe([...guarded, fetched][i]));
    // The seven guarded actions plus the apartment fetch make eight.
    expect(reachedWorkers).toHaveLength(guarded.length + 1);
    expect(store.getState().websocket.states).toEqual([]);
  });
});

describe('demo mode on', () => {
  it.each(guarded.filter((a) => a.type !== GET_CLIENT_ID_REQUEST).map((a) => [a.type, a]))(
    'swallows %s before reducers and workers',
    (_type, action) => {
      const { store, passed, reachedWorkers } = demoStore(true);
      const before = store.getState();
      // A swallowed action gives its caller undefined instead of the action, so code that uses
      // dispatch's result must allow for that.
      expect(store.dispatch(action)).toBeUndefined();
      expect(passed).toEqual([]);
      expect(reachedWorkers).toEqual([]);
      // The same state object, not merely an equal one, so no subscriber sees a change.
      expect(store.getState()).toBe(before);
    },
  );

  it('looks the client up by the demo id, whatever the payload', () => {
    const { store, reachedWorkers } = demoStore(true);
    // Both the caller's id and the extra field must vanish: the payload is replaced, not merged.
    // The second dispatch has no payload at all and must give the same result.
    store.dispatch({ type: GET_CLIENT_ID_REQUEST, payload: { customUniqueId: 'phone-id', extra: 1 } });
    store.dispatch({ type: GET_CLIENT_ID_REQUEST });
    expect(settings.demoCode).toMatch(/^[0-9]{4}$/);
    expect(reachedWorkers).toEqual([
      { type: GET_CLIENT_ID_REQUEST, payload: { customUniqueId: settings.demoCode } },
      { type: GET_CLIENT_ID_REQUEST, payload: { customUniqueId: settings.demoCode } },
    ]);
  });

  it('seeds one state per capability from min_value, before the apartment is stored', () => {
    const { store, passed } = demoStore(true);
    store.dispatch(fetched);
    // The states go first, so that when the apartment appears in the store its devices already
    // have values to show.
    expect(passed.map((a) => a.type)).toEqual([SET_WS_STATES, APARTMENT_FETCH_SUCCESS]);
    // Three lamp capabilities and one for the blinds give four states in device order. A missing
    // min_value becomes 0, and the capability without an address still gets its entry.
    expect(store.getState().websocket.states).toEqual([
      { address: 'lamp/fb', value: 0, driver: 'modbus_tcp', destination: '10.0.0.5:502' },
      { address: 'lamp/lvl', value: 5, driver: 'modbus_tcp', destination: '10.0.0.5:502' },
      { address: null, value: 0, driver: 'modbus_tcp', destination: '10.0.0.5:502' },
      { address: 'blinds/fb', value: 2, driver: 'zwave', destination: 'zw' },
    ]);
  });

  it('seeds no measurement: a thermostat shows its set point, and no room temperature of its lowest reading', () => {
    const { store } = demoStore(true);
    const thermostat = device('climate', 'thermostat', [
      cap('setpoint', 'th/sp', { min_value: 16, max_value: 30 }),
      cap('temperature', 'th/t', { min_value: -40, max_value: 60 }),
      cap('humidity', 'th/h', { min_value: 0, max_value: 100 }),
    ]);
    // Of three capabilities only the set point is seeded, at its minimum of 16. Seeding the others
    // would show a room at -40 degrees.
    store.dispatch({ ...fetched, payload: { ...fetched.payload, apartment: { id: 1, devices: [thermostat] } } });
    expect(store.getState().websocket.states.map((s) => [s.address, s.value])).toEqual([['th/sp', 16]]);
  });

  it('applies a scenario locally: first match only, open and close left alone', () => {
    const { store } = demoStore(true);
    store.dispatch(fetched);
    // A duplicate of the lamp's address: only the first entry may change.
    const seeded = store.getState().websocket.states;
    // The copy of lamp/fb goes to the end as a fifth state with value 0.
    store.dispatch({ type: SET_WS_STATES, payload: [...seeded, { ...seeded[0] }] });
    // The command address ends in /set while states are kept under the feedback address, so the
    // two differ and only the latter can match a seeded state.
    const action = (driver_id: number, address: string, value: string, capability_type: string) => ({
      driver_id,
      address: `${address}/set`,
      value,
      capability_type,
      feedback_address: address,
    });
    // Mixes two actions that apply, an open and a close that must not, and two that match no
    // state.
    const scenario = {
      actions: [
        action(1, 'lamp/fb', '1', 'toggle'),
        action(1, 'lamp/lvl', '80', 'brightness'),
        action(2, 'blinds/fb', '100', 'open'),
        action(2, 'blinds/fb', '0', 'close'),
        action(1, 'nowhere', '1', 'toggle'),
        action(1, '', '9', 'toggle'),
      ],
    };
    const before = store.getState().websocket.states;
    store.dispatch(runScenarioWithWebsocketRequest(getDataForRunScenario(scenario, [], { uid: 'c' })));
    const after = store.getState().websocket.states;
    // A new array is needed for selectors and subscribers to notice the change.
    expect(after).not.toBe(before);
    // lamp/fb goes from 0 to '1' and lamp/lvl from 5 to '80', stored as the strings the scenario
    // carries. The entry without an address stays 0, the blinds stay at 2 despite open and close,
    // and the duplicate lamp/fb stays 0.
    expect(after.map((s) => s.value)).toEqual(['1', '80', 0, 2, 0]);
  });

  it('leaves the states alone for a single set command, which still passes on', () => {
    const { store, passed } = demoStore(true);
    store.dispatch(fetched);
    const before = store.getState().websocket.states;
    // A single command uses the same send route as a scenario, so this guards against treating
    // every sent command as one to apply locally.
    const command = setDeviceValueRequest(getLightDataForSetDevice(lamp, { uid: 'c' }, false)!);
    store.dispatch(command);
    expect(store.getState().websocket.states).toBe(before);
    expect(passed[passed.length - 1]).toBe(command);
  });

  it('survives malformed payloads', () => {
    const { store } = demoStore(true);
    // Covers a null apartment, a null device, capabilities and scenario actions that are not
    // lists, list entries that are not objects, and no payload.
    expect(() => {
      store.dispatch({ type: APARTMENT_FETCH_SUCCESS, payload: { apartment: null } });
      store.dispatch({
        type: APARTMENT_FETCH_SUCCESS,
        payload: { apartment: { devices: [null, { capabilities: 'x' }] } },
      });
      store.dispatch({ type: 'WS_SEND_DATA_REQUEST', payload: { action: 'call_scenario', scenarioActions: 'x' } });
      store.dispatch({
        type: 'WS_SEND_DATA_REQUEST',
        payload: { action: 'call_scenario', scenarioActions: [null, 3] },
      });
      store.dispatch({ type: 'WS_SEND_DATA_REQUEST' });
    }).not.toThrow();
    // None of the malformed payloads may leave a partial state behind.
    expect(store.getState().websocket.states).toEqual([]);
  });
});
