/*
 * Drives the adapter through a hand-made WebSocket whose `readyState` and handlers the tests set
 * and call directly. Each test gets a fresh fake, the adapted socket and a list of the events its
 * sink received in order. The expectations then compare that list, or the frames and close codes
 * the fake recorded.
 */
import { adaptWebSocket, type WebSocketLike } from './socketAdapter';

function fakeWebSocket() {
  const ws: WebSocketLike & { sent: string[]; closed: number[] } = {
    readyState: 0,
    sent: [],
    closed: [],
    send(data) {
      this.sent.push(data);
    },
    close(code) {
      this.closed.push(code ?? 1000);
      // Moves to closing as a real socket does; the adapter's guard against a second close depends
      // on it.
      (this as any).readyState = 2;
    },
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
  };
  return ws;
}

function attached() {
  const ws = fakeWebSocket();
  const socket = adaptWebSocket(ws);
  const events: unknown[][] = [];
  socket.attach({
    open: () => events.push(['open']),
    frame: (data) => events.push(['frame', data]),
    error: (message) => events.push(['error', message]),
    close: (code) => events.push(['close', code]),
  });
  return { ws: ws as any, socket, events };
}

describe('the socket adapter', () => {
  // In the last two cases the error event has no text, so the adapter holds it back until the
  // close and takes the message from `reason`; an empty reason gives undefined.
  it.each([
    ['an error with its text', { message: 'Connection refused' }, { code: 1006 }, 'Connection refused'],
    ['an error whose text rides on the close', {}, { code: 1006, reason: 'Failed to connect to /10.0.0.2' }, 'Failed to connect to /10.0.0.2'],
    ['an error without any text', {}, { code: 1006, reason: '' }, undefined],
  ])('reports %s before the close', (_case, errorEvent, closeEvent, message) => {
    const { ws, events } = attached();
    ws.onerror(errorEvent);
    ws.onclose(closeEvent);
    expect(events).toEqual([
      ['error', message],
      ['close', 1006],
    ]);
  });

  it('throws on a send while connecting, loses a frame on a closed socket, and routes nothing once detached', () => {
    const { ws, socket, events } = attached();
    expect(() => socket.send('x')).toThrow();
    ws.readyState = 1;
    ws.onopen({});
    socket.send('a');
    ws.readyState = 3;
    socket.send('b');
    expect(ws.sent).toEqual(['a']);
    socket.attach(null);
    ws.onmessage({ data: 'late' });
    ws.onerror({ message: 'late' });
    // Only the open arrived: the late frame and error found no sink.
    expect(events).toEqual([['open']]);
    socket.close();
    // The state is already 3, so the adapter returns without calling the fake's `close`.
    expect(ws.closed).toEqual([]);
  });

  it('closes an open socket with 1000 by default, once', () => {
    const { ws, socket } = attached();
    ws.readyState = 1;
    socket.close();
    socket.close();
    expect(ws.closed).toEqual([1000]);
    expect(socket.state).toBe('closing');
  });
});
