/*
 * Reads single fields of the notifications slice. The day map is handed out as stored, not copied,
 * so callers must not change it; a new map signals a change.
 */
import type { RootState } from '../rootReducer';

export const notificationsSelector = (s: RootState) => s.notifications.notifications;
export const unreadNotificationsSelector = (s: RootState) => s.notifications.unreadNotificationCount;
export const notificationsPageSelector = (s: RootState) => s.notifications.currentPage;
export const loadingNotificationsSelector = (s: RootState) => s.notifications.loadingNotifications;
export const notificationsEndSelector = (s: RootState) => s.notifications.endOfList;
export const receivedNewPushSelector = (s: RootState) => s.notifications.receivedNewPush;
