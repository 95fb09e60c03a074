/*
 * Drives the notification workers through a recorded store against simulated peers, then compares
 * three places that must agree: the store, the copy stored per apartment and the rows on the
 * server. `listed` loads a page into a new store; `withPage` and `twoUnread` build on it and then
 * clear the action log, so that later waits and counts see only what the test itself sets off.
 * Storage is shared by the stores of a test, which is how an offline store can show what an online
 * one saved.
 */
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
import { StorageKey } from '../storage';
import { recordedStore, settle } from './testing/peers';
import { COUNTRY_HOUSE, HOME, online, peerWorld, shownAlerts, signedIn } from './testing/signedIn';

const h = peerWorld();

const entries = (days: DayMap) => Object.values(days).flat();
/**
 * A lowered loading flag is taken as the end of a worker, whether it succeeded or failed.
 */
const done = (r: ReturnType<typeof recordedStore>) => r.waitFor(T.LOAD_NOTIFICATIONS, (a) => a.payload === false);

/**
 * The connection is set before the list is requested, since it decides whether the page comes from
 * the server or from the stored copy.
 */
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
    // Checks that the days appear in descending order of their keys. The spread matters: sort and
    // reverse work in place, so without it `days` would be compared with itself and always match.
    expect([...days].sort().reverse()).toEqual(days);
    expect(endOfList).toBe(false);
    expect(await readApartmentCopy(StorageKey.notifications, HOME)).toEqual(notifications);
  });

  it('the last page (5 entries) ends the list and stores nothing', async () => {
    // Loads page 1 first, so there is a stored copy that the last page could wrongly overwrite.
    await listed();
    const stored = await readApartmentCopy(StorageKey.notifications, HOME);
    const r = await listed(true, 3);
    expect(r.actions.find((a) => a.type === T.GET_NOTIFICATION_LIST_SUCCESS)!.payload).toMatchObject({ page: 3, lengthResponse: true });
    expect(entries(r.actions.find((a) => a.type === T.GET_NOTIFICATION_LIST_SUCCESS)!.payload.notifications)).toHaveLength(5);
    // The copy must remain page 1, because it is what an offline start shows as the first page.
    expect(await readApartmentCopy(StorageKey.notifications, HOME)).toEqual(stored);
  });

  it("offline: the stored first page of this apartment, never another apartment's", async () => {
    const first = await listed();
    const page = first.store.getState().notifications.notifications;
    // A new store with no connection can get these rows only from the stored copy.
    const offline = await listed(false);
    expect(offline.store.getState().notifications).toMatchObject({ notifications: page, endOfList: false });

    // The session now belongs to another apartment, so the offline list must be empty rather than
    // show the page of HOME.
    await signedIn(h.peers, { apartment: COUNTRY_HOUSE });
    const other = await listed(false);
    expect(other.store.getState().notifications.notifications).toEqual({});
  });
});

describe('read flags and deleting', () => {
  async function withPage() {
    const r = await listed();
    // Deliberately differs from the server, which counts 6 unread at the start. After one is read
    // or deleted the server says 5, whereas lowering the local 5 would give 4, so the tests can
    // tell which number was used.
    r.store.dispatch(setUnreadNotificationsCount(5));
    const days = r.store.getState().notifications.notifications;
    const [day] = Object.keys(days);
    // The `!` only quiets the compiler: the first day must hold an unread row, or the tests fail
    // on `unread.id`.
    const unread = days[day].find((n) => !n.is_read)!;
    r.actions.length = 0;
    return { r, day, unread };
  }

  it("marking an unread one read sets its row and reads the server's count", async () => {
    const { r, day, unread } = await withPage();
    r.store.dispatch(updateNotifications(null, unread.id, true, day));
    await r.waitFor(T.GET_UNREAD_NOTIFICATIONS_COUNT_SUCCESS);
    const state = r.store.getState().notifications;
    expect(state.notifications[day].find((n) => n.id === unread.id)!.is_read).toBe(true);
    expect(state.unreadNotificationCount).toBe(5);
  });

  it("deleting an unread one removes the row at once and reads the server's count after the answer", async () => {
    const { r, day, unread } = await withPage();
    r.store.dispatch(deleteNotification(unread.id, day, false));
    await r.waitFor(T.GET_UNREAD_NOTIFICATIONS_COUNT_SUCCESS);
    // Index 0 is the dispatched request. The row's removal follows right after the loading flag,
    // before any answer is awaited.
    expect(r.types().slice(1, 3)).toEqual([T.LOAD_NOTIFICATIONS, T.DELETE_NOTIFICATION_SUCCESS]);
    expect(entries(r.store.getState().notifications.notifications).some((n) => n.id === unread.id)).toBe(false);
    expect(r.store.getState().notifications.unreadNotificationCount).toBe(5);
    // Nor does it come back from the stored page offline.
    const offline = await listed(false);
    const shown = entries(offline.store.getState().notifications.notifications);
    // An empty offline list would pass the next check without proving anything.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.some((n) => n.id === unread.id)).toBe(false);
  });

  it('a refused delete puts the row back where it was and keeps the count', async () => {
    const { r, day, unread } = await withPage();
    const before = r.store.getState().notifications.notifications;
    h.peers.faults.rest.fail('deleteNotification', { status: 500 });
    const payload = { notificationId: unread.id, groupName: day, isRead: false };
    // Dispatched as a plain action so that the same payload can be compared with the one in the
    // error report.
    r.store.dispatch({ type: T.DELETE_NOTIFICATION_REQUEST, payload });
    // The report names the worker and its payload. `errorSaga` hands that payload on with the
    // token refresh when the token has expired.
    expect((await r.waitFor(ERROR_REQUEST)).payload).toEqual({ saga: deleteNotificationSaga, sagaPayload: payload });
    await done(r);
    const after = r.store.getState().notifications;
    expect(after.notifications).toEqual(before);
    // Still the local 5: a count read from the server would give 6, since nothing was deleted
    // there.
    expect(after.unreadNotificationCount).toBe(5);
  });

  it('delete all empties the list, zeroes the count and the copy, so nothing comes back offline', async () => {
    const { r } = await withPage();
    r.store.dispatch(deleteAllNotifications());
    await done(r);
    expect(r.store.getState().notifications).toMatchObject({ notifications: {}, currentPage: 0, unreadNotificationCount: 0 });
    await settle();
    // The copy is gone altogether, not stored as an empty page.
    expect(await readApartmentCopy(StorageKey.notifications, HOME)).toBeNull();
    const offline = await listed(false);
    expect(offline.store.getState().notifications.notifications).toEqual({});
  });
});

