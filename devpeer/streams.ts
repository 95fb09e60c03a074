import cors from 'cors';
import express from 'express';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

// The cameras' stream host: "/" answers the camera screen's reachability probe, "/clip.mp4"
// is a 10 s clip with range requests, and "/live/<name>.m3u8" is a live HLS window of three
// 2 s segments that loops the same picture. Anything else (a missing still) is a 404.
// Its switches make it fail on purpose; the requests it received are logged for tests.

const MEDIA = path.join(__dirname, 'media');
const SEGMENT_MS = 2000;
const SEGMENTS = 5;
const WINDOW = 3;
/** A host name that the host never answers: a camera whose address leads nowhere. */
export const SILENT_HOST = 'silent.localhost';

export interface StreamLogEntry {
  method: string;
  path: string;
  host: string;
  at: number;
}

export interface StreamSwitches {
  /** Every request but the probe's "/" is answered 503. */
  down(on?: boolean): void;
  /** Media requests are held without an answer; "/" still answers. */
  stall(on?: boolean): void;
  /** Holds the answer to "/" for this long, for the given host name only, or for any. */
  probeDelay(ms: number, host?: string): void;
  clear(): void;
  log(): StreamLogEntry[];
  clearLog(): void;
}

export function livePlaylist(now: number, startedAt: number): string {
  const seq = Math.max(0, Math.floor((now - startedAt) / SEGMENT_MS));
  // Discontinuities stand before every segment that restarts the clip (5, 10, ...).
  const discontinuities = seq === 0 ? 0 : Math.floor((seq - 1) / SEGMENTS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_MS / 1000}`,
    `#EXT-X-MEDIA-SEQUENCE:${seq}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuities}`,
  ];
  for (let i = seq; i < seq + WINDOW; i++) {
    if (i > 0 && i % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${(SEGMENT_MS / 1000).toFixed(3)},`, `/live/seg/${i}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

export class StreamHost {
  private server: http.Server | null = null;
  private readonly startedAt = Date.now();
  private isDown = false;
  private isStalled = false;
  private delay: { ms: number; host?: string } | null = null;
  private entries: StreamLogEntry[] = [];
  private readonly held = new Set<http.ServerResponse>();
  port = 0;

  readonly switches: StreamSwitches = {
    down: (on = true) => void (this.isDown = on),
    stall: (on = true) => {
      this.isStalled = on;
      if (!on) this.releaseHeld();
    },
    probeDelay: (ms, host) => void (this.delay = ms > 0 ? { ms, host } : null),
    clear: () => {
      this.isDown = false;
      this.isStalled = false;
      this.delay = null;
      this.releaseHeld();
    },
    log: () => [...this.entries],
    clearLog: () => void (this.entries = []),
  };

  private releaseHeld() {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }

  private hold(res: express.Response) {
    this.held.add(res);
    res.on('close', () => this.held.delete(res));
  }

  private app(): express.Express {
    const app = express();
    app.disable('x-powered-by');
    app.set('etag', false);
    app.use(cors({ exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'] }));
    app.use((req, res, next) => {
      const host = (req.headers.host ?? '').replace(/:\d+$/, '');
      this.entries.push({ method: req.method, path: req.originalUrl, host, at: Date.now() });
      if (this.entries.length > 500) this.entries.shift();
      if (host === SILENT_HOST) return this.hold(res);
      if (req.path === '/') return next();
      if (this.isDown) return void res.status(503).type('text/plain').send('stream host down');
      if (this.isStalled) return this.hold(res);
      next();
    });
    app.get('/', (req, res) => {
      const host = (req.headers.host ?? '').replace(/:\d+$/, '');
      const d = this.delay;
      const answer = () => res.type('text/plain').send('stream host');
      if (!d || (d.host && d.host !== host)) return void answer();
      // A client that gives up first, or the host closing its connections, drops the answer.
      const timer = setTimeout(answer, d.ms);
      res.on('close', () => clearTimeout(timer));
    });
    app.get('/clip.mp4', (_req, res) => {
      res.sendFile(path.join(MEDIA, 'clip.mp4'), { acceptRanges: true, cacheControl: false });
    });
    app.get('/live/seg/:n.ts', (req, res) => {
      const n = Number.parseInt(req.params.n, 10);
      if (!Number.isInteger(n) || n < 0) return void res.status(404).end();
      res.set('Cache-Control', 'no-store');
      res.type('video/mp2t').send(fs.readFileSync(path.join(MEDIA, 'hls', `seg${n % SEGMENTS}.mpegts`)));
    });
    app.get('/live/:name.m3u8', (_req, res) => {
      res.set('Cache-Control', 'no-store');
      res.type('application/vnd.apple.mpegurl').send(livePlaylist(Date.now(), this.startedAt));
    });
    app.use((_req, res) => void res.status(404).type('text/plain').send('not here'));
    return app;
  }

  listen(port: number): Promise<number> {
    const server = http.createServer(this.app());
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        this.port = (server.address() as AddressInfo).port;
        resolve(this.port);
      });
    });
  }

  close(): Promise<void> {
    this.releaseHeld();
    const s = this.server;
    this.server = null;
    if (!s) return Promise.resolve();
    return new Promise((resolve) => {
      s.close(() => resolve());
      s.closeAllConnections();
    });
  }
}
