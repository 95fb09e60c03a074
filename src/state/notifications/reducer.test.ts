/*
 * Checks the notifications reducer by folding real action records over a state and comparing what
 * is left. The cases cover merging pages by day, day grouping under different time zones, read
 * flags, removal, putting a row back and sign-out. Several tests start from a state built once for
 * their block, so they also rely on the reducer returning new objects instead of changing the held
 * ones. Where `toBe` is used, the identity of the object is the point, not just its content.
 */
import { groupByDateDay } from '../grouping';
import { runInTimeZone } from '../grouping/runInTimeZone';
import { LOG_OUT_SUCCESS } from '../auth/types';
import { notificationsReducer, initialNotificationsState, type DayMap, type NotificationsState } from './reducer';
import {
  receivedNewPushAction,
  removeNotificationList,
  setNotificationList,
  setUnreadNotificationsCount,
} from './actions';
import * as T from './types';

/**
 * The reducer does not look at `send_date`; a row's day is the map key it sits under.
 */
const n = (id: number, is_read = false) => ({ id, is_read, send_date: '' });
const page = (pageNo: number, notifications: DayMap | Map<string, any>, lengthResponse = false) =>
  setNotificationList({ notifications, page: pageNo, lengthResponse, groupName: 'ignored' });
/**
 * Array `reduce` also passes an index and the array, which the reducer ignores as it takes two
 * parameters.
 */
const run = (actions: { type: string; payload?: unknown }[], from: NotificationsState = initialNotificationsState) =>
  actions.reduce(notificationsReducer, from);
/**
 * Day and ids as pairs, because `toEqual` on plain objects ignores key order and would miss days
 * that changed places.
 */
const days = (s: NotificationsState) =>
  Object.entries(s.notifications).map(([day, list]) => [day, list.map((x) => x.id)]);

const D3 = '2024-03-03';
const D2 = '2024-03-02';
const D1 = '2024-03-01';

interface MergeCase {
  name: string;
  stored: DayMap;
  pageNo: number;
  incoming: DayMap;
  expected: unknown[];
}

describe('page merge', () => {
  // Only the first day of a page can be joined, and only with the last stored day. In the last
  // case the stored days end with D2 while the page starts with D1, so nothing is joined: D1 is
  // appended and D3 is overwritten with [4] at its old place, since assigning to an existing key
  // does not move it.
  it.each<MergeCase>([
    {
      name: 'page 1 replaces a longer list held before',
      stored: { [D3]: [n(1)], [D2]: [n(2), n(3)], [D1]: [n(4)] },
      pageNo: 1,
      incoming: { [D1]: [n(9)] },
      expected: [[D1, [9]]],
    },
    {
      name: 'a day running across the page boundary is joined in place, stored items first',
      stored: { [D3]: [n(1)], [D2]: [n(2)] },
      pageNo: 2,
      incoming: { [D2]: [n(3), n(4)], [D1]: [n(5)] },
      expected: [
        [D3, [1]],
        [D2, [2, 3, 4]],
        [D1, [5]],
      ],
    },
    {
      name: 'a page starting on a new day appends it',
      stored: { [D3]: [n(1)] },
      pageNo: 2,
      incoming: { [D2]: [n(2)] },
      expected: [
        [D3, [1]],
        [D2, [2]],
      ],
    },
    {
      name: 'a later page after the removal adds its days to the empty map',
      stored: {},
      pageNo: 3,
      incoming: { [D2]: [n(2)], [D1]: [n(3)] },
      expected: [
        [D2, [2]],
        [D1, [3]],
      ],
    },
    {
      name: 'a day already held but not last keeps its place and takes the page list',
      stored: { [D3]: [n(1)], [D2]: [n(2)] },
      pageNo: 2,
      incoming: { [D1]: [n(3)], [D3]: [n(4)] },
      expected: [
        [D3, [4]],
        [D2, [2]],
        [D1, [3]],
      ],
    },
  ])('$name', ({ stored, pageNo, incoming, expected }) => {
    // Starts one page back, so the check on `currentPage` shows that it really moved.
    const before = { ...initialNotificationsState, notifications: stored, currentPage: pageNo - 1 };
    const s = run([page(pageNo, incoming, true)], before);
    expect(days(s)).toEqual(expected);
    expect(s.currentPage).toBe(pageNo);
    expect(s.endOfList).toBe(true);
    expect(before.notifications).toEqual(stored); // the held map is not changed in place
  });

  it('an empty later page keeps the map object and still moves the paging', () => {
    const before = run([page(1, { [D3]: [n(1)] })]);
    const s = run([page(2, {}, true)], before);
    // The merge returns the stored map itself when the page has no days, so a reader comparing by
    // identity sees no change.
    expect(s.notifications).toBe(before.notifications);
    expect([s.currentPage, s.endOfList]).toEqual([2, true]);
  });

  it('takes the grouping helper map as it comes, and ignores a malformed page', () => {
    const s = run([page(1, new Map([[D2, [n(1)]]]))]);
    expect(days(s)).toEqual([[D2, [1]]]);
    // The null list becomes an empty page, which the merge skips. The page number matters here: on
    // page 1 the same payload would replace the map with an empty one.
    expect(run([page(2, null as unknown as DayMap)], s).notifications).toEqual(s.notifications);
  });
});

