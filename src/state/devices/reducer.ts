import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type DevicesState = Record<string, unknown>;

export const initialDevicesState: DevicesState = {};

export function devicesReducer(state: DevicesState = initialDevicesState, _action: Action): DevicesState {
  return state;
}
