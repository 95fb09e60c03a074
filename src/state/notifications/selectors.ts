import type { RootState } from '../rootReducer';

export const notificationsSelector = (s: RootState) => s.notifications.notifications;
export const unreadNotificationsSelector = (s: RootState) => s.notifications.unreadNotificationCount;
