/*
 * Pins down how the chat reducer keeps day sections in order, newest first, while history pages
 * arrive at the old end and live messages at the new one. Small builders make sections, pages and
 * live actions, `run` folds them through the reducer, and `shape` reduces the outcome to titles
 * and message ids. Further cases cover closing the chat and the exact form of the created actions.
 * The last block runs the grouping helpers and the reducer together in two time zones, because the
 * day titles depend on the zone.
 */
import * as A from './actions';
import * as T from './types';
import { chatReducer, initialChatState, type ChatSection, type ChatState } from './reducer';
import { describeIdentityRule } from '../testing/identityRule';
import { runInTimeZone } from '../grouping/runInTimeZone';

/**
 * Folds the actions from left to right; `from` lets a case continue from a state that an earlier
 * run produced.
 */
const run = (actions: { type: string; payload?: unknown }[], from: ChatState = initialChatState) =>
  actions.reduce(chatReducer, from);
const msg = (id: number) => ({ id, body: `m${id}` });
/**
 * Ids are passed in the stored order, newest message first, so higher ids come before lower ones
 * in these cases.
 */
const section = (title: string, ...ids: number[]): ChatSection => ({ title, data: ids.map(msg) });
const page = (currentPage: number, newMessages: ChatSection[], endOfList = false) => ({
  type: T.FETCH_HISTORY_MESSAGES_SUCCESS,
  payload: { newMessages, currentPage, endOfList },
});
const live = (s: ChatSection) => ({ type: T.CHAT_WS_RECEIVED_MESSAGE, payload: { newMessage: s } });
/**
 * Keeps section order and message order visible and drops the bodies, so a misplaced message shows
 * up directly in the diff.
 */
const shape = (s: ChatState) => s.chatMessages.map((x) => [x.title, x.data.map((m) => m.id)]);

// The first list pairs each action with the state fields it writes; closing names five, since it
// resets the chat but not the loading flags. The second list holds actions without a case in the
// reducer, which therefore returns the very same state object.
describeIdentityRule(
  chatReducer,
  initialChatState,
  [
    [{ type: T.FETCH_SUGGESTIONS_SUCCESS, payload: { suggestions: ['Hi'] } }, ['suggestions']],
    [page(1, [section('2024-03-10', 1)]), ['chatMessages', 'currentPage', 'endOfList']],
    [live(section('2024-03-10', 1)), ['chatMessages']],
    [{ type: T.CHAT_WS_CONNECT_SUCCESS, payload: 'open' }, ['status']],
    [
      { type: T.CHAT_WS_CLOSE_CONNECTION_SUCCESS, payload: 'close' },
      ['chatMessages', 'suggestions', 'status', 'currentPage', 'endOfList'],
    ],
    [A.chatLoading(true), ['chatLoading']],
    [A.createChatImgLoading(true), ['chatImgLoading']],
  ],
  [
    A.startChat(1, 1),
    A.fetchHistoryMessage(2),
    A.startWsChatChannel(1, 2),
    A.chatSendMessage('hi', [], 3),
    A.chatWsCloseConnection(),
    { type: T.CHAT_WS_CANCEL_CONNECTION },
  ],
);

