import type { BrokerCredential } from '../../platform/credential';
import type { LinkSocket, SocketSink, SocketState } from '../../platform/socket';

/**
 * A scripted stand-in for the platform socket: tests open, feed, fail and drop it by hand.
 * Like a real socket it throws on a send while connecting and reports its own close.
 */
export class FakeSocket implements LinkSocket {
  static opened: FakeSocket[] = [];
  state: SocketState = 'connecting';
  readonly sent: string[] = [];
  closedWith?: number;
  private sink: SocketSink | null = null;

  constructor(
    readonly url: string,
    readonly credential: BrokerCredential,
  ) {
    FakeSocket.opened.push(this);
  }

  static last(): FakeSocket {
    const socket = FakeSocket.opened[FakeSocket.opened.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }

  /** The last socket opened to the address. */
  static lastTo(url: string): FakeSocket {
    const socket = [...FakeSocket.opened].reverse().find((s) => s.url === url);
    if (!socket) throw new Error(`no socket was opened to ${url}`);
    return socket;
  }

  static reset(): void {
    FakeSocket.opened = [];
  }

  attach(sink: SocketSink | null): void {
    this.sink = sink;
  }

  send(text: string): void {
    if (this.state === 'connecting') throw new Error('INVALID_STATE_ERR');
    if (this.state === 'open') this.sent.push(text);
  }

  close(code = 1000): void {
    if (this.state === 'closed') return;
    this.closedWith = code;
    this.state = 'closed';
    // A real socket reports the close it was asked for too; whoever still listens hears it.
    this.sink?.close(code);
  }

  /** The frames sent so far, JSON ones parsed. */
  frames(): any[] {
    return this.sent.map((t) => (t.startsWith('{') ? JSON.parse(t) : t));
  }

  actions(): string[] {
    return this.frames().map((f) => (typeof f === 'string' ? f : f.action));
  }

  open(): void {
    this.state = 'open';
    this.sink?.open();
  }

  receive(frame: unknown): void {
    this.sink?.frame(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** An error event and then the close that follows it. */
  fail(message?: string): void {
    this.sink?.error(message);
    this.drop(1006);
  }

  /** A close that nobody asked for. */
  drop(code = 1006): void {
    this.state = 'closed';
    this.sink?.close(code);
  }
}

export const fakeSocketModule = {
  openSocket: (url: string, credential: BrokerCredential) => new FakeSocket(url, credential),
};
