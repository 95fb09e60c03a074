import type { LinkSocket, SocketSink, SocketState } from './socket';

/** What the adapter needs of a WebSocket: the platform's, the browser's or Node's `ws`. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number): void;
  onopen: ((event: any) => void) | null;
  onmessage: ((event: any) => void) | null;
  onerror: ((event: any) => void) | null;
  onclose: ((event: any) => void) | null;
}

const STATES: SocketState[] = ['connecting', 'open', 'closing', 'closed'];

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Wraps a WebSocket into one event sink. Its handlers stay installed for the socket's whole
 * life (a socket closed while connecting still reports an error, which must find a handler).
 * Some platforms put the error's text on the close that follows it rather than on the error
 * itself; the adapter then reports the error with that text, just before the close.
 */
export function adaptWebSocket(ws: WebSocketLike): LinkSocket {
  let sink: SocketSink | null = null;
  let errorWithoutText = false;

  ws.onopen = () => sink?.open();
  ws.onmessage = (event) => sink?.frame(event?.data);
  ws.onerror = (event) => {
    const message = textOf(event?.message) ?? textOf(event?.error?.message);
    if (message === undefined) errorWithoutText = true;
    else sink?.error(message);
  };
  ws.onclose = (event) => {
    if (errorWithoutText) {
      errorWithoutText = false;
      sink?.error(textOf(event?.reason));
    }
    sink?.close(typeof event?.code === 'number' ? event.code : 1006);
  };

  return {
    get state() {
      return STATES[ws.readyState] ?? 'closed';
    },
    attach(next) {
      sink = next;
    },
    send(text) {
      if (ws.readyState === 0) throw new Error('INVALID_STATE_ERR: the socket is still connecting');
      if (ws.readyState !== 1) return;
      ws.send(text);
    },
    close(code = 1000) {
      if (ws.readyState >= 2) return;
      try {
        ws.close(code);
      } catch {
        // Closing a socket that is already going away is no fault.
      }
    },
  };
}