describe('history pages', () => {
  // The 11th is the last stored section, so it is the only day that a following page can continue.
  const first = run([page(1, [section('2024-03-12', 9, 8), section('2024-03-11', 7)])]);

  it('page 1 replaces whatever was stored', () => {
    // Page 1 skips the merge altogether: the new section stands alone even though its day is older
    // than everything stored.
    const s = run([page(1, [section('2024-01-01', 1)])], first);
    expect(shape(s)).toEqual([['2024-01-01', [1]]]);
    expect(s.currentPage).toBe(1);
  });

  it('an older page continuing the oldest stored day merges into it, older messages after newer', () => {
    // The page's first title equals the last stored one, so its ids 6 and 5 go behind the stored
    // 7; the remaining section of the 10th is appended as a new day.
    const s = run([page(2, [section('2024-03-11', 6, 5), section('2024-03-10', 4)], true)], first);
    expect(shape(s)).toEqual([
      ['2024-03-12', [9, 8]],
      ['2024-03-11', [7, 6, 5]],
      ['2024-03-10', [4]],
    ]);
    expect(s).toMatchObject({ currentPage: 2, endOfList: true });
    // The stored chat is not changed in place, and untouched sections are shared.
    expect(shape(first)).toEqual([
      ['2024-03-12', [9, 8]],
      ['2024-03-11', [7]],
    ]);
    expect(s.chatMessages[0]).toBe(first.chatMessages[0]);
  });

  it.each([
    [
      'another day',
      first,
      [section('2024-03-09', 3)],
      [
        ['2024-03-12', [9, 8]],
        ['2024-03-11', [7]],
        ['2024-03-09', [3]],
      ],
    ],
    ['nothing stored', initialChatState, [section('2024-03-09', 3)], [['2024-03-09', [3]]]],
    [
      'an empty page',
      first,
      [],
      [
        ['2024-03-12', [9, 8]],
        ['2024-03-11', [7]],
      ],
    ],
  ])('an older page with %s is appended as it is', (_name, from, sections, expected) => {
    // None of these cases reaches the merge: the titles differ, or there is no last stored
    // section, or the page has no first one. Plain concatenation remains, and the page number and
    // end flag are stored even when the page brought nothing.
    const s = run([page(2, sections, true)], from);
    expect(shape(s)).toEqual(expected);
    expect(s).toMatchObject({ currentPage: 2, endOfList: true });
  });

  it('a malformed page is taken as empty', () => {
    // A string is not an array, so the reducer takes an empty page in its place; the stored
    // sections stay, yet the page counter still moves to 3.
    const s = run(
      [{ type: T.FETCH_HISTORY_MESSAGES_SUCCESS, payload: { newMessages: 'oops', currentPage: 3 } }],
      first,
    );
    expect(shape(s)).toEqual(shape(first));
    expect(s.currentPage).toBe(3);
  });
});

describe('live messages', () => {
  const stored = run([page(1, [section('2024-03-12', 9), section('2024-03-11', 7)])]);

  it.each([
    ['an empty chat opens a section', initialChatState, section('2024-03-12', 10), [['2024-03-12', [10]]]],
    [
      'the newest day goes to the front of its data',
      stored,
      section('2024-03-12', 10),
      [
        ['2024-03-12', [10, 9]],
        ['2024-03-11', [7]],
      ],
    ],
    [
      'a new day goes in front',
      stored,
      section('2024-03-13', 10),
      [
        ['2024-03-13', [10]],
        ['2024-03-12', [9]],
        ['2024-03-11', [7]],
      ],
    ],
    [
      'an older day is not sorted in',
      stored,
      section('2024-03-11', 10),
      [
        ['2024-03-11', [10]],
        ['2024-03-12', [9]],
        ['2024-03-11', [7]],
      ],
    ],
  ])('%s', (_name, from, s, expected) => {
    // Only the first stored section is compared with the message's day. A message of the 11th
    // therefore opens a second section with that title in front of the 12th, and the existing one
    // further down is left alone.
    expect(shape(run([live(s)], from))).toEqual(expected);
  });

  it('a message without a day section is left out', () => {
    // The value has a title but no `data` array, so the section check rejects it and the same
    // state object comes back.
    expect(run([{ type: T.CHAT_WS_RECEIVED_MESSAGE, payload: { newMessage: { title: 'x' } } }], stored)).toBe(stored);
  });
});

describe('closing the chat', () => {
  it('empties the chat but keeps the loading flags', () => {
    // Both flags are raised before closing, as they start out false and a reset would otherwise go
    // unnoticed.
    const busy = run([page(1, [section('2024-03-12', 9)]), A.chatLoading(true), A.createChatImgLoading(true)]);
    const s = run([{ type: T.CHAT_WS_CLOSE_CONNECTION_SUCCESS, payload: 'close' }], busy);
    expect(s).toEqual({ ...initialChatState, status: 'close', chatLoading: true, chatImgLoading: true });
  });
});

