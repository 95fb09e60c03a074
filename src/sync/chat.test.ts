import { Alert } from 'react-native';
import WebSocket from 'ws';
import { TestSocket } from '../../devpeer/testkit';
import { chatSendMessage, chatWsCloseConnection, fetchHistoryMessage, startChat } from '../state/chat/actions';
import * as T from '../state/chat/types';
import { ERROR_REQUEST } from '../state/error/types';
import { resendChatMessage } from './chat';
import { setChatSocketFactory, type RawChatSocket } from './chatSocket';
import { resetAll, recordedStore, settle, startPeerHarness, type PeerHarness } from './testing/peers';
import { HOME, RESIDENT_CLIENT, signedIn } from './testing/signedIn';

let h: PeerHarness;
let opened: { url: string; headers: Record<string, string>; ws: WebSocket }[];
let stores: ReturnType<typeof recordedStore>[];

/** A recorded store whose chat is closed after the test, so no worker outlives it. */
function chatStore() {
  const r = recordedStore();
  stores.push(r);
  return r;
}
beforeAll(async () => {
  h = await startPeerHarness();
});
afterAll(async () => {
  setChatSocketFactory();
  await h.close();
});
beforeEach(async () => {
  await resetAll(h);
  opened = [];
  stores = [];
  // Node's WebSocket takes the headers the way the phone's does.
  setChatSocketFactory((url, headers) => {
    const ws = new WebSocket(url, undefined, { headers });
    ws.on('error', () => undefined);
    opened.push({ url, headers, ws });
    return ws as unknown as RawChatSocket;
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  for (const r of stores) r.store.dispatch(chatWsCloseConnection());
  await settle();
  jest.restoreAllMocks();
});

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const pictures = (n: number) => Array.from({ length: n }, () => ({ path: PNG, mime: 'image/png' }));
const roomMessages = () => h.peers.state.chatMessages.filter((m) => m.chat_room_id === 951);

/** A started chat whose socket is open, with the session's token. */
async function openChat() {
  const session = await signedIn(h.peers);
  const r = chatStore();
  r.store.dispatch(startChat(RESIDENT_CLIENT, 1));
  await r.waitFor(T.CHAT_WS_CONNECT_SUCCESS);
  return { r, session };
}

/** The resident's second phone in the same chat. */
function secondPhone(token: string) {
  const url = `${h.peers.chatOrigin}/api/v2/support_messages/websocket?client_id=802&apartment_id=${HOME}`;
  return TestSocket.open(url, { headers: { Authorization: token } });
}

describe('history', () => {
  it('start: suggestions, the newest page by day, then the socket with the token as stored', async () => {
    const { r, session } = await openChat();
    const chat = r.store.getState().chat;
    expect(chat.suggestions).toEqual(h.peers.state.suggestions);
    expect(chat.chatMessages.flatMap((s) => s.data)).toHaveLength(20);
    expect(chat).toMatchObject({ currentPage: 1, endOfList: false, status: 'open', chatLoading: false });
    expect(r.actions.find((a) => a.type === T.CHAT_WS_CONNECT_REQUEST)!.payload).toEqual({ clientId: RESIDENT_CLIENT, aptId: HOME });
    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe(`${h.peers.chatOrigin}/api/v2/support_messages/websocket?client_id=${RESIDENT_CLIENT}&apartment_id=${HOME}`);
    expect(opened[0].headers).toEqual({ Authorization: session.token });
  });

  it('the older page (5 messages) ends the list and continues the held days', async () => {
    const { r } = await openChat();
    r.store.dispatch(fetchHistoryMessage(2));
    await r.waitFor(T.FETCH_HISTORY_MESSAGES_SUCCESS, (a) => a.payload.currentPage === 2);
    const chat = r.store.getState().chat;
    expect(chat.chatMessages.flatMap((s) => s.data)).toHaveLength(25);
    expect(new Set(chat.chatMessages.map((s) => s.title)).size).toBe(chat.chatMessages.length);
    expect(chat.endOfList).toBe(true);
  });

  it('a refused start reports itself with its payload, opens no socket and lowers the flag', async () => {
    await signedIn(h.peers);
    h.peers.faults.rest.fail('getChatHistoryMessages', { status: 500 });
    const r = chatStore();
    r.store.dispatch(startChat(RESIDENT_CLIENT, 1));
    const failure = await r.waitFor(ERROR_REQUEST);
    expect(failure.payload.sagaPayload).toEqual({ clientId: RESIDENT_CLIENT, page: 1 });
    await r.waitFor(T.CHAT_LOADING, (a) => a.payload.value === false);
    expect(opened).toHaveLength(0);
  });
});

describe('live messages', () => {
  it("a message from the user's other phone arrives first in today's section", async () => {
    const { r, session } = await openChat();
    const other = await secondPhone(session.token!);
    other.send({ message: 'From the tablet' });
    await r.waitFor(T.CHAT_WS_RECEIVED_MESSAGE);
    const [today] = r.store.getState().chat.chatMessages;
    expect(today.data[0]).toMatchObject({ body: 'From the tablet' });
    other.close();
  });

  it('a message asked for while the socket still connects goes out once it is open', async () => {
    await signedIn(h.peers);
    const r = chatStore();
    r.store.dispatch(startChat(RESIDENT_CLIENT, 1));
    await r.waitFor(T.CHAT_WS_CONNECT_REQUEST);
    r.store.dispatch(chatSendMessage('Sent early', [], undefined));
    const echo = await r.waitFor(T.CHAT_WS_RECEIVED_MESSAGE);
    expect(echo.payload.newMessage.data[0]).toMatchObject({ body: 'Sent early' });
    expect(roomMessages().filter((m) => m.body === 'Sent early')).toHaveLength(1);
  });

  it('two connect requests for the same chat keep one socket, so a message goes out once', async () => {
    const { r } = await openChat();
    r.store.dispatch(startChat(RESIDENT_CLIENT, 1));
    await r.waitFor(T.CHAT_LOADING, (a) => a.payload.value === false && r.types().filter((t) => t === T.START_CHAT_REQUEST).length === 2);
    await settle(50);
    r.store.dispatch(chatSendMessage('Once', [], undefined));
    await r.waitFor(T.CHAT_WS_RECEIVED_MESSAGE);
    await settle(100);
    expect(opened).toHaveLength(1);
    expect(roomMessages().filter((m) => m.body === 'Once')).toHaveLength(1);
  });
});

describe('pictures', () => {
  it('25 pictures go up as 10, 10 and 5, and the frame lists all 25 in their order', async () => {
    const { r } = await openChat();
    const before = h.peers.state.images.size;
    r.store.dispatch(chatSendMessage('Photos', pictures(25), 951));
    const echo = await r.waitFor(T.CHAT_WS_RECEIVED_MESSAGE);
    expect(h.sent.filter((q) => q.url.includes('/images?support_chat_room_id=951')).length).toBe(3);
    expect(h.peers.state.images.size - before).toBe(25);
    const urls: string[] = echo.payload.newMessage.data[0].attachments.map((a: { url: string }) => a.url);
    const ids = urls.map((u) => Number(u.match(/(\d+)(?!.*\d)/)![1]));
    expect(ids).toHaveLength(25);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(r.types().filter((t) => t === T.CREATE_CHAT_IMG_LOADING)).toHaveLength(2);
    expect(r.store.getState().chat.chatImgLoading).toBe(false);
  });

  it('without pictures there is no upload and no room request; without a room the room is asked for', async () => {
    const { r } = await openChat();
    r.store.dispatch(chatSendMessage('Just text', [], undefined));
    await r.waitFor(T.CHAT_WS_RECEIVED_MESSAGE);
    expect(h.sent.some((q) => q.url.includes('/images?') || q.url.includes('/support_chat_room'))).toBe(false);

    r.actions.length = 0;
    r.store.dispatch(chatSendMessage('One photo', pictures(1), undefined));
    await r.waitFor(T.CHAT_WS_RECEIVED_MESSAGE);
    expect(h.sent.filter((q) => q.url.includes('/support_chat_room?'))).toHaveLength(1);
  });

  it('a refused upload reports the message for a resend, lowers the flag and sends nothing', async () => {
    const { r } = await openChat();
    h.peers.faults.rest.fail('createChatImages', { status: 500 });
    const count = roomMessages().length;
    r.store.dispatch(chatSendMessage('Lost?', pictures(2), 951));
    const failure = await r.waitFor(ERROR_REQUEST);
    expect(failure.payload).toEqual({ saga: resendChatMessage, sagaPayload: { message: 'Lost?', images: pictures(2), chatRoomId: 951 } });
    await r.waitFor(T.CREATE_CHAT_IMG_LOADING, (a) => a.payload.value === false);
    await settle(100);
    expect(roomMessages()).toHaveLength(count);
  });
});

describe('the socket ends', () => {
  it('a close request closes the socket normally and empties the chat; with no socket it changes nothing', async () => {
    const { r } = await openChat();
    const [first] = opened;
    r.store.dispatch(chatWsCloseConnection());
    await r.waitFor(T.CHAT_WS_CLOSE_CONNECTION_SUCCESS);
    await settle(50);
    expect(first.ws.readyState).toBe(WebSocket.CLOSED);
    expect(r.store.getState().chat).toMatchObject({ chatMessages: [], status: 'close', currentPage: 0 });

    const idle = r.store.getState().chat;
    r.store.dispatch(chatWsCloseConnection());
    await settle(50);
    expect(r.store.getState().chat).toBe(idle);
  });

  it('after an interruption a new socket opens after the pause, and messages flow again', async () => {
    const { r, session } = await openChat();
    opened[0].ws.terminate();
    await settle(300);
    expect(opened).toHaveLength(1);
    await r.waitFor(T.CHAT_WS_CONNECT_SUCCESS, (a) => a !== r.actions.find((x) => x.type === T.CHAT_WS_CONNECT_SUCCESS));
    expect(opened).toHaveLength(2);
    const other = await secondPhone(session.token!);
    other.send({ message: 'Back again' });
    await r.waitFor(T.CHAT_WS_RECEIVED_MESSAGE);
    expect(r.store.getState().chat.status).toBe('open');
    other.close();
  });
});
