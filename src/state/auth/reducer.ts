import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type AuthState = Record<string, unknown>;

export const initialAuthState: AuthState = {};

export function authReducer(state: AuthState = initialAuthState, _action: Action): AuthState {
  return state;
}
