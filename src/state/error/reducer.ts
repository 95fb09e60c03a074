import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type ErrorState = Record<string, unknown>;

export const initialErrorState: ErrorState = {};

export function errorReducer(state: ErrorState = initialErrorState, _action: Action): ErrorState {
  return state;
}
