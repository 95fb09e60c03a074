import type { WebSocketLike as RawChatSocket } from './socketAdapter';

type HeaderSocket = new (url: string, protocols: undefined, options: { headers: Record<string, string> }) => RawChatSocket;

export function openPlatformChatSocket(url: string, headers: Record<string, string>): RawChatSocket {
  // The phone's WebSocket takes extra headers as its third argument.
  return new (globalThis.WebSocket as unknown as HeaderSocket)(url, undefined, { headers });
}