describe('chat creators', () => {
  it.each([
    [A.startChat(5, 1), { type: T.START_CHAT_REQUEST, payload: { clientId: 5, page: 1 } }],
    [
      A.chatSendMessage('hi', ['a.jpg'], 3),
      { type: T.CHAT_WS_SEND_MESSAGE, payload: { message: 'hi', images: ['a.jpg'], chatRoomId: 3 } },
    ],
    [A.startWsChatChannel(5), { type: T.CHAT_WS_CONNECT_REQUEST, payload: { clientId: 5 } }],
    [A.startWsChatChannel(5, 12), { type: T.CHAT_WS_CONNECT_REQUEST, payload: { clientId: 5, aptId: 12 } }],
    [A.chatWsCloseConnection(), { type: T.CHAT_WS_CLOSE_CONNECTION, payload: 'close' }],
    [A.fetchHistoryMessage(2), { type: T.FETCH_HISTORY_MESSAGES_REQUEST, payload: { page: 2 } }],
    [A.chatLoading(false), { type: T.CHAT_LOADING, payload: { value: false } }],
    [A.createChatImgLoading(true), { type: T.CREATE_CHAT_IMG_LOADING, payload: { value: true } }],
  ])('%j', (action, expected) => {
    // Strict equality also fails on a key that holds undefined, so `startWsChatChannel(5)` has to
    // leave `aptId` out of the payload entirely.
    expect(action).toStrictEqual(expected);
  });
});

// The scenario is kept as source text so that the same code can be run once for each zone, with
// the day titles worked out under that zone.
describe('day sections follow the phone time zone across pages', () => {
  // Page 1 holds 00:30 and 00:10 in Tokyo (still the 10th in New York), page 2 holds 23:50 and
  // 23:00 of the 10th in Tokyo; a live message arrives at 00:40 Tokyo time.
  const code = `
    import { chatReducer, initialChatState } from './src/state/chat/reducer';
    import { groupByDateForSectionList, transformForSectionList } from './src/state/grouping';
    const m = (id: number, created_at: string) => ({ id, created_at });
    const p1 = [m(1, '2024-03-10T15:30:00Z'), m(2, '2024-03-10T15:10:00Z')];
    const p2 = [m(3, '2024-03-10T14:50:00Z'), m(4, '2024-03-10T14:00:00Z')];
    const page = (n: number, list: any[]) => ({
      type: 'FETCH_HISTORY_MESSAGES_SUCCESS',
      payload: { newMessages: groupByDateForSectionList(list, 'created_at'), currentPage: n, endOfList: n === 2 },
    });
    const liveMsg = { type: 'CHAT_WS_RECEIVED_MESSAGE', payload: { newMessage: transformForSectionList(m(5, '2024-03-10T15:40:00Z'), 'created_at') } };
    const s = [page(1, p1), page(2, p2), liveMsg].reduce(chatReducer, initialChatState);
    console.log(JSON.stringify(s.chatMessages.map((x: any) => [x.title, x.data.map((d: any) => d.id)])));
  `;

  // In Tokyo, nine hours ahead of UTC, page 1 falls on the 11th and page 2 on the 10th, so the
  // titles differ and two sections remain. In New York, four hours behind on that day, the times
  // run from 10:00 to 11:40 on the 10th: page 2 continues the stored section and the live message
  // 5 goes to its front.
  it.each([
    [
      'Asia/Tokyo',
      [
        ['2024-03-11', [5, 1, 2]],
        ['2024-03-10', [3, 4]],
      ],
    ],
    ['America/New_York', [['2024-03-10', [5, 1, 2, 3, 4]]]],
  ])('%s', (zone, expected) => {
    expect(runInTimeZone(zone, code)).toEqual(expected);
  });
});
