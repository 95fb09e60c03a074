import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type PermissionsState = Record<string, unknown>;

export const initialPermissionsState: PermissionsState = {};

export function permissionsReducer(state: PermissionsState = initialPermissionsState, _action: Action): PermissionsState {
  return state;
}
