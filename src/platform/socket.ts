// The controller sockets. Metro picks socket.native.ts on phones (the credential goes in an
// `Authorization` header) and socket.web.ts in the browser (as a subprotocol, since a page
// cannot set headers on a WebSocket); this file holds the shared shape for the type checker.
import type { BrokerCredential } from './credential';

export type SocketState = 'connecting' | 'open' | 'closing' | 'closed';

/** Where a socket's events go. One sink at a time. */
export interface SocketSink {
  open(): void;
  /** A frame as received: a text, or something else for a binary frame. */
  frame(data: unknown): void;
  /** The platform's error text, when it gives one. */
  error(message: string | undefined): void;
  close(code: number): void;
}

export interface LinkSocket {
  readonly state: SocketState;
  /** Routes later events to the sink; null drops them. */
  attach(sink: SocketSink | null): void;
  /** Throws while the socket is still connecting; a frame on a closing or closed socket is lost. */
  send(text: string): void;
  close(code?: number): void;
}

export declare function openSocket(url: string, credential: BrokerCredential): LinkSocket;
