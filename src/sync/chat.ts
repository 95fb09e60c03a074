import { buffers, eventChannel, type Channel, type EventChannel, type Task } from 'redux-saga';
import { actionChannel, all, call, cancel, delay, fork, put, race, take } from 'redux-saga/effects';
import type { AnyAction } from '../state/action';
import { chatLoading, createChatImgLoading } from '../state/chat/actions';
import type { ChatMessage } from '../state/chat/reducer';
import * as T from '../state/chat/types';
import { groupByDateForSectionList, transformForSectionList } from '../state/grouping';
import { apiClient, baseUrls, endpointsSet, type ApiAnswer } from './api';
import { openChatSocket, type ChatSocket } from './chatSocket';
import { createFormDataImg, type PickedPicture } from './pictureForm';
import { isRecord, reportFailure } from './report';
import { providerToken, storedSession } from './session';
import { latest, watchTable, type WatchRow } from './watch';

// The support chat: suggestions and history pages over REST, live messages both ways over
// one chat socket, pictures uploaded first and sent as links.

export const HISTORY_PAGE_SIZE = 20;
export const PING_INTERVAL_MS = 30000;
/** At most this many pictures go into one upload request. */
export const UPLOAD_PORTION = 10;
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30000;

/** The pause before the n-th reconnection in a row: doubling from one second, capped. */
export const reconnectDelay = (attempt: number) => Math.min(RECONNECT_FIRST_MS * 2 ** Math.max(0, attempt - 1), RECONNECT_MAX_MS);

const rows: WatchRow[] = [
  latest(T.START_CHAT_REQUEST, startChatSaga),
  latest(T.FETCH_HISTORY_MESSAGES_REQUEST, fetchMoreHistoryMessages),
];

export function* chatSaga() {
  yield all([call(watchTable, rows), call(watchChatConnects)]);
}

const chatKey = (p: { clientId: unknown; aptId: unknown }) => `${String(p.clientId)}/${String(p.aptId)}`;

/**
 * One chat socket at a time: a connect request for the chat already held is answered by the
 * socket worker that holds it (connected or reconnecting); one for another chat replaces it.
 * Two sockets would send every message twice.
 */
function* watchChatConnects() {
  let running: { task: Task; key: string } | null = null;
  const connects: Channel<AnyAction> = yield actionChannel(T.CHAT_WS_CONNECT_REQUEST, buffers.expanding<AnyAction>(4));
  while (true) {
    const action: AnyAction = yield take(connects);
    // Without an apartment the session's is read; with one the worker starts at once, so that
    // a message asked for right after the request already finds it.
    const given = action.payload?.aptId;
    const ids: { clientId: unknown; aptId: unknown } =
      given != null && given !== '' ? { clientId: action.payload?.clientId, aptId: given } : yield call(chatIds, action.payload);
    const key = chatKey(ids);
    if (running?.task.isRunning()) {
      if (running.key === key) continue;
      yield cancel(running.task);
    }
    running = { task: yield fork(chatWsSaga, ids), key };
  }
}

function* chatIds(payload: any) {
  const { apartmentId } = yield* storedSession();
  return { clientId: payload?.clientId, aptId: payload?.aptId ?? apartmentId };
}

function* historyPage(page: unknown) {
  const { token, apartmentId } = yield* storedSession();
  const answer: ApiAnswer = yield call(apiClient.getChatHistoryMessages, token, apartmentId, page);
  const list: ChatMessage[] = Array.isArray(answer.data) ? answer.data : [];
  return {
    apartmentId,
    success: {
      type: T.FETCH_HISTORY_MESSAGES_SUCCESS,
      payload: { newMessages: groupByDateForSectionList(list, 'created_at'), currentPage: page, endOfList: list.length < HISTORY_PAGE_SIZE },
    },
  };
}

