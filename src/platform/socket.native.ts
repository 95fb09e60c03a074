/*
 * Opens a WebSocket with the credential in its handshake headers and returns it behind the shared
 * adapter.
 */
import { basicAuthorization, type BrokerCredential } from './credential';
import { adaptWebSocket, type WebSocketLike } from './socketAdapter';
import type { LinkSocket } from './socket';

type HeaderSocket = new (url: string, protocols: undefined, options: { headers: Record<string, string> }) => WebSocketLike;

export function openSocket(url: string, credential: BrokerCredential): LinkSocket {
  // The platform's WebSocket takes extra headers as its third argument.
  const Socket = globalThis.WebSocket as unknown as HeaderSocket;
  // The adapter installs its handlers in the same turn as the construction, before the socket can
  // deliver an event.
  return adaptWebSocket(new Socket(url, undefined, { headers: { Authorization: basicAuthorization(credential) } }));
}
