// The support-chat socket. Opening goes through a factory, so that tests (and any runtime
// without a WebSocket that takes headers) can hand in their own; the chat worker sees one
// small shape whatever made the socket.

import { openPlatformChatSocket, type RawChatSocket } from '../platform/chatSocket';
import { adaptWebSocket } from '../platform/socketAdapter';

export type { RawChatSocket };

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

/** Opens a chat socket with the access token, as stored, in its `Authorization` header. */
export function openChatSocket(url: string, token: string): ChatSocket {
  // The shared adapter keeps its handlers for the socket's whole life, so a socket closed
  // while connecting still reports; for the chat, the close that follows an error decides.
  const socket = adaptWebSocket(factory(url, { Authorization: token }));
  return {
    get isOpen() {
      return socket.state === 'open';
    },
    attach(events) {
      socket.attach(
        events && {
          open: () => events.open(),
          frame: (data) => events.frame(data),
          error: () => undefined,
          close: (code) => events.close(code),
        },
      );
    },
    send(text) {
      if (socket.state !== 'open') return false;
      try {
        socket.send(text);
        return true;
      } catch {
        return false;
      }
    },
    close(code = 1000) {
      socket.close(code);
    },
  };
}
