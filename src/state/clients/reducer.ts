import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type ClientsState = Record<string, unknown>;

export const initialClientsState: ClientsState = {};

export function clientsReducer(state: ClientsState = initialClientsState, _action: Action): ClientsState {
  return state;
}
