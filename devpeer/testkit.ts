import WebSocket from 'ws';
import { startPeers, type Peers } from './index';
import { basicHeader } from './controller/credential';
import { WAIT_MS } from '../config/testWaits';

// Helpers for the peers' own tests and for other tests that drive them over the wire.

/**
 * Starts the peers on free ports for the tests of one file, back to the seed before each
 * test. The handle stands for the running peers in every test of the file.
 */
export function peersForTests(): Peers {
  let current: Peers | null = null;
  beforeAll(async () => {
    current = await startPeers({ restPort: 0, controllerPort: 0, relayPort: 0, quiet: true });
  });
  beforeEach(() => current!.reset());
  afterAll(async () => {
    // A socket whose closing handshake is still under way would hold its close timer (30 s)
    // and, with it, the test process: every socket the file opened ends with the peers.
    for (const s of [...openSockets]) s.ws.terminate();
    await current?.close();
  });
  return new Proxy({} as Peers, {
    get: (_t, key) => {
      if (!current) throw new Error('peers: used outside a test');
      const value = (current as any)[key];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
  schema?: string | null;
}

/** One REST call under /api/v2, shaped like the app's request builders. */
export async function call(peers: Peers, method: string, path: string, o: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...o.headers };
  if (o.schema !== null) headers['X-Schema'] = o.schema ?? peers.settings.xSchema;
  if (o.token) headers.Authorization = `Bearer ${o.token}`;
  let body: BodyInit | undefined;
  if (o.form) body = o.form;
  else if (o.body !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(o.body);
  }
  const res = await fetch(`${peers.restOrigin}/api/v2${path}`, { method, headers, body });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body: parsed, headers: res.headers };
}

/** Signs in by e-mail the way the app does and returns the answer of the confirmation. */
export async function signIn(peers: Peers, email: string, code = peers.settings.devCode, schema?: string) {
  const asked = await call(peers, 'POST', '/users/login_email', { body: { email }, schema });
  if (asked.status !== 200) throw new Error(`sign-in of ${email} refused: ${JSON.stringify(asked.body)}`);
  const done = await call(peers, 'POST', '/users/confirm_email_code', {
    body: { email, email_code: code, client_unique_id: `test-${email}` },
    schema,
  });
  if (done.status !== 200) throw new Error(`confirmation of ${email} refused: ${JSON.stringify(done.body)}`);
  return done.body as { token: string; refresh_token: string; user_id: number; previous_apartment: any };
}

/** The sockets of this file's tests that have not closed yet. */
const openSockets = new Set<TestSocket>();

/** A WebSocket whose incoming frames queue up until a test takes them. */
export class TestSocket {
  readonly frames: (string | Record<string, any>)[] = [];
  private waiters: { pred: (f: any) => boolean; resolve: (f: any) => void; reject: (e: Error) => void }[] = [];
  closed: { code: number } | null = null;

  constructor(readonly ws: WebSocket) {
    openSockets.add(this);
    ws.on('message', (data) => {
      const text = data.toString();
      let frame: string | Record<string, any> = text;
      try {
        frame = JSON.parse(text);
      } catch {
        // a text frame such as "pong"
      }
      const w = this.waiters.find((x) => x.pred(frame));
      if (w) {
        this.waiters = this.waiters.filter((x) => x !== w);
        w.resolve(frame);
      } else this.frames.push(frame);
    });
    ws.on('close', (code) => {
      this.closed = { code };
      openSockets.delete(this);
    });
  }

  static open(url: string, o: { headers?: Record<string, string>; protocols?: string[] } = {}): Promise<TestSocket> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url, o.protocols ?? [], { headers: o.headers });
      const s = new TestSocket(ws);
      ws.once('open', () => resolve(s));
      ws.once('unexpected-response', (_req, res) => reject(new Error(`handshake refused: ${res.statusCode}`)));
      ws.once('error', reject);
    });
  }

  /** Opens the controller's local address (or the relay) with the broker credential. */
  static controller(peers: Peers, via: 'local' | 'relay' = 'local', clientId = '801'): Promise<TestSocket> {
    const base = via === 'local' ? peers.controllerUrl : peers.relayUrl;
    return TestSocket.open(`${base}?client_id=${clientId}`, {
      headers: { Authorization: basicHeader(peers.settings.brokerUser, peers.settings.brokerPassword) },
    });
  }

  send(frame: unknown): void {
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The next frame (queued or still to come) that satisfies `pred`; after `timeoutMs` fails, quoting the queued frames. */
  next(pred: (f: any) => boolean = () => true, timeoutMs = WAIT_MS): Promise<any> {
    const i = this.frames.findIndex(pred);
    if (i >= 0) return Promise.resolve(this.frames.splice(i, 1)[0]);
    return new Promise((resolve, reject) => {
      const w = {
        pred,
        resolve: (f: any) => {
          clearTimeout(timer);
          resolve(f);
        },
        reject,
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((x) => x !== w);
        reject(new Error(`no matching frame within ${timeoutMs} ms; queued: ${JSON.stringify(this.frames).slice(0, 400)}`));
      }, timeoutMs);
      this.waiters.push(w);
    });
  }

  close(): void {
    this.ws.close(1000);
  }
}
