/*
 * Runs the support chat of the dev peer on WebSockets that share the REST port. A request goes
 * through `upgrade`, which checks the token, the account, the client and the access to the
 * apartment in that order, and answers a failed check with a plain HTTP reply. An accepted socket
 * is tied to one chat room and kept in `conns` until it closes; its frames pass through `receive`
 * to `publish`, which stores the message in the hub's state and sends it to the room's open
 * sockets.
 */
import type http from 'http';
import type { Socket } from 'net';
import { WebSocketServer, type WebSocket } from 'ws';
import type { PeerHub } from './hub';
import { accessActive } from './rest/context';
import { chatRoomFor } from './rest/ops/content';
import { newId } from './state';
import type { ChatMessage } from './types';

// The support-chat socket on the REST port. The app sends the access token as the
// Authorization header; a browser cannot, so the token is also accepted as the
// sub-protocol "tandril-token.<token>". Every message is stored and sent back to every
// socket of the same chat room.

export const CHAT_PATH = '/api/v2/support_messages/websocket';
export const TOKEN_PROTOCOL_PREFIX = 'tandril-token.';

interface ChatConn {
  ws: WebSocket;
  roomId: number;
  author: string;
}

/**
 * An upgrade has only the raw socket, so the HTTP reply is written by hand. Content-Length counts
 * bytes, not characters, or a detail with non-ASCII letters would be cut short.
 */
function refuse(socket: Socket, status: number, body: Record<string, unknown>): void {
  const text = JSON.stringify(body);
  socket.end(
    `HTTP/1.1 ${status} ${status === 401 ? 'Unauthorized' : status === 403 ? 'Forbidden' : 'Bad Request'}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
  );
}

export class ChatServer {
  private readonly conns = new Set<ChatConn>();
  private readonly wss = new WebSocketServer({
    noServer: true,
    // The chosen sub-protocol goes back in the handshake; a browser that offered one and gets none
    // back drops the connection.
    handleProtocols: (protocols) => [...protocols].find((p) => p.startsWith(TOKEN_PROTOCOL_PREFIX)) ?? false,
  });

  constructor(private readonly hub: PeerHub) {}

  /** Takes the upgrade when it is for the chat path; returns false otherwise. */
  upgrade(req: http.IncomingMessage, socket: Socket, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.replace(/\/+$/, '') !== CHAT_PATH) return false;
    const header = req.headers.authorization?.replace(/^Bearer\s+/i, '').trim();
    const protocol = (req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((p) => p.trim())
      .find((p) => p.startsWith(TOKEN_PROTOCOL_PREFIX));
    // The header wins over the sub-protocol, and its `Bearer` prefix is optional: `Bearer abc` and
    // `abc` both give `abc`.
    const token = header || protocol?.slice(TOKEN_PROTOCOL_PREFIX.length);
    const check = this.hub.tokens.check(token, 'access');
    if (!check.ok) {
      refuse(socket, 401, {
        error_type: check.reason === 'expired' ? 'TOKEN_EXPIRED_ERROR' : 'INVALID_TOKEN_ERROR',
        detail: 'The access token was refused.',
      });
      // A refused request still counts as taken, so the caller must not offer the socket to
      // another handler.
      return true;
    }
    const s = this.hub.state;
    // A token can outlive its account, so the account is looked up in the current state.
    const account = s.accounts.find((a) => a.id === check.claims.sub);
    const apartmentId = Number(url.searchParams.get('apartment_id'));
    const clientId = Number(url.searchParams.get('client_id'));
    if (!account) {
      refuse(socket, 401, { error_type: 'NOT_AUTHORIZED', detail: 'The account no longer exists.' });
    } else if (!url.searchParams.get('client_id')) {
      // Tested on the raw text, since a missing client_id has already become 0 through
      // `Number(null)`.
      refuse(socket, 400, { error_type: 'CLIENT_ID_REQUIRED', detail: 'client_id is required.' });
    } else if (!s.clients.some((c) => c.id === clientId && c.account_id === account.id)) {
      refuse(socket, 403, { error_type: 'CLIENT_NOT_FOUND', detail: 'This client is not registered for the account.' });
    } else if (!s.accesses.some((a) => a.account === account.id && a.apartment_id === apartmentId && accessActive(a))) {
      refuse(socket, 403, { error_type: 'USER_PERMISSION_ERROR', detail: 'You have no access to this apartment.' });
    } else {
      const room = chatRoomFor(this.hub, apartmentId, account.id);
      this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(ws, room.id, `${account.first_name} ${account.last_name}`.trim()));
    }
    return true;
  }

  private attach(ws: WebSocket, roomId: number, author: string): void {
    const conn: ChatConn = { ws, roomId, author };
    this.conns.add(conn);
    // An error and a close can both come for one socket; deleting twice from the set does no harm.
    ws.on('close', () => this.conns.delete(conn));
    ws.on('error', () => this.conns.delete(conn));
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      try {
        this.receive(conn, data.toString());
      } catch (e) {
        console.error('[peer] chat could not handle a frame:', e);
      }
    });
  }

  private receive(conn: ChatConn, text: string): void {
    if (text === 'PING') return void conn.ws.send('pong');
    let msg: { message?: unknown; attachments?: unknown };
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    // Fields of the wrong type are dropped, not refused: `{ message: 5, attachments: [{ url: 'a'
    // }, 7] }` becomes an empty body with one attachment.
    const body = typeof msg?.message === 'string' ? msg.message : '';
    const attachments = Array.isArray(msg?.attachments)
      ? msg.attachments.filter((a): a is { url: string } => typeof a?.url === 'string').map((a) => ({ url: a.url }))
      : [];
    if (!body && attachments.length === 0) return;
    this.publish(conn.roomId, { body, attachments, is_from_support: false, author_name: conn.author });
  }

  /** Stores a message in a chat room and sends it to every socket of that room. */
  publish(roomId: number, m: Pick<ChatMessage, 'body' | 'attachments' | 'is_from_support' | 'author_name'>): ChatMessage {
    const message: ChatMessage = { id: newId(this.hub.state), chat_room_id: roomId, created_at: new Date().toISOString(), ...m };
    this.hub.state.chatMessages.push(message);
    const text = JSON.stringify(message);
    // A socket that is closing may still be in the set, so its state is checked before sending.
    for (const c of this.conns) if (c.roomId === roomId && c.ws.readyState === c.ws.OPEN) c.ws.send(text);
    return message;
  }

  close(): void {
    // `terminate` cuts the connection without waiting for the client's closing handshake.
    for (const c of this.conns) c.ws.terminate();
    this.wss.close();
  }
}
