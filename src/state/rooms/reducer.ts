import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type RoomsState = Record<string, unknown>;

export const initialRoomsState: RoomsState = {};

export function roomsReducer(state: RoomsState = initialRoomsState, _action: Action): RoomsState {
  return state;
}
