/*
 * Tests how the chat worker opens, pings, reconnects and closes its socket, with fake timers and a
 * fake socket in place of the network. The factory set before each test collects the sockets in
 * the order the worker asks for them, so `sockets[1]` is the second connection. A test plays the
 * server by calling `open` and `end` on them, then advances the clock to let the worker react.
 * Observed actions gather in `seen`, and both arrays start empty for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AnyAction } from '../state/action';
import { chatSendMessage, chatWsCloseConnection, startWsChatChannel } from '../state/chat/actions';
import * as T from '../state/chat/types';
import { createAppStore } from '../app/store';
import { chatSaga, PING_INTERVAL_MS, reconnectDelay, RECONNECT_MAX_MS, takenMessage } from './chat';
import { setChatSocketFactory, type RawChatSocket } from './chatSocket';
import { deviceStorage, StorageKey } from '../storage';
import { getToken } from './token';

// The socket worker's timing and life, against sockets the test opens and closes itself.

class FakeSocket implements RawChatSocket {
  /**
   * The values follow the WebSocket standard: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  sent: string[] = [];
  onopen: ((event: any) => void) | null = null;
  onmessage: ((event: any) => void) | null = null;
  onerror: ((event: any) => void) | null = null;
  onclose: ((event: any) => void) | null = null;
  constructor(readonly url: string) {}
  send(data: string) {
    // Throws until `open` was called, so a worker that sends too early cannot pass unnoticed.
    if (this.readyState !== 1) throw new Error('INVALID_STATE_ERR');
    this.sent.push(data);
  }
  close(code?: number) {
    // A close by the worker ends in `onclose` too, at once and with 1000 when no code is given.
    this.end(code ?? 1000);
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(data: unknown) {
    this.onmessage?.({ data });
  }
  end(code: number) {
    // Closing a closed socket does nothing, so `onclose` fires at most once whichever side ends
    // first.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

let sockets: FakeSocket[];
let seen: AnyAction[];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await deviceStorage.setItem(StorageKey.userData, JSON.stringify({ token: 'stored-token', apartment: { id: 101 } }));
  // The provider may still hold the token of the previous test, so it is restarted once the new
  // one is stored.
  getToken().restart();
  sockets = [];
  seen = [];
  setChatSocketFactory((url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  });
});
afterEach(() => {
  setChatSocketFactory();
  jest.useRealTimers();
});

async function connected(clientId = 801, aptId = 101) {
  const store = createAppStore({ saga: chatSaga, observe: (a) => seen.push(a) });
  store.dispatch(startWsChatChannel(clientId, aptId));
  // Advancing by 0 ms lets pending promises finish without moving the clock. The socket exists
  // afterwards but is still connecting; the test decides when it opens.
  await jest.advanceTimersByTimeAsync(0);
  return store;
}
const types = () => seen.map((a) => a.type);
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

it('sends "PING" every 30 s while the socket is open', async () => {
  await connected();
  sockets[0].open();
  // Stops at 29,999 ms to show that opening sends no ping by itself; the next millisecond brings
  // the first.
  await wait(PING_INTERVAL_MS - 1);
  expect(sockets[0].sent).toEqual([]);
  await wait(1);
  expect(sockets[0].sent).toEqual(['PING']);
  await wait(PING_INTERVAL_MS);
  expect(sockets[0].sent).toEqual(['PING', 'PING']);
});

// The pause doubles from 1000 ms, so attempt 5 waits 1000 x 2^4 = 16000 ms. From attempt 6 on it
// stays at the maximum.
it.each([
  [1, 1000],
  [2, 2000],
  [3, 4000],
  [5, 16000],
  [6, RECONNECT_MAX_MS],
  [40, RECONNECT_MAX_MS],
])('the pause before reconnection %i is %i ms', (attempt, ms) => expect(reconnectDelay(attempt)).toBe(ms));

it('interruptions reconnect after a growing pause, back to the shortest once a socket opened', async () => {
  await connected();
  sockets[0].end(1006);
  await wait(999);
  expect(sockets).toHaveLength(1);
  await wait(1);
  expect(sockets).toHaveLength(2);
  sockets[1].end(1006);
  await wait(1999);
  expect(sockets).toHaveLength(2);
  await wait(1);
  expect(sockets).toHaveLength(3);
  sockets[2].open();
  // Gives the worker a turn to notice the opening before the socket is cut again.
  await wait(0);
  sockets[2].end(4001);
  // A third pause in a row would be 4000 ms. Reconnecting after 1000 ms shows that the opening
  // reset the count, and that code 4001 counts as an interruption just as 1006 does.
  await wait(1000);
  expect(sockets).toHaveLength(4);
  expect(types()).not.toContain(T.CHAT_WS_CLOSE_CONNECTION_SUCCESS);
});

it('a normal close by the server ends the chat: closed in the slice, no new socket, no more pings', async () => {
  const store = await connected();
  sockets[0].open();
  await wait(0);
  sockets[0].end(1000);
  await wait(0);
  expect(types()).toContain(T.CHAT_WS_CLOSE_CONNECTION_SUCCESS);
  expect(store.getState().chat.status).toBe('close');
  // Five ping intervals are 150 s, far beyond the first reconnection pause of 1000 ms, so a
  // leftover timer would have shown itself.
  await wait(5 * PING_INTERVAL_MS);
  expect(sockets).toHaveLength(1);
  expect(sockets[0].sent).toEqual([]);
});

it('one chat socket: the same chat asked for again keeps it; another chat replaces it', async () => {
  const store = await connected();
  sockets[0].open();
  store.dispatch(startWsChatChannel(801, 101));
  await wait(0);
  expect(sockets).toHaveLength(1);
  store.dispatch(chatSendMessage('hi', [], 951));
  await wait(0);
  // With no attachments the frame carries the text alone; the third argument, 951, is not sent.
  expect(sockets[0].sent).toEqual([JSON.stringify({ message: 'hi' })]);

  store.dispatch(startWsChatChannel(801, 102));
  await wait(0);
  expect(sockets).toHaveLength(2);
  // The worker must close the old socket itself, as the test never ends it.
  expect(sockets[0].readyState).toBe(3);
  expect(sockets[1].url).toMatch(/apartment_id=102$/);
});

it('messages wait for the socket to open, and a close request closes it normally', async () => {
  const store = await connected();
  store.dispatch(chatSendMessage('first', [], 951));
  store.dispatch(chatSendMessage('second', [], 951));
  await wait(0);
  // Both messages are held while the socket connects; the check after opening also fixes their
  // order.
  expect(sockets[0].sent).toEqual([]);
  sockets[0].open();
  await wait(0);
  expect(sockets[0].sent.map((f) => JSON.parse(f).message)).toEqual(['first', 'second']);
  const close = jest.spyOn(sockets[0], 'close');
  store.dispatch(chatWsCloseConnection());
  await wait(0);
  // The fake would fall back to 1000 anyway, so the spy checks that the worker passes the code
  // explicitly.
  expect(close).toHaveBeenCalledWith(1000);
  expect(store.getState().chat.status).toBe('close');
});

// `takenMessage` returns null for a frame it refuses. An empty body is accepted only when
// attachments come with it, and text that does not parse, such as "pong", is refused without
// throwing.
it.each([
  ['not JSON', false, 'pong'],
  ['an empty body and no pictures', false, JSON.stringify({ body: '', attachments: [] })],
  ['a list', false, JSON.stringify([{ body: 'x' }])],
  ['a text', true, JSON.stringify({ body: 'x', created_at: '2024-03-01T10:00:00Z' })],
  ['pictures only', true, JSON.stringify({ body: '', attachments: [{ url: 'u' }] })],
])('a frame holding %s is taken: %p', (_name, taken, frame) => expect(takenMessage(frame) !== null).toBe(taken));
