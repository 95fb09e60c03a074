import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type AppSettingsState = Record<string, unknown>;

export const initialAppSettingsState: AppSettingsState = {};

export function appSettingsReducer(state: AppSettingsState = initialAppSettingsState, _action: Action): AppSettingsState {
  return state;
}
