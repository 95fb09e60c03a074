import { basicSubprotocol, type BrokerCredential } from '../link/credential';
import { adaptWebSocket, type WebSocketLike } from './socketAdapter';
import type { LinkSocket } from './socket';

export function openSocket(url: string, credential: BrokerCredential): LinkSocket {
  // A page cannot set headers on a WebSocket: the credential travels as the subprotocol.
  const socket = new WebSocket(url, [basicSubprotocol(credential)]);
  return adaptWebSocket(socket as unknown as WebSocketLike);
}
