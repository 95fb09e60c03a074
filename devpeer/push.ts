import type http from 'http';
import type { Socket } from 'net';
import { WebSocketServer, type WebSocket } from 'ws';
import type { PeerHub } from './hub';
import { newId } from './state';
import type { Notification } from './types';

// The browser's stand-in for a push service. A page connects to the push socket with its
// push token; a test posts a message for an account, and every socket whose token is
// registered on one of that account's clients receives `{delivery, message}`. A "launch"
// delivery is kept for the token instead and answered once by the initial-message request.

export const PUSH_SOCKET_PATH = '/__control/push/socket';
const DELIVERIES = ['foreground', 'opened', 'background', 'launch'] as const;
type Delivery = (typeof DELIVERIES)[number];

export interface PushRequest {
  account?: unknown;
  delivery?: unknown;
  data?: unknown;
  notification?: unknown;
  sentTime?: unknown;
  /** Creates the notification in the home's list first (the home: `data.apartment_id`, else the account's first). */
  add?: unknown;
}

interface PushConn {
  ws: WebSocket;
  token: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

export class PushServer {
  private readonly conns = new Set<PushConn>();
  private readonly staged = new Map<string, unknown>();
  private seq = 0;
  private readonly wss = new WebSocketServer({ noServer: true });

  constructor(private readonly hub: PeerHub) {}

  upgrade(req: http.IncomingMessage, socket: Socket, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.replace(/\/+$/, '') !== PUSH_SOCKET_PATH) return false;
    const token = url.searchParams.get('token') ?? '';
    if (!token) {
      socket.end('HTTP/1.1 400 Bad Request\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
      return true;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const conn = { ws, token };
      this.conns.add(conn);
      ws.on('close', () => this.conns.delete(conn));
      ws.on('error', () => this.conns.delete(conn));
    });
    return true;
  }

  /** Push tokens on the clients of an account. */
  private tokensOf(account: number): Set<string> {
    return new Set(
      this.hub.state.clients.filter((c) => c.account_id === account && c.push_token).map((c) => c.push_token as string),
    );
  }

  send(b: PushRequest): { delivered: number; notificationId?: number } {
    const account = Number(b.account);
    if (!Number.isInteger(account) || !this.hub.state.accounts.some((a) => a.id === account)) {
      throw new Error(`no account ${JSON.stringify(b.account)}`);
    }
    const delivery = (b.delivery ?? 'foreground') as Delivery;
    if (!DELIVERIES.includes(delivery)) throw new Error(`delivery must be one of ${DELIVERIES.join(', ')}`);
    if (b.data !== undefined && !isRecord(b.data)) throw new Error('data must be an object');
    if (b.notification !== undefined && b.notification !== null && !isRecord(b.notification)) {
      throw new Error('notification must be an object');
    }
    const data = (b.data ?? {}) as Record<string, unknown>;
    const notification = (b.notification ?? null) as Record<string, unknown> | null;
    const notificationId = b.add ? this.addNotification(account, data, notification) : undefined;
    const message = {
      id: `peer-push-${++this.seq}`,
      data,
      notification,
      sentTime: b.sentTime === undefined ? Date.now() : b.sentTime,
    };
    const tokens = this.tokensOf(account);
    if (delivery === 'launch') {
      for (const token of tokens) this.staged.set(token, message);
      return { delivered: tokens.size, notificationId };
    }
    const frame = JSON.stringify({ delivery, message });
    let delivered = 0;
    for (const c of this.conns) {
      if (!tokens.has(c.token) || c.ws.readyState !== c.ws.OPEN) continue;
      c.ws.send(frame);
      delivered += 1;
    }
    return { delivered, notificationId };
  }

  /** The staged launching message of a token, once. */
  initial(token: string): { message: unknown } {
    const message = this.staged.get(token) ?? null;
    this.staged.delete(token);
    return { message };
  }

  /** Sends any frame to the sockets of a token, whatever its shape (for malformed-frame tests). */
  raw(token: string, text: string): number {
    let n = 0;
    for (const c of this.conns) {
      if (c.token !== token || c.ws.readyState !== c.ws.OPEN) continue;
      c.ws.send(text);
      n += 1;
    }
    return n;
  }

  private addNotification(account: number, data: Record<string, unknown>, n: Record<string, unknown> | null): number {
    const s = this.hub.state;
    const wanted = Number(data.apartment_id);
    const apartmentId = s.apartments.some((a) => a.id === wanted)
      ? wanted
      : s.accesses.find((a) => a.account === account)?.apartment_id;
    const apartment = s.apartments.find((a) => a.id === apartmentId);
    if (!apartment) throw new Error('no home to add the notification to');
    const title = String(n?.title ?? '');
    const body = String(n?.body ?? '');
    const record: Notification = {
      id: newId(s),
      apartmentId: apartment.id,
      apartment_number: apartment.apartment_number,
      device_type: 'security',
      device_subtype: 'door_sensor',
      locales: { eng: { title, body }, rus: { title, body } },
      send_date: new Date().toISOString(),
      is_read: false,
    };
    s.notifications.push(record);
    return record.id;
  }

  reset(): void {
    this.staged.clear();
  }

  close(): void {
    for (const c of this.conns) c.ws.terminate();
    this.wss.close();
  }
}
