import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type AutomationsState = Record<string, unknown>;

export const initialAutomationsState: AutomationsState = {};

export function automationsReducer(state: AutomationsState = initialAutomationsState, _action: Action): AutomationsState {
  return state;
}