describe('rows changed side by side', () => {
  const serverUnread = () => h.peers.state.notifications.filter((n) => n.apartmentId === HOME && !n.is_read).length;
  const serverHas = (id: unknown) => h.peers.state.notifications.some((n) => n.id === id);

  async function twoUnread() {
    const r = await listed();
    const days = r.store.getState().notifications.notifications;
    // Each row keeps its day beside it, because both the delete and the update action need the day
    // to find the row.
    const [a, b] = Object.entries(days).flatMap(([day, list]) => list.filter((n) => !n.is_read).map((n) => ({ day, n })));
    r.actions.length = 0;
    return { r, a, b };
  }
  const flag = (r: ReturnType<typeof recordedStore>, id: unknown) =>
    entries(r.store.getState().notifications.notifications).find((n) => n.id === id)?.is_read;
  /** Until every started worker has ended and the count read after the last has come. */
  async function allDone(r: ReturnType<typeof recordedStore>, workers: number) {
    // Counts lowered loading flags since the log was cleared. With two workers the first flag
    // gives 1 and the wait goes on; the second gives 2 and ends it.
    await r.waitFor(T.LOAD_NOTIFICATIONS, (a) => a.payload === false && r.actions.filter((x) => x.type === T.LOAD_NOTIFICATIONS && x.payload === false).length >= workers);
    await settle(300);
  }

  it.each([
    ['toggle / toggle', 'updateNotifications'],
    ['delete / delete', 'deleteNotification'],
  ])('%s inside a slowed answer: both reach the server and the badge is its count', async (_name, operation) => {
    const { r, a, b } = await twoUnread();
    // Both answers are held back, so the second request starts while the first is still running.
    // If it cancelled or overwrote the first, one of the changes would be missing below.
    h.peers.faults.rest.delay(operation, 300, 2);
    for (const { day, n } of [a, b]) {
      r.store.dispatch(operation === 'deleteNotification' ? deleteNotification(n.id, day, false) : updateNotifications(null, n.id, true, day));
    }
    await allDone(r, 2);
    if (operation === 'deleteNotification') {
      expect([serverHas(a.n.id), serverHas(b.n.id)]).toEqual([false, false]);
      expect(entries(r.store.getState().notifications.notifications).filter((n) => n.id === a.n.id || n.id === b.n.id)).toEqual([]);
    } else {
      expect([flag(r, a.n.id), flag(r, b.n.id)]).toEqual([true, true]);
    }
    // Six unread at the start less the two changed here.
    expect(serverUnread()).toBe(4);
    expect(r.store.getState().notifications.unreadNotificationCount).toBe(4);
    expect(r.types()).not.toContain(ERROR_REQUEST);
  });

  it('a toggle stores the flag the server answered with', async () => {
    const { r, a } = await twoUnread();
    // Asked to mark it unread while it is unread already: it stays unread, it does not flip to read.
    r.store.dispatch(updateNotifications(null, a.n.id, false, a.day));
    await allDone(r, 1);
    expect(flag(r, a.n.id)).toBe(false);
  });

  it.each([
    ['a delete answered 404 (gone with delete-all): no row back, no alert', 404, false],
    ['a delete refused with 500 while another runs: that row back, with the error', 500, true],
  ])('%s', async (_name, status, restored) => {
    const { r, a, b } = await twoUnread();
    // Only the first delete call fails, the one for `a`; the delete of `b` goes through.
    h.peers.faults.rest.fail('deleteNotification', { status, times: 1 });
    h.peers.faults.rest.delay('deleteNotification', 300, 2);
    r.store.dispatch(deleteNotification(a.n.id, a.day, false));
    r.store.dispatch(deleteNotification(b.n.id, b.day, false));
    if (status === 404) r.store.dispatch(deleteAllNotifications());
    // Delete-all adds a third worker to wait for.
    await allDone(r, status === 404 ? 3 : 2);
    const ids = entries(r.store.getState().notifications.notifications).map((n) => n.id);
    expect(ids.includes(a.n.id)).toBe(restored);
    expect(ids.includes(b.n.id)).toBe(false);
    // The 404 must not be reported at all: `errorSaga` would show an alert for it, though the row
    // is gone as the user wanted.
    expect(r.types().includes(ERROR_REQUEST)).toBe(restored);
    expect(shownAlerts.length > 0).toBe(restored);
    // Compared with the live server rather than a fixed number, as the cases differ: after the
    // 500, `a` stays and `b` goes, which leaves 5.
    expect(r.store.getState().notifications.unreadNotificationCount).toBe(serverUnread());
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
    // Nothing is expected to happen, so there is no action to wait for; a pause gives a stray
    // request or error time to show up in the log.
    await settle(100);
    expect(r.types()).toEqual([T.GET_UNREAD_NOTIFICATIONS_COUNT_REQUEST]);
  });
});
