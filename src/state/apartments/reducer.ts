import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type ApartmentsState = Record<string, unknown>;

export const initialApartmentsState: ApartmentsState = {};

export function apartmentsReducer(state: ApartmentsState = initialApartmentsState, _action: Action): ApartmentsState {
  return state;
}
