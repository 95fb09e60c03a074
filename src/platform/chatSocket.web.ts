import type { WebSocketLike as RawChatSocket } from './socketAdapter';

export const TOKEN_SUBPROTOCOL_PREFIX = 'tandril-token.';

/** The subprotocols that carry the access token of the `Authorization` header, if any. */
export function tokenSubprotocols(headers: Record<string, string>): string[] {
  const token = (headers.Authorization ?? '').replace(/^Bearer\s+/i, '').trim();
  // A subprotocol is a header token: anything else would make the browser refuse the socket.
  return token && /^[A-Za-z0-9._~-]+$/.test(token) ? [TOKEN_SUBPROTOCOL_PREFIX + token] : [];
}

export function openPlatformChatSocket(url: string, headers: Record<string, string>): RawChatSocket {
  return new WebSocket(url, tokenSubprotocols(headers)) as unknown as RawChatSocket;
}
