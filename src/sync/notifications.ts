import { call, put, select } from 'redux-saga/effects';
import { groupByDateDay } from '../state/grouping';
import {
  getUnreadNotificationsCount as countUnread,
  setNotificationList,
  setUnreadNotificationsCount,
} from '../state/notifications/actions';
import type { DayMap, Notification } from '../state/notifications/reducer';
import * as T from '../state/notifications/types';
import type { RootState } from '../state/rootReducer';
import { apiClient, type ApiAnswer } from './api';
import { reportFailure, statusOf } from './report';
import { isOnline, readApartmentCopy, removeApartmentCopy, storedSession, writeApartmentCopy } from './session';
import { StorageKey } from '../storage';
import { every, latest, watchTable, type WatchRow } from './watch';

// The apartment's notifications page by page, grouped by day, with an offline copy of the
// first page; read flags, deleting, and the unread count of the tab bar.

/** A page with fewer entries than this is the last one. */
export const NOTIFICATION_PAGE_SIZE = 20;

const rows: WatchRow[] = [
  latest(T.GET_NOTIFICATION_LIST_REQUEST, getNotificationsSaga),
  // Rows are changed side by side: a second row's toggle or delete must not abandon the first's.
  every(T.UPDATE_NOTIFICATIONS_REQUEST, updateNotificationsSaga),
  every(T.DELETE_NOTIFICATION_REQUEST, deleteNotificationSaga),
  latest(T.DELETE_ALL_NOTIFICATIONS_REQUEST, deleteAllNotificationsSaga),
  latest(T.GET_UNREAD_NOTIFICATIONS_COUNT_REQUEST, getUnreadNotificationsCount),
];

export function* notificationsSaga() {
  yield* watchTable(rows);
}

const loading = (value: boolean) => put({ type: T.LOAD_NOTIFICATIONS, payload: value });
const heldDays = (s: RootState) => s.notifications.notifications;

const grouped = (list: unknown): DayMap => Object.fromEntries(groupByDateDay(Array.isArray(list) ? (list as Notification[]) : [], 'send_date'));

export function* getNotificationsSaga(payload: any) {
  const page = payload?.page;
  try {
    yield loading(true);
    const { token, apartmentId } = yield* storedSession();
    const stored: DayMap | null = yield call(readApartmentCopy, StorageKey.notifications, apartmentId);
    const online: boolean = yield* isOnline();
    let days: DayMap = {};
    let lengthResponse = false;
    if (online) {
      const answer: ApiAnswer = yield call(apiClient.getNotificationList, token, apartmentId, page);
      const list = Array.isArray(answer.data) ? answer.data : [];
      days = grouped(list);
      lengthResponse = list.length < NOTIFICATION_PAGE_SIZE;
      if (page === 1 && answer.status === 200) void writeApartmentCopy(StorageKey.notifications, apartmentId, days);
    } else if (stored) {
      days = stored;
    }
    yield put(setNotificationList({ notifications: days, page, lengthResponse, groupName: payload?.groupName }));
  } catch (error) {
    yield* reportFailure(error, getNotificationsSaga, payload);
  } finally {
    yield loading(false);
  }
}

export function* updateNotificationsSaga(payload: any) {
  try {
    yield loading(true);
    const { token, apartmentId } = yield* storedSession();
    const id = payload?.singleUpdateId;
    if (id != null && id !== '') {
      const answer: ApiAnswer = yield call(apiClient.updateNotifications, token, apartmentId, id, payload?.singleIsRead);
      // The flag the server answered with, and its count: other changes may be under way beside this one.
      const isRead = typeof answer.data?.is_read === 'boolean' ? answer.data.is_read : payload?.singleIsRead === true;
      yield put({ type: T.UPDATE_NOTIFICATION_SUCCESS, payload: { id: answer.data?.id ?? id, groupName: payload?.groupName, isRead } });
      yield put(countUnread());
    }
    if (payload?.allUpdate) {
      yield call(apiClient.updateNotifications, token, apartmentId, undefined, undefined);
      yield put({ type: T.UPDATE_ALL_NOTIFICATIONS_SUCCESS });
      yield put(setUnreadNotificationsCount(0));
    }
  } catch (error) {
    yield* reportFailure(error, updateNotificationsSaga, payload);
  } finally {
    yield loading(false);
  }
}

