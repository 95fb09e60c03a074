import http from 'http';
import type { AddressInfo, Socket } from 'net';
import { WebSocketServer } from 'ws';
import type { PeerSettings } from '../settings';
import { checkBroker, offeredProtocols } from './credential';
import type { ControllerHub } from './hub';

// The two WebSocket listeners in front of the controllers: the local address
// "/ws/client/?client_id=…" and the cloud relay "/ws/client". Each can be switched to
// refuse or delay the handshake; the local one can also stop listening altogether, so
// that a client meets a real "connection refused".

export interface ListenerFaults {
  /** Answer the handshake with this HTTP status instead of accepting it. */
  refuseStatus: number | null;
  /** Hold the handshake this long before answering it. */
  delayMs: number;
}

function reject(socket: Socket, status: number): void {
  const text = http.STATUS_CODES[status] ?? 'Error';
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export class SocketListener {
  readonly faults: ListenerFaults = { refuseStatus: null, delayMs: 0 };
  private server: http.Server;
  private wss: WebSocketServer;
  port = 0;

  constructor(
    private readonly via: 'local' | 'relay',
    private readonly settings: PeerSettings,
    private readonly hub: ControllerHub,
  ) {
    this.wss = new WebSocketServer({
      noServer: true,
      handleProtocols: (protocols, req) => {
        const chosen = checkBroker(req, settings.brokerUser, settings.brokerPassword);
        return chosen && protocols.has(chosen) ? chosen : false;
      },
    });
    this.server = this.createServer();
  }

  private createServer(): http.Server {
    const server = http.createServer((_req, res) => {
      res.writeHead(426, { 'Content-Type': 'text/plain' }).end('WebSocket only');
    });
    server.on('upgrade', (req, socket: Socket, head) => {
      // A client that goes away mid-handshake must not take the listener down with it.
      socket.on('error', () => socket.destroy());
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://localhost');
      } catch {
        return reject(socket, 400);
      }
      const path = url.pathname.replace(/\/+$/, '');
      if (path !== '/ws/client') return reject(socket, 404);
      const go = () => {
        if (socket.destroyed) return;
        if (this.faults.refuseStatus) return reject(socket, this.faults.refuseStatus);
        if (checkBroker(req, this.settings.brokerUser, this.settings.brokerPassword) === null) {
          return reject(socket, offeredProtocols(req).length || req.headers.authorization ? 403 : 401);
        }
        this.wss.handleUpgrade(req, socket, head, (ws) => {
          this.hub.attach(ws, this.via, url.searchParams.get('client_id') ?? '');
        });
      };
      if (this.faults.delayMs <= 0) return go();
      // A client that gives up on the held handshake drops it, and with it the timer.
      const timer = setTimeout(go, this.faults.delayMs);
      socket.once('close', () => clearTimeout(timer));
    });
    return server;
  }

  get listening(): boolean {
    return this.server.listening;
  }

  listen(port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => {
        this.server.off('error', reject);
        this.port = (this.server.address() as AddressInfo).port;
        resolve(this.port);
      });
    });
  }

  /** Stops listening and cuts every socket; the port then refuses connections. */
  async stop(): Promise<void> {
    this.hub.drop(this.via);
    if (!this.server.listening) return;
    await new Promise<void>((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
    this.server = this.createServer();
  }

  /** Listens again on the same port after `stop()`. */
  async start(): Promise<void> {
    if (!this.server.listening) await this.listen(this.port);
  }

  async close(): Promise<void> {
    await this.stop();
    this.wss.close();
  }
}
