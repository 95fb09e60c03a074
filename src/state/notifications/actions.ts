/*
 * Builds the action records for loading, updating and deleting notifications. The request types
 * pass through the notifications reducer without a change; the page, count, push and removal
 * actions change its state directly.
 */
import * as T from './types';
import type { DayMap, Notification } from './reducer';

type Id = number | string;

export const getNotificationList = (page: number, groupName?: string) => ({
  type: T.GET_NOTIFICATION_LIST_REQUEST,
  payload: { page, groupName },
});

export interface NotificationPage {
  /**
   * Both shapes are accepted because the reducer turns a Map into a plain record, keeping its day
   * order.
   */
  notifications: DayMap | Map<string, Notification[]>;
  page: number;
  /**
   * Stored unchanged as `endOfList`.
   */
  lengthResponse: boolean;
  groupName?: string;
}

/**
 * Page 1 replaces the stored map and any other page is merged into it; the reducer does not read
 * `groupName`.
 */
export const setNotificationList = (p: NotificationPage) => ({
  type: T.GET_NOTIFICATION_LIST_SUCCESS,
  payload: { notifications: p.notifications, page: p.page, lengthResponse: p.lengthResponse, groupName: p.groupName },
});

export const receivedNewPushAction = (value: boolean) => ({ type: T.RECEIVED_NEW_PUSH, payload: { value } });

/**
 * Empties the day map and sets the page to 0, but leaves `endOfList` and the unread count.
 */
export const removeNotificationList = () => ({ type: T.REMOVE_NOTIFICATION_LIST_FROM_STORE });

export const updateNotifications = (
  allUpdate?: boolean | null,
  singleUpdateId?: Id | null,
  singleIsRead?: boolean | null,
  groupName?: string | null,
) => ({
  type: T.UPDATE_NOTIFICATIONS_REQUEST,
  payload: { allUpdate, singleUpdateId, singleIsRead, groupName },
});

export const deleteNotification = (notificationId: Id, groupName: string, isRead: boolean) => ({
  type: T.DELETE_NOTIFICATION_REQUEST,
  payload: { notificationId, groupName, isRead },
});

export const deleteAllNotifications = () => ({ type: T.DELETE_ALL_NOTIFICATIONS_REQUEST });

export const getUnreadNotificationsCount = () => ({ type: T.GET_UNREAD_NOTIFICATIONS_COUNT_REQUEST });

export const setUnreadNotificationsCount = (count: number) => ({
  type: T.GET_UNREAD_NOTIFICATIONS_COUNT_SUCCESS,
  payload: { count },
});
