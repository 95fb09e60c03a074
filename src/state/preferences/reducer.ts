import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type PreferencesState = Record<string, unknown>;

export const initialPreferencesState: PreferencesState = {};

export function preferencesReducer(state: PreferencesState = initialPreferencesState, _action: Action): PreferencesState {
  return state;
}
