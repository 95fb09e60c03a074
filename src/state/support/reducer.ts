import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type SupportState = Record<string, unknown>;

export const initialSupportState: SupportState = {};

export function supportReducer(state: SupportState = initialSupportState, _action: Action): SupportState {
  return state;
}