describe('day grouping across pages', () => {
  // Stamps built from local clock times, so the expected days hold in any zone.
  const sent = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute).toISOString();
  // Row 2 at 23:30 ends this page and row 3 at 00:30 opens the next, both on local 2 March (month
  // index 2 is March), so that day is split between the pages.
  const pageOne = [
    { id: 1, is_read: false, send_date: sent(3, 9) },
    { id: 2, is_read: false, send_date: sent(2, 23, 30) },
  ];
  const pageTwo = [
    { id: 3, is_read: true, send_date: sent(2, 0, 30) },
    { id: 4, is_read: false, send_date: sent(1, 12) },
  ];

  it('joins the local day split by the page boundary, newest day first', () => {
    const s = run([page(1, groupByDateDay(pageOne, 'send_date')), page(2, groupByDateDay(pageTwo, 'send_date'))]);
    expect(days(s)).toEqual([
      [D3, [1]],
      [D2, [2, 3]],
      [D1, [4]],
    ]);
  });

  it('follows the phone time zone: the same two stamps join in New York and split in Tokyo', () => {
    // The explicit undefined given to `reduce` counts as a start value, so the reducer falls back
    // to its initial state.
    const code = `
      import { groupByDateDay } from './src/state/grouping';
      import { notificationsReducer } from './src/state/notifications/reducer';
      import { setNotificationList } from './src/state/notifications/actions';
      const one = [{ id: 1, is_read: false, send_date: '2024-03-10T15:30:00Z' }];
      const two = [{ id: 2, is_read: false, send_date: '2024-03-10T14:30:00Z' }];
      const at = (page, list) =>
        setNotificationList({ notifications: groupByDateDay(list, 'send_date'), page, lengthResponse: false });
      const s = [at(1, one), at(2, two)].reduce(notificationsReducer, undefined);
      console.log(JSON.stringify(Object.entries(s.notifications).map(([d, l]) => [d, l.map((x) => x.id)])));
    `;
    // On that date New York is four hours behind UTC: the stamps fall at 11:30 and 10:30 on the
    // 10th, so the second page joins the first.
    expect(runInTimeZone('America/New_York', code)).toEqual([['2024-03-10', [1, 2]]]);
    // Tokyo is nine hours ahead: 15:30 UTC is 00:30 on the 11th and 14:30 UTC is 23:30 on the
    // 10th, so the days differ.
    expect(runInTimeZone('Asia/Tokyo', code)).toEqual([
      ['2024-03-11', [1]],
      ['2024-03-10', [2]],
    ]);
  });
});

describe('read flags and removal', () => {
  // Shared by the tests of this block, so a reducer that changed it in place would upset the later
  // ones.
  const held = run([page(1, { [D3]: [n(1), n(2, true)], [D2]: [n(3)] })]);
  // Carries no `isRead`, which makes the reducer toggle the flag instead of setting it.
  const flip = (id: number, groupName: string) => ({ type: T.UPDATE_NOTIFICATION_SUCCESS, payload: { id, groupName } });
  const remove = (id: number, groupName: string) => ({
    type: T.DELETE_NOTIFICATION_SUCCESS,
    payload: { id, groupName },
  });

  it('flips one read flag; twice gives it back; other days stay the same lists', () => {
    const once = run([flip(1, D3)], held);
    expect(once.notifications[D3].map((x) => x.is_read)).toEqual([true, true]);
    // Only the list of the touched day is rebuilt; the other day keeps its very list.
    expect(once.notifications[D2]).toBe(held.notifications[D2]);
    expect(held.notifications[D3][0].is_read).toBe(false);
    expect(run([flip(1, D3)], once).notifications[D3]).toEqual(held.notifications[D3]);
  });

  it('marks every held notification read, days in order', () => {
    const s = run([{ type: T.UPDATE_ALL_NOTIFICATIONS_SUCCESS }], held);
    expect(days(s)).toEqual(days(held));
    expect(
      Object.values(s.notifications)
        .flat()
        .every((x) => x.is_read),
    ).toBe(true);
  });

  it.each([
    [
      'one of two keeps the day',
      1,
      D3,
      [
        [D3, [2]],
        [D2, [3]],
      ],
    ],
    ['the only one drops the day', 3, D2, [[D3, [1, 2]]]],
    [
      'an unknown id changes nothing',
      9,
      D2,
      [
        [D3, [1, 2]],
        [D2, [3]],
      ],
    ],
  ])('deleting %s', (_name, id, day, expected) => {
    // A day whose last row goes loses its key too, so no empty day is left. For id 9 the filter
    // drops nothing and both days stay.
    expect(days(run([remove(id as number, day as string)], held))).toEqual(expected);
  });

  it('an action naming a day no longer held leaves the map alone', () => {
    const emptied = run([removeNotificationList()], held);
    // 'constructor' is inherited by every plain object, so this case holds only because the
    // reducer asks for the map's own keys.
    for (const action of [flip(1, D3), remove(1, D3), flip(1, 'constructor')]) {
      expect(run([action], emptied).notifications).toBe(emptied.notifications);
    }
  });

  it('the removal empties the map and the paging only', () => {
    const before = run(
      [page(2, { [D1]: [n(5)] }, true), setUnreadNotificationsCount(4), receivedNewPushAction(true)],
      held,
    );
    const s = run([removeNotificationList()], before);
    // `endOfList` was set to true by page 2 and must still be true here, as must the count of 4
    // and the push flag.
    expect(s).toEqual({ ...before, notifications: {}, currentPage: 0 });
  });
});

