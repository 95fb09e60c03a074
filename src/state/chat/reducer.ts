import type { Action } from '../action';
import type { DaySection } from '../grouping';
import * as T from './types';

/** A chat message as the server sends it, stored as received. */
export interface ChatMessage {
  body?: string;
  attachments?: { url: string }[];
  created_at?: string;
  [field: string]: unknown;
}

export type ChatSection = DaySection<ChatMessage>;

export interface ChatState {
  /** Day sections, newest day first; within a day, newest message first. */
  chatMessages: ChatSection[];
  suggestions: unknown[];
  status: '' | 'open' | 'close' | string;
  chatLoading: boolean;
  chatImgLoading: boolean;
  currentPage: number;
  endOfList: boolean;
}

export const initialChatState: ChatState = {
  chatMessages: [],
  suggestions: [],
  status: '',
  chatLoading: false,
  chatImgLoading: false,
  currentPage: 0,
  endOfList: false,
};

const isSection = (s: unknown): s is ChatSection =>
  !!s && typeof s === 'object' && Array.isArray((s as ChatSection).data);

/** With `where` "end" the section's messages go after the stored ones (an older page), else before. */
function mergeInto(stored: ChatSection[], section: ChatSection, where: 'start' | 'end'): ChatSection[] {
  return stored.map((s) =>
    s.title === section.title
      ? { ...s, data: where === 'end' ? [...s.data, ...section.data] : [...section.data, ...s.data] }
      : s,
  );
}

/** An older history page goes after the stored sections, continuing the day the chat ends with. */
function appendPage(stored: ChatSection[], page: ChatSection[]): ChatSection[] {
  const oldest = stored[stored.length - 1];
  const [newest, ...rest] = page;
  if (oldest && newest && oldest.title === newest.title) return [...mergeInto(stored, newest, 'end'), ...rest];
  return [...stored, ...page];
}

/** A live message goes in front, into the newest section when it is of the same day. */
function putLive(stored: ChatSection[], section: ChatSection): ChatSection[] {
  if (stored.length === 0 || stored[0].title !== section.title) return [section, ...stored];
  return mergeInto(stored, section, 'start');
}

export function chatReducer(state: ChatState = initialChatState, action: Action): ChatState {
  const p = action.payload;
  switch (action.type) {
    case T.FETCH_SUGGESTIONS_SUCCESS:
      return { ...state, suggestions: p?.suggestions };
    case T.FETCH_HISTORY_MESSAGES_SUCCESS: {
      const page: ChatSection[] = Array.isArray(p?.newMessages) ? p.newMessages.filter(isSection) : [];
      return {
        ...state,
        chatMessages: p?.currentPage === 1 ? page : appendPage(state.chatMessages, page),
        currentPage: p?.currentPage,
        endOfList: p?.endOfList,
      };
    }
    case T.CHAT_WS_RECEIVED_MESSAGE:
      // A malformed section would break every later merge; it is left out.
      if (!isSection(p?.newMessage)) return state;
      return { ...state, chatMessages: putLive(state.chatMessages, p.newMessage) };
    case T.CHAT_WS_CONNECT_SUCCESS:
      return { ...state, status: p };
    case T.CHAT_WS_CLOSE_CONNECTION_SUCCESS:
      return { ...state, chatMessages: [], suggestions: [], status: p, currentPage: 0, endOfList: false };
    case T.CHAT_LOADING:
      return { ...state, chatLoading: p?.value };
    case T.CREATE_CHAT_IMG_LOADING:
      return { ...state, chatImgLoading: p?.value };
    default:
      return state;
  }
}
