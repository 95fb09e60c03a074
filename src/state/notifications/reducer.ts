import type { Action } from '../action';

// Filled in with the slice's own fields as the slice is built.
export type NotificationsState = Record<string, unknown>;

export const initialNotificationsState: NotificationsState = {};

export function notificationsReducer(state: NotificationsState = initialNotificationsState, _action: Action): NotificationsState {
  return state;
}
