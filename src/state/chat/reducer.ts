import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type ChatState = Record<string, unknown>;

export const initialChatState: ChatState = {};

export function chatReducer(state: ChatState = initialChatState, _action: Action): ChatState {
  return state;
}
