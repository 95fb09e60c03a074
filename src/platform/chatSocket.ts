// How the support-chat socket is opened. Phones put the headers on the WebSocket
// (chatSocket.native.ts); a page cannot, so the browser presents the access token as a
// subprotocol (chatSocket.web.ts). This file holds the shared shape for the type checker.
import type { WebSocketLike } from './socketAdapter';

/** What the chat needs of a WebSocket: the phone's, or Node's `ws` in tests. */
export type RawChatSocket = WebSocketLike;

export declare function openPlatformChatSocket(url: string, headers: Record<string, string>): RawChatSocket;
