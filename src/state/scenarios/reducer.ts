import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type ScenariosState = Record<string, unknown>;

export const initialScenariosState: ScenariosState = {};

export function scenariosReducer(state: ScenariosState = initialScenariosState, _action: Action): ScenariosState {
  return state;
}
