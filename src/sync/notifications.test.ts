import { ERROR_REQUEST } from '../state/error/types';
import {
  deleteAllNotifications,
  deleteNotification,
  getNotificationList,
  getUnreadNotificationsCount,
  setUnreadNotificationsCount,
  updateNotifications,
} from '../state/notifications/actions';
import type { DayMap } from '../state/notifications/reducer';
import * as T from '../state/notifications/types';
import { deleteNotificationSaga } from './notifications';
import { readApartmentCopy } from './session';
import { StorageKey } from './storage';
import { recordedStore, settle } from './testing/peers';
import { COUNTRY_HOUSE, HOME, online, signedIn, peerWorld } from './testing/signedIn';

const h = peerWorld();

const entries = (days: DayMap) => Object.values(days).flat();
const done = (r: ReturnType<typeof recordedStore>) => r.waitFor(T.LOAD_NOTIFICATIONS, (a) => a.payload === false);

async function listed(isOnline = true, page = 1) {
  const r = recordedStore();
  r.store.dispatch(online(isOnline));
  r.store.dispatch(getNotificationList(page));
  await r.waitFor(T.GET_NOTIFICATION_LIST_SUCCESS);
  await done(r);
  await settle();
  return r;
}

describe('notification pages', () => {
  it('page 1 online: 20 entries by day in order of first appearance, not the end, stored for the apartment', async () => {
    const r = await listed();
    const { notifications, endOfList } = r.store.getState().notifications;
    expect(entries(notifications)).toHaveLength(20);
    const days = Object.keys(notifications);
    expect([...days].sort().reverse()).toEqual(days);
    expect(endOfList).toBe(false);
    expect(await readApartmentCopy(StorageKey.notifications, HOME)).toEqual(notifications);
  });

  it('the last page (5 entries) ends the list and stores nothing', async () => {
    await listed();
    const stored = await readApartmentCopy(StorageKey.notifications, HOME);
    const r = await listed(true, 3);
    expect(r.actions.find((a) => a.type === T.GET_NOTIFICATION_LIST_SUCCESS)!.payload).toMatchObject({ page: 3, lengthResponse: true });
    expect(entries(r.actions.find((a) => a.type === T.GET_NOTIFICATION_LIST_SUCCESS)!.payload.notifications)).toHaveLength(5);
    expect(await readApartmentCopy(StorageKey.notifications, HOME)).toEqual(stored);
  });

  it("offline: the stored first page of this apartment, never another apartment's", async () => {
    const first = await listed();
    const page = first.store.getState().notifications.notifications;
    const offline = await listed(false);
    expect(offline.store.getState().notifications).toMatchObject({ notifications: page, endOfList: false });

    await signedIn(h.peers, { apartment: COUNTRY_HOUSE });
    const other = await listed(false);
    expect(other.store.getState().notifications.notifications).toEqual({});
  });
});

describe('read flags and deleting', () => {
  async function withPage() {
    const r = await listed();
    r.store.dispatch(setUnreadNotificationsCount(5));
    const days = r.store.getState().notifications.notifications;
    const [day] = Object.keys(days);
    const unread = days[day].find((n) => !n.is_read)!;
    r.actions.length = 0;
    return { r, day, unread };
  }

  it('marking an unread one read flips its row and lowers the count', async () => {
    const { r, day, unread } = await withPage();
    r.store.dispatch(updateNotifications(null, unread.id, true, day));
    await done(r);
    const state = r.store.getState().notifications;
    expect(state.notifications[day].find((n) => n.id === unread.id)!.is_read).toBe(true);
    expect(state.unreadNotificationCount).toBe(4);
  });

  it('deleting an unread one removes the row at once and lowers the count after the answer', async () => {
    const { r, day, unread } = await withPage();
    r.store.dispatch(deleteNotification(unread.id, day, false));
    await done(r);
    expect(r.types().slice(1, 3)).toEqual([T.LOAD_NOTIFICATIONS, T.DELETE_NOTIFICATION_SUCCESS]);
    expect(entries(r.store.getState().notifications.notifications).some((n) => n.id === unread.id)).toBe(false);
    expect(r.store.getState().notifications.unreadNotificationCount).toBe(4);
    // Nor does it come back from the stored page offline.
    const offline = await listed(false);
    const shown = entries(offline.store.getState().notifications.notifications);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.some((n) => n.id === unread.id)).toBe(false);
  });

  it('a refused delete puts the row back where it was and keeps the count', async () => {
    const { r, day, unread } = await withPage();
    const before = r.store.getState().notifications.notifications;
    h.peers.faults.rest.fail('deleteNotification', { status: 500 });
    const payload = { notificationId: unread.id, groupName: day, isRead: false };
    r.store.dispatch({ type: T.DELETE_NOTIFICATION_REQUEST, payload });
    expect((await r.waitFor(ERROR_REQUEST)).payload).toEqual({ saga: deleteNotificationSaga, sagaPayload: payload });
    await done(r);
    const after = r.store.getState().notifications;
    expect(after.notifications).toEqual(before);
    expect(after.unreadNotificationCount).toBe(5);
  });

  it('delete all empties the list, zeroes the count and the copy, so nothing comes back offline', async () => {
    const { r } = await withPage();
    r.store.dispatch(deleteAllNotifications());
    await done(r);
    expect(r.store.getState().notifications).toMatchObject({ notifications: {}, currentPage: 0, unreadNotificationCount: 0 });
    await settle();
    expect(await readApartmentCopy(StorageKey.notifications, HOME)).toBeNull();
    const offline = await listed(false);
    expect(offline.store.getState().notifications.notifications).toEqual({});
  });
});

describe('unread count', () => {
  it('online: the count of the session apartment; offline: nothing, and no error', async () => {
    const r = recordedStore();
    r.store.dispatch(online(true));
    r.store.dispatch(getUnreadNotificationsCount());
    await r.waitFor(T.GET_UNREAD_NOTIFICATIONS_COUNT_SUCCESS);
    expect(r.store.getState().notifications.unreadNotificationCount).toBe(6);

    r.store.dispatch(online(false));
    r.actions.length = 0;
    r.store.dispatch(getUnreadNotificationsCount());
    await settle(100);
    expect(r.types()).toEqual([T.GET_UNREAD_NOTIFICATIONS_COUNT_REQUEST]);
  });
});
