/*
 * Builds the chat actions: requests to start, connect, send, page back and close, and setters for
 * two loading flags. In the chat reducer only the two setters change state; the requests leave it
 * as it is until a success action follows.
 */
import * as T from './types';

export const startChat = (clientId: unknown, page: number) => ({
  type: T.START_CHAT_REQUEST,
  payload: { clientId, page },
});

export const chatSendMessage = (message: string, images: unknown[], chatRoomId: unknown) => ({
  type: T.CHAT_WS_SEND_MESSAGE,
  payload: { message, images, chatRoomId },
});

/** The chat socket needs the apartment as well; the id is carried when the caller knows it. */
export const startWsChatChannel = (clientId: unknown, aptId?: unknown) => ({
  type: T.CHAT_WS_CONNECT_REQUEST,
  payload: aptId === undefined ? { clientId } : { clientId, aptId },
});

/**
 * Asking to close empties nothing yet; the reducer clears the chat on
 * CHAT_WS_CLOSE_CONNECTION_SUCCESS.
 */
export const chatWsCloseConnection = () => ({ type: T.CHAT_WS_CLOSE_CONNECTION, payload: 'close' });
export const fetchHistoryMessage = (page: number) => ({ type: T.FETCH_HISTORY_MESSAGES_REQUEST, payload: { page } });
export const chatLoading = (value: boolean) => ({ type: T.CHAT_LOADING, payload: { value } });
export const createChatImgLoading = (value: boolean) => ({ type: T.CREATE_CHAT_IMG_LOADING, payload: { value } });