export function* startChatSaga(payload: any) {
  try {
    yield put(chatLoading(true));
    const { token, apartmentId } = yield* storedSession();
    const suggestions: ApiAnswer = yield call(apiClient.getSuggestionsMessages, token, apartmentId);
    const history: { success: AnyAction } = yield* historyPage(payload?.page);
    yield put({ type: T.FETCH_SUGGESTIONS_SUCCESS, payload: { suggestions: suggestions.data } });
    yield put(history.success);
    yield put({ type: T.CHAT_WS_CONNECT_REQUEST, payload: { clientId: payload?.clientId, aptId: apartmentId } });
  } catch (error) {
    yield* reportFailure(error, startChatSaga, payload);
  } finally {
    yield put(chatLoading(false));
  }
}

export function* fetchMoreHistoryMessages(payload: any) {
  try {
    yield put(chatLoading(true));
    const history: { success: AnyAction } = yield* historyPage(payload?.page);
    yield put(history.success);
  } catch (error) {
    yield* reportFailure(error, fetchMoreHistoryMessages, payload);
  } finally {
    yield put(chatLoading(false));
  }
}

// ---- The socket worker

export function chatSocketAddress(clientId: unknown, aptId: unknown): string {
  const id = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `${baseUrls.chatSocketUrl}/api/v2/support_messages/websocket?client_id=${id(clientId)}&apartment_id=${id(aptId)}`;
}

/** A frame of the server is taken only as a JSON record with a text or at least one attachment. */
export function takenMessage(data: unknown): ChatMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const hasBody = typeof value.body === 'string' ? value.body !== '' : value.body != null;
  const hasPictures = Array.isArray(value.attachments) && value.attachments.length > 0;
  return hasBody || hasPictures ? (value as ChatMessage) : null;
}

type SocketItem = { kind: 'open' } | { kind: 'message'; message: ChatMessage } | { kind: 'close'; code: number };

// Buffered: nothing the socket says may be lost while the worker is busy with a dispatch.
function socketItems(socket: ChatSocket): EventChannel<SocketItem> {
  return eventChannel<SocketItem>((emit) => {
    socket.attach({
      open: () => emit({ kind: 'open' }),
      frame(data) {
        const message = takenMessage(data);
        if (message) emit({ kind: 'message', message });
      },
      close: (code) => emit({ kind: 'close', code }),
    });
    return () => socket.attach(null);
  }, buffers.expanding<SocketItem>(16));
}

/** The link between the socket worker's branches: the socket of the moment and the frames waiting for it. */
interface ChatLink {
  socket: ChatSocket | null;
  outbox: string[];
  failures: number;
}

function flush(link: ChatLink) {
  while (link.outbox.length > 0 && link.socket?.send(link.outbox[0])) link.outbox.shift();
}

/** Sends now when the socket is open, else keeps the frame until it is. */
function deliver(link: ChatLink, frame: string) {
  link.outbox.push(frame);
  flush(link);
}

function* incoming(items: EventChannel<SocketItem>, link: ChatLink) {
  while (true) {
    const item: SocketItem = yield take(items);
    if (item.kind === 'open') {
      link.failures = 0;
      yield put({ type: T.CHAT_WS_CONNECT_SUCCESS, payload: 'open' });
      flush(link);
    } else if (item.kind === 'message') {
      yield put({ type: T.CHAT_WS_RECEIVED_MESSAGE, payload: { newMessage: transformForSectionList(item.message, 'created_at') } });
    } else {
      return item.code === 1000 ? 'ended' : 'interrupted';
    }
  }
}

function* keepalive(socket: ChatSocket) {
  while (true) {
    yield delay(PING_INTERVAL_MS);
    socket.send('PING');
  }
}

/** The token for the handshake: a fresh one from the provider, else the stored one. */
function* socketToken() {
  try {
    return yield* providerToken();
  } catch {
    const { token } = yield* storedSession();
    return token;
  }
}

