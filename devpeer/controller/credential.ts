import type { IncomingMessage } from 'http';

// The controller link presents the broker credential as a Basic Authorization header.
// Browsers cannot set headers on a WebSocket, so the same credential is also accepted as
// the sub-protocol "tandril-basic.<base64url of user:password, no padding>".

export const BASIC_PROTOCOL_PREFIX = 'tandril-basic.';

export function basicProtocol(user: string, password: string): string {
  return BASIC_PROTOCOL_PREFIX + Buffer.from(`${user}:${password}`).toString('base64url');
}

export function basicHeader(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
}

export function offeredProtocols(req: IncomingMessage): string[] {
  return (req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
}

/** The protocol to echo back, '' when the header carried the credential, or null when refused. */
export function checkBroker(req: IncomingMessage, user: string, password: string): string | null {
  if (!user && !password) return null;
  const header = req.headers.authorization;
  if (header && header.trim() === basicHeader(user, password)) return '';
  const wanted = basicProtocol(user, password);
  return offeredProtocols(req).find((p) => p === wanted) ?? null;
}
