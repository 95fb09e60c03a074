import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type UserState = Record<string, unknown>;

export const initialUserState: UserState = {};

export function userReducer(state: UserState = initialUserState, _action: Action): UserState {
  return state;
}