describe('slice conventions', () => {
  // Each field differs from its initial value, the loading flag included (it starts as true), so
  // the sign-out test can show that all of them are reset.
  const filled = run([
    page(1, { [D3]: [n(1)] }, true),
    setUnreadNotificationsCount(7),
    receivedNewPushAction(true),
    { type: T.LOAD_NOTIFICATIONS, payload: false },
  ]);

  it('returns the same object for a type it does not handle, requests included', () => {
    for (const type of ['SOMETHING_ELSE', T.GET_NOTIFICATION_LIST_REQUEST, T.DELETE_ALL_NOTIFICATIONS_REQUEST]) {
      expect(notificationsReducer(filled, { type })).toBe(filled);
    }
  });

  // `LOAD_NOTIFICATIONS` takes the bare flag as its payload, while the other two wrap their value
  // in a record.
  it.each([
    [T.GET_UNREAD_NOTIFICATIONS_COUNT_SUCCESS, { count: 3 }, 'unreadNotificationCount', 3],
    [T.LOAD_NOTIFICATIONS, true, 'loadingNotifications', true],
    [T.RECEIVED_NEW_PUSH, { value: false }, 'receivedNewPush', false],
  ])('%s sets one field on a fresh copy', (type, payload, field, value) => {
    const s = notificationsReducer(filled, { type, payload });
    expect(s).not.toBe(filled);
    expect(s).toEqual({ ...filled, [field]: value });
    expect(s.notifications).toBe(filled.notifications);
  });

  it('sign-out drops the account notifications and count', () => {
    expect(notificationsReducer(filled, { type: LOG_OUT_SUCCESS })).toEqual(initialNotificationsState);
  });
});

describe('putting a removed row back', () => {
  const held: DayMap = { [D3]: [n(1)], [D2]: [n(2), n(3)], [D1]: [n(4)] };
  const remove = (id: number, day: string) => ({ type: T.DELETE_NOTIFICATION_SUCCESS, payload: { id, groupName: day } });
  // `index` is the row's place within its day and `dayIndex` the day's place among the days, both
  // as they were before the removal.
  const restore = (id: number, day: string, index: number, dayIndex: number) => ({
    type: T.RESTORE_NOTIFICATION,
    payload: { notification: n(id), groupName: day, index, dayIndex },
  });
  const from = { ...initialNotificationsState, notifications: held };

  // Row 3 leaves D2 with row 2, so only `index` counts. Rows 1 and 4 take their day with them, so
  // `dayIndex` puts it back: 0 is before the two remaining days, 2 is after them.
  it.each([
    ['inside a day that kept other rows', 3, D2, 1, 1],
    ['as the only row of a day that left with it', 1, D3, 0, 0],
    ['as the only row of the last day', 4, D1, 0, 2],
  ])('%s: back at its place, days in their order', (_name, id, day, index, dayIndex) => {
    expect(days(run([remove(id, day), restore(id, day, index, dayIndex)], from))).toEqual(days(from));
  });

  it('a row that is there again is not doubled', () => {
    // No removal comes first: row 2 is still in D2, so the reducer finds its id and returns the
    // map as it is.
    expect(days(run([restore(2, D2, 0, 1)], from))).toEqual(days(from));
  });
});
