// The support-chat socket. Opening goes through a factory, so that tests (and any runtime
// without a WebSocket that takes headers) can hand in their own; the chat worker sees one
// small shape whatever made the socket.

import { openPlatformChatSocket } from '../platform/chatSocket';

/** What the chat needs of a WebSocket: the phone's, or Node's `ws` in tests. */
export interface RawChatSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number): void;
  onopen: ((event: any) => void) | null;
  onmessage: ((event: any) => void) | null;
  onerror: ((event: any) => void) | null;
  onclose: ((event: any) => void) | null;
}

export type ChatSocketFactory = (url: string, headers: Record<string, string>) => RawChatSocket;

export interface ChatSocketEvents {
  open(): void;
  frame(data: unknown): void;
  /** A close code; 1006 when the platform gives none. */
  close(code: number): void;
}

export interface ChatSocket {
  readonly isOpen: boolean;
  /** Routes later events; null drops them. */
  attach(events: ChatSocketEvents | null): void;
  /** False when the frame could not go out (the socket is not open). */
  send(text: string): boolean;
  close(code?: number): void;
}

const platformFactory: ChatSocketFactory = openPlatformChatSocket;

let factory: ChatSocketFactory = platformFactory;

/** Replaces how chat sockets are made; with no argument the platform's way is back. */
export function setChatSocketFactory(next?: ChatSocketFactory): void {
  factory = next ?? platformFactory;
}

const OPEN = 1;

/** Opens a chat socket with the access token, as stored, in its `Authorization` header. */
export function openChatSocket(url: string, token: string): ChatSocket {
  const raw = factory(url, { Authorization: token });
  let events: ChatSocketEvents | null = null;
  // Handlers stay for the socket's whole life: a socket closed while connecting still reports.
  raw.onopen = () => events?.open();
  raw.onmessage = (event) => events?.frame(event?.data);
  raw.onerror = () => undefined; // the close that follows decides
  raw.onclose = (event) => events?.close(typeof event?.code === 'number' ? event.code : 1006);
  return {
    get isOpen() {
      return raw.readyState === OPEN;
    },
    attach(next) {
      events = next;
    },
    send(text) {
      if (raw.readyState !== OPEN) return false;
      try {
        raw.send(text);
        return true;
      } catch {
        return false;
      }
    },
    close(code = 1000) {
      if (raw.readyState >= 2) return;
      try {
        raw.close(code);
      } catch {
        // A socket already going away.
      }
    },
  };
}
