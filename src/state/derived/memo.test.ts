/*
 * Checks that the derived selectors keep their results between calls, using a store filled by
 * dispatching actions as the app would. The selectors are module-level and hold one cached result
 * each, so their caches and run counters carry over from test to test. Results are compared by
 * identity, because an equal but new object would already count as a recomputation.
 */
import { createAppStore } from '../../app/store';
import { APARTMENT_FETCH_SUCCESS } from '../apartments/types';
import { ROOMS_FETCH_ALL_SUCCESS } from '../rooms/types';
import { SET_WS_STATES, SET_NEW_VALUE } from '../websocket/types';
import { cap, device, st } from './fixtures';
import {
  aptPreferencesRS,
  devicesWithCapabilitiesRS,
  doorAddressRS,
  doorGroupRS,
  leakageGlobalStatusRS,
  roomsDevicesByTypeRS,
} from './index';

const door = device('security', 'door', [cap('discrete', 'door/fb', { extra: { alarm_value: '1' } })]);
const lamp = device('light', 'dimmable', [cap('toggle', 'lamp/fb')]);

/**
 * The saga given here ends at once, so the state is filled by the three dispatches alone. The lamp
 * is both in the apartment and in the room, which gives the room selector something to keep.
 */
function loadedStore() {
  const store = createAppStore({ saga: function* () {} });
  store.dispatch({
    type: APARTMENT_FETCH_SUCCESS,
    payload: { apartment: { id: 1, devices: [door, lamp] }, controller: {}, drivers: [] },
  });
  store.dispatch({ type: SET_WS_STATES, payload: [st('door/fb', '0'), st('lamp/fb', '0')] });
  store.dispatch({ type: ROOMS_FETCH_ALL_SUCCESS, payload: { rooms: [{ id: 1, title: 'Hall', devices: [lamp] }] } });
  return store;
}

const all = [
  devicesWithCapabilitiesRS,
  doorGroupRS,
  doorAddressRS,
  leakageGlobalStatusRS,
  roomsDevicesByTypeRS,
  aptPreferencesRS,
];

describe('memoised selectors', () => {
  it('give the very same objects while their inputs are unchanged, also across unrelated actions', () => {
    const store = loadedStore();
    const first = all.map((sel) => sel(store.getState()));
    store.dispatch({ type: 'SOMETHING_ELSE' });
    store.dispatch({ type: 'SET_APP_STATE', payload: { appState: 'background' } });
    // toBe demands the same object; toEqual would pass even if a selector rebuilt its result on
    // each call.
    all.forEach((sel, i) => expect(sel(store.getState())).toBe(first[i]));
  });

  it('recompute a join when the live states are replaced, but not the device groups', () => {
    const store = loadedStore();
    // This read must come before the counter is taken: it fills the cache for the new store, and
    // that run would otherwise be counted below.
    const group = doorGroupRS(store.getState());
    // The counter includes runs from earlier tests, so it is compared with this starting value and
    // not with a fixed number.
    const groupRuns = doorGroupRS.recomputations();
    store.dispatch({
      type: SET_NEW_VALUE,
      payload: { address: 'door/fb', value: '1', driver: 'modbus_tcp', destination: '10.0.0.5:502' },
    });
    // The value moves from '0' to '1', which proves the join ran again while the group it builds
    // on stayed cached.
    expect(doorAddressRS(store.getState())?.value).toBe('1');
    expect(doorGroupRS(store.getState())).toBe(group);
    expect(doorGroupRS.recomputations()).toBe(groupRuns);
  });

  it('recompute the device groups for a new apartment record', () => {
    const store = loadedStore();
    const before = devicesWithCapabilitiesRS(store.getState());
    store.dispatch({
      type: APARTMENT_FETCH_SUCCESS,
      payload: { apartment: { id: 1, devices: [lamp] }, controller: {}, drivers: [] },
    });
    const after = devicesWithCapabilitiesRS(store.getState());
    expect(after).not.toBe(before);
    // The door is gone from the new record, so the door group that was cached for the old one must
    // become undefined.
    expect(after).toEqual([lamp]);
    expect(doorGroupRS(store.getState())).toBeUndefined();
  });
});