/** Where a row stands, so that a refused delete can put it back there. */
function placeOf(days: DayMap, id: unknown, day: unknown) {
  if (typeof day !== 'string' || !Object.prototype.hasOwnProperty.call(days, day)) return undefined;
  const list = Array.isArray(days[day]) ? days[day] : [];
  const index = list.findIndex((n) => n?.id === id);
  return index < 0 ? undefined : { notification: list[index], groupName: day, index, dayIndex: Object.keys(days).indexOf(day) };
}

/** Takes a deleted notification out of the stored first page, so that it stays gone offline. */
export async function forgetStoredNotification(apartmentId: unknown, id: unknown): Promise<void> {
  const stored = await readApartmentCopy<DayMap>(StorageKey.notifications, apartmentId);
  if (!stored) return;
  const next: DayMap = {};
  let changed = false;
  for (const [day, list] of Object.entries(stored)) {
    const kept = (Array.isArray(list) ? list : []).filter((n) => n?.id !== id);
    changed ||= kept.length !== list?.length;
    if (kept.length > 0) next[day] = kept;
  }
  if (changed) await writeApartmentCopy(StorageKey.notifications, apartmentId, next);
}

export function* deleteNotificationSaga(payload: any) {
  let place: ReturnType<typeof placeOf>;
  try {
    const days: DayMap = yield select(heldDays);
    place = placeOf(days, payload?.notificationId, payload?.groupName);
    yield loading(true);
    const { token, apartmentId } = yield* storedSession();
    // The row goes at once; the server is asked after.
    yield put({ type: T.DELETE_NOTIFICATION_SUCCESS, payload: { id: payload?.notificationId, groupName: payload?.groupName } });
    yield call(apiClient.deleteNotification, token, apartmentId, payload?.notificationId);
    yield call(forgetStoredNotification, apartmentId, payload?.notificationId);
    yield put(countUnread());
  } catch (error) {
    // Not found: it is gone already (deleted with all the others, or elsewhere).
    if (statusOf(error) === 404) {
      yield put(countUnread());
      return;
    }
    if (place) yield put({ type: T.RESTORE_NOTIFICATION, payload: place });
    yield* reportFailure(error, deleteNotificationSaga, payload);
  } finally {
    yield loading(false);
  }
}

export function* deleteAllNotificationsSaga() {
  try {
    yield loading(true);
    const { token, apartmentId } = yield* storedSession();
    yield call(apiClient.deleteAllNotifications, token, apartmentId);
    yield put({ type: T.REMOVE_NOTIFICATION_LIST_FROM_STORE });
    yield put(setUnreadNotificationsCount(0));
    // Otherwise the deleted page would come back from the copy while offline.
    yield call(removeApartmentCopy, StorageKey.notifications, apartmentId);
  } catch (error) {
    yield* reportFailure(error, deleteAllNotificationsSaga, undefined);
  } finally {
    yield loading(false);
  }
}

export function* getUnreadNotificationsCount(payload: any) {
  try {
    const { token, apartmentId } = yield* storedSession();
    const online: boolean = yield* isOnline();
    if (!online) return;
    const aptId = payload?.aptId ?? apartmentId;
    const answer: ApiAnswer = yield call(apiClient.getUnreadNotificationsCount, token, aptId);
    yield put(setUnreadNotificationsCount(answer.data?.count));
  } catch (error) {
    // Run again after a token refresh, it counts for the selected apartment.
    yield* reportFailure(error, getUnreadNotificationsCount);
  }
}
