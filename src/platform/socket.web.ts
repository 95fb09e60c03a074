import { basicSubprotocol, type BrokerCredential } from './credential';
import { coalesceFrames, nextTask } from './coalesceFrames';
import { adaptWebSocket, type WebSocketLike } from './socketAdapter';
import type { LinkSocket } from './socket';

const schedule = nextTask();

export function openSocket(url: string, credential: BrokerCredential): LinkSocket {
  // A page cannot set headers on a WebSocket: the credential travels as the subprotocol.
  const socket = new WebSocket(url, [basicSubprotocol(credential)]);
  return coalesceFrames(adaptWebSocket(socket as unknown as WebSocketLike), schedule);
}
