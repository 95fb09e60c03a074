/*
 * Builds capabilities, devices, live states and whole root states for the selector tests. The
 * builders share one default driver and destination, so a test can tie a state to a capability by
 * naming just the feedback address. stateWith lays the given devices and states over the reducers'
 * own initial state.
 */
import type { Capability, Device } from '../records';
import { rootReducer, type RootState } from '../rootReducer';
import type { DeviceState } from '../websocket/state';

/**
 * Shared by cap and device; tests read an id back from the built object, since its number depends
 * on how many were built before.
 */
let nextId = 1;

/**
 * The feedback 'door/fb' gives the address 'door/fb/set', and null gives an empty one. `more` is
 * spread last, so it overrides any default, the id included.
 */
export const cap = (type: string, feedback: string | null, more: Partial<Capability> = {}): Capability => ({
  id: nextId++,
  type,
  address: feedback ? `${feedback}/set` : '',
  feedback_address: feedback,
  min_value: 0,
  max_value: 1,
  driver: 'modbus_tcp',
  destination: '10.0.0.5:502',
  extra: null,
  ...more,
});

export const device = (
  type: string,
  subtype: string,
  capabilities: Capability[],
  more: Partial<Device> = {},
): Device => ({
  id: nextId++,
  name: `${type} ${subtype}`,
  type,
  subtype,
  driver_id: 1,
  driver_type: 'modbus_tcp',
  driver: 'modbus_tcp',
  destination: '10.0.0.5:502',
  room_id: 1,
  extra: null,
  capabilities,
  ...more,
});

export const st = (address: string, value: unknown, destination = '10.0.0.5:502'): DeviceState => ({
  address,
  value,
  driver: 'modbus_tcp',
  destination,
});

export const initialRoot = (): RootState => rootReducer(undefined, { type: '@@INIT' });

/** A root state with the given devices and live states (null: no state list at all), everything else initial. */
export function stateWith(devices: Device[] | undefined, states: DeviceState[] | null = []): RootState {
  // Leaving `states` out gives an empty list, while null leaves the list undefined; the leakage
  // selectors answer these two cases differently.
  const base = initialRoot();
  return {
    ...base,
    apartments: { ...base.apartments, apartment: devices ? { id: 1, devices } : {} },
    websocket: { ...base.websocket, states: (states ?? undefined) as DeviceState[] },
  };
}