/** One socket's life: 'ended' after a normal close by the server, else 'interrupted'. */
function* oneSocket(address: string, link: ChatLink) {
  const token: string = yield* socketToken();
  let socket: ChatSocket;
  try {
    socket = openChatSocket(address, token);
  } catch {
    return 'interrupted';
  }
  const items = socketItems(socket);
  link.socket = socket;
  try {
    const result: { incoming?: string } = yield race({
      incoming: call(incoming, items, link),
      keepalive: call(keepalive, socket),
      cancel: take(T.CHAT_WS_CANCEL_CONNECTION),
    });
    return result.incoming === 'ended' ? 'ended' : 'interrupted';
  } finally {
    items.close();
    link.socket = null;
    socket.close(1000);
  }
}

/** Sockets one after another until the server ends the chat; each interruption waits longer. */
function* stayConnected(address: string, link: ChatLink) {
  while (true) {
    const outcome: string = yield* oneSocket(address, link);
    if (outcome === 'ended') return;
    link.failures += 1;
    yield delay(reconnectDelay(link.failures));
  }
}

function* outgoing(requests: Channel<AnyAction>, link: ChatLink) {
  while (true) {
    const action: AnyAction = yield take(requests);
    yield* sendChatMessage(action.payload, link);
  }
}

export function* chatWsSaga(ids: { clientId: unknown; aptId: unknown }) {
  const link: ChatLink = { socket: null, outbox: [], failures: 0 };
  // Messages asked for while a picture uploads wait their turn here.
  const requests: Channel<AnyAction> = yield actionChannel(T.CHAT_WS_SEND_MESSAGE, buffers.expanding<AnyAction>(8));
  try {
    yield call(endpointsSet);
    yield race({
      linked: call(stayConnected, chatSocketAddress(ids.clientId, ids.aptId), link),
      sending: call(outgoing, requests, link),
      close: take(T.CHAT_WS_CLOSE_CONNECTION),
    });
    // Asked to close, or ended by the server: either way the chat is over.
    yield put({ type: T.CHAT_WS_CLOSE_CONNECTION_SUCCESS, payload: 'close' });
  } catch (error) {
    yield* reportFailure(error);
  } finally {
    requests.close();
  }
}

// ---- Sending

/** Uploads the pictures in portions, one after another; the stored records in their order. */
export function* sendPortionsImages(token: string, apartmentId: unknown, roomId: unknown, pictures: PickedPicture[]) {
  const stored: { url?: unknown }[] = [];
  for (let at = 0; at < pictures.length; at += UPLOAD_PORTION) {
    const form: FormData = yield call(createFormDataImg, pictures.slice(at, at + UPLOAD_PORTION));
    const answer: ApiAnswer = yield call(apiClient.createChatImages, token, apartmentId, form, roomId);
    stored.push(...(Array.isArray(answer.data) ? answer.data : [answer.data]));
  }
  return stored;
}

function* chatRoom(token: string, apartmentId: unknown, given: unknown) {
  if (given != null && given !== '') return given;
  const answer: ApiAnswer = yield call(apiClient.getChatRoomId, token, apartmentId);
  if (!isRecord(answer.data) || answer.data.id == null) throw new Error('The server named no chat room');
  return answer.data.id;
}

/** Rerun after a failure (a token refresh, say): the message goes back to the socket worker. */
export function* resendChatMessage(payload: any) {
  yield put({ type: T.CHAT_WS_SEND_MESSAGE, payload });
}

function* sendChatMessage(payload: any, link: ChatLink) {
  const pictures: PickedPicture[] = Array.isArray(payload?.images) ? payload.images : [];
  try {
    let attachments: { url: unknown }[] | undefined;
    if (pictures.length > 0) {
      yield put(createChatImgLoading(true));
      const { token, apartmentId } = yield* storedSession();
      const roomId: unknown = yield* chatRoom(token, apartmentId, payload?.chatRoomId);
      const stored: { url?: unknown }[] = yield* sendPortionsImages(token, apartmentId, roomId, pictures);
      attachments = stored.map((record) => ({ url: record?.url }));
    }
    deliver(link, JSON.stringify(attachments ? { message: payload?.message, attachments } : { message: payload?.message }));
  } catch (error) {
    yield* reportFailure(error, resendChatMessage, payload);
  } finally {
    yield put(createChatImgLoading(false));
  }
}
