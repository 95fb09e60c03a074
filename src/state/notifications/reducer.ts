import type { Action } from '../action';
import { LOG_OUT_SUCCESS } from '../auth/types';
import * as T from './types';

export interface NotificationLocale {
  title: string;
  body: string;
}

export interface Notification {
  id: number | string;
  is_read: boolean;
  send_date: string;
  apartment_number?: string;
  device_type?: string;
  device_subtype?: string;
  locales?: { eng?: NotificationLocale; rus?: NotificationLocale };
  [field: string]: unknown;
}

/** Local calendar day ("YYYY-MM-DD") to that day's notifications; keys in the order they came in. */
export type DayMap = Record<string, Notification[]>;

export interface NotificationsState {
  notifications: DayMap;
  currentPage: number;
  loadingNotifications: boolean;
  endOfList: boolean;
  receivedNewPush: boolean;
  unreadNotificationCount: number;
}

export const initialNotificationsState: NotificationsState = {
  notifications: {},
  currentPage: 0,
  loadingNotifications: true,
  endOfList: false,
  receivedNewPush: false,
  unreadNotificationCount: 0,
};

const has = (map: DayMap, day: unknown): day is string =>
  typeof day === 'string' && Object.prototype.hasOwnProperty.call(map, day);

// The grouping helper hands out a Map; take that as well as the plain record the slice keeps.
function asDayMap(value: unknown): DayMap {
  if (value instanceof Map) return Object.fromEntries(value);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as DayMap) : {};
}

const listOf = (value: unknown): Notification[] => (Array.isArray(value) ? value : []);

/**
 * A later page continues the stored one: when the page starts on the stored list's last day
 * (a day split by the page boundary), that day is joined in place; the other days are added.
 */
function mergePage(stored: DayMap, page: DayMap): DayMap {
  const pageDays = Object.keys(page);
  if (pageDays.length === 0) return stored;
  const storedDays = Object.keys(stored);
  const lastStored = storedDays[storedDays.length - 1];
  const next: DayMap = { ...stored };
  let added = pageDays;
  if (lastStored !== undefined && lastStored === pageDays[0]) {
    next[lastStored] = listOf(stored[lastStored]).concat(listOf(page[lastStored]));
    added = pageDays.slice(1);
  }
  for (const day of added) next[day] = listOf(page[day]);
  return next;
}

/** Sets the read flag of one row to `isRead`, or flips it when no flag is given. */
function setRead(map: DayMap, id: unknown, day: unknown, isRead: unknown): DayMap {
  if (!has(map, day)) return map;
  const list = listOf(map[day]);
  const at = list.findIndex((n) => n?.id === id);
  if (at < 0) return map;
  const nextList = list.slice();
  nextList[at] = { ...list[at], is_read: typeof isRead === 'boolean' ? isRead : !list[at].is_read };
  return { ...map, [day]: nextList };
}

function readAll(map: DayMap): DayMap {
  const next: DayMap = {};
  for (const day of Object.keys(map)) next[day] = listOf(map[day]).map((n) => ({ ...n, is_read: true }));
  return next;
}

function removeOne(map: DayMap, id: unknown, day: unknown): DayMap {
  if (!has(map, day)) return map;
  const kept = listOf(map[day]).filter((n) => n?.id !== id);
  const next: DayMap = {};
  for (const key of Object.keys(map)) {
    if (key !== day) next[key] = map[key];
    else if (kept.length > 0) next[key] = kept;
  }
  return next;
}

/**
 * Puts a removed row back at its place: at `index` of its day, and a day that left with it
 * back at `dayIndex` among the days. A row that is there again (a reload) is left alone.
 */
function putBack(map: DayMap, p: any): DayMap {
  const row = p?.notification;
  const day = p?.groupName;
  if (!row || typeof row !== 'object' || typeof day !== 'string') return map;
  const list = has(map, day) ? listOf(map[day]) : [];
  if (list.some((n) => n?.id === row.id)) return map;
  const at = Math.min(Math.max(Number(p?.index) || 0, 0), list.length);
  const restored = [...list.slice(0, at), row as Notification, ...list.slice(at)];
  if (has(map, day)) return { ...map, [day]: restored };
  const days = Object.keys(map);
  const dayAt = Math.min(Math.max(Number(p?.dayIndex) || 0, 0), days.length);
  days.splice(dayAt, 0, day);
  const next: DayMap = {};
  for (const key of days) next[key] = key === day ? restored : map[key];
  return next;
}

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: Action,
): NotificationsState {
  const p = action.payload;
  switch (action.type) {
    case T.GET_NOTIFICATION_LIST_SUCCESS: {
      const page = asDayMap(p?.notifications);
      return {
        ...state,
        notifications: p?.page === 1 ? page : mergePage(state.notifications, page),
        currentPage: p?.page,
        endOfList: p?.lengthResponse,
      };
    }
    case T.REMOVE_NOTIFICATION_LIST_FROM_STORE:
      return { ...state, notifications: {}, currentPage: 0 };
    case T.UPDATE_NOTIFICATION_SUCCESS:
      return { ...state, notifications: setRead(state.notifications, p?.id, p?.groupName, p?.isRead) };
    case T.UPDATE_ALL_NOTIFICATIONS_SUCCESS:
      return { ...state, notifications: readAll(state.notifications) };
    case T.DELETE_NOTIFICATION_SUCCESS:
      return { ...state, notifications: removeOne(state.notifications, p?.id, p?.groupName) };
    case T.RESTORE_NOTIFICATION:
      return { ...state, notifications: putBack(state.notifications, p) };
    case T.GET_UNREAD_NOTIFICATIONS_COUNT_SUCCESS:
      return { ...state, unreadNotificationCount: p?.count };
    case T.LOAD_NOTIFICATIONS:
      return { ...state, loadingNotifications: p };
    case T.RECEIVED_NEW_PUSH:
      return { ...state, receivedNewPush: p?.value };
    case LOG_OUT_SUCCESS:
      // The next account on this phone must not see this one's notifications or count.
      return { ...initialNotificationsState };
    default:
      return state;
  }
}
