import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type RegistrationState = Record<string, unknown>;

export const initialRegistrationState: RegistrationState = {};

export function registrationReducer(state: RegistrationState = initialRegistrationState, _action: Action): RegistrationState {
  return state;
}
