// Test-only: devices as a room record holds them, and a real store to draw rows in.
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { createAppStore } from '../../app/store';
import type { AnyAction } from '../../state/action';
import type { Capability, Device, Driver } from '../../state/records';
import * as WS from '../../state/websocket/types';
import { APARTMENT_FETCH_SUCCESS, SET_INTERNET_AVAILABLE_SUCCESS } from '../../state/apartments/types';
import { SET_ROOT_APP_THEME_SUCCESS } from '../../state/appSettings/types';

/**
 * The same uid stands in the apartment and beside it below, so a test can expect it as the
 * controller of any command sent.
 */
export const UID = 'ctl-1';
/** The device's bus address; live entries carry another one on purpose (a driver's ip and port). */
export const DEST = 'bus-7';
/**
 * Matches the first driver's ip and port, joined by a colon.
 */
export const LIVE_DEST = '10.0.0.5:502';

export const drivers: Driver[] = [
  { id: 1, type: 'modbus_tcp', ip: '10.0.0.5', port: 502, extra: null },
  { id: 2, type: 'zigbee', ip: '10.0.0.9', port: 8080, extra: null },
];

/**
 * Counts on for the whole test file and is not reset between tests, so ids stay unique but a test
 * should not expect a particular one.
 */
let nextCapId = 1;

/** A capability of device `d`; it writes to "<d>/<name>/set" and reports at "<d>/<name>/fb". */
export function cap(d: number, name: string, type: string, over: Partial<Capability> = {}): Capability {
  // The overrides are spread last: a field passed as undefined loses its default, which is how a
  // test makes a capability without a value.
  return {
    id: nextCapId++,
    type,
    address: `${d}/${name}/set`,
    feedback_address: `${d}/${name}/fb`,
    min_value: 0,
    max_value: 1,
    driver: 'modbus_tcp',
    destination: DEST,
    ...over,
  };
}

/**
 * The name is built from subtype and id, such as "dimmable 3", so two devices of one subtype can
 * be told apart on screen.
 */
export function device(
  id: number,
  type: string,
  subtype: string,
  capabilities: Capability[],
  over: Partial<Device> = {},
): Device {
  return {
    id,
    name: `${subtype} ${id}`,
    type,
    subtype,
    driver_id: 1,
    driver_type: 'modbus_tcp',
    driver: 'modbus_tcp',
    destination: DEST,
    room_id: 1,
    capabilities,
    ...over,
  };
}

/**
 * The three capabilities differ in range: on keeps 0 to 1, ct runs from 2700 to 6500, and level
 * from 0 to 100.
 */
export const dimmable = (id: number, over: Partial<Device> = {}) =>
  device(
    id,
    'light',
    'dimmable',
    [
      cap(id, 'on', 'toggle'),
      cap(id, 'ct', 'color_temperature', { min_value: 2700, max_value: 6500 }),
      cap(id, 'level', 'brightness', { max_value: 100 }),
    ],
    over,
  );

/**
 * Carries the live destination by default, so code that matched an entry to a device by
 * destination alone would find nothing.
 */
export const entry = (address: string, value: unknown, destination = LIVE_DEST) => ({
  address,
  value,
  driver: 'modbus_tcp',
  destination,
});

/**
 * Many readings as full entries, each with its own driver and destination.
 */
export const liveStates = (entries: [string, unknown][]): AnyAction => ({
  type: WS.SET_WS_STATES,
  payload: entries.map(([address, value]) => entry(address, value)),
});

/**
 * One reading, its entry being the payload itself rather than a list.
 */
export const feedback = (address: string, value: unknown): AnyAction => ({
  type: WS.WS_CONNECT_SUCCESS,
  payload: entry(address, value),
});

/**
 * Many readings from one source: driver and destination are given once, and each state holds just
 * its address and value.
 */
export const batch = (entries: [string, unknown][]): AnyAction => ({
  type: WS.WS_CONNECT_SUCCESS_STATES,
  payload: {
    driver: 'modbus_tcp',
    destination: LIVE_DEST,
    states: entries.map(([address, value]) => ({ address, value })),
  },
});

/**
 * Null can be passed as well, for a flag that is neither true nor false.
 */
export const online = (value: boolean | null = true): AnyAction => ({
  type: SET_INTERNET_AVAILABLE_SUCCESS,
  payload: { value },
});

/**
 * The drivers and the controller's uid appear both inside the apartment and beside it, and the two
 * places have to agree.
 */
export const apartment = (devices: Device[] = []): AnyAction => ({
  type: APARTMENT_FETCH_SUCCESS,
  payload: {
    apartment: { id: 5, devices, drivers, controller: { uid: UID } },
    controller: { uid: UID, ip: '127.0.0.1', port: 1, is_dhcp: false },
    drivers,
  },
});

/** Draws `ui` in a store of the app's reducers (no workers) and records what it dispatches. */
export function renderInStore(ui: ReactElement, setup: AnyAction[] = []) {
  const actions: AnyAction[] = [];
  // The empty saga leaves requests as recorded actions, so nothing is sent over a real connection.
  const store = createAppStore({ saga: function* () {}, observe: (a) => actions.push(a) });
  store.dispatch({ type: SET_ROOT_APP_THEME_SUCCESS, payload: { appTheme: 'light' } });
  store.dispatch(apartment());
  // The link has its socket open, as usual: a press shows at once (a test may close it).
  store.dispatch({ type: WS.LINK_OPEN, payload: { open: true } });
  // Runs after the defaults, so a test's own actions can replace the apartment or close the link.
  setup.forEach((a) => store.dispatch(a));
  // Empties the same array that observe writes to and the caller receives; a new array would cut
  // both off. What is recorded from here on comes from drawing and presses.
  actions.length = 0;
  const screen = render(<Provider store={store}>{ui}</Provider>);
  // Filters on each call, so it can be asked again after every press.
  const sent = () => actions.filter((a) => a.type === WS.WS_SEND_DATA_REQUEST).map((a) => a.payload);
  const optimistic = () => actions.filter((a) => a.type === WS.SET_NEW_VALUE).map((a) => a.payload);
  // Reads the store at the moment of the call, and gives undefined for an address without an
  // entry.
  const liveValue = (address: string) => store.getState().websocket.states.find((s) => s.address === address)?.value;
  return {
    ...screen,
    store,
    actions,
    sent,
    optimistic,
    liveValue,
    // Keeps the same store, so the state built up so far survives the new props.
    redraw: (next: ReactElement) => screen.rerender(<Provider store={store}>{next}</Provider>),
  };
}
