import http from 'http';
import type { AddressInfo } from 'net';

// Test support: a pass-through HTTP proxy in front of the peers that records every request
// exactly as it arrived on the wire (method, address, headers, body) and forwards it.

export interface WireRequest {
  method: string;
  /** Path and query as sent, still percent-encoded. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** The parsed JSON body, the raw text for other bodies, undefined for none. */
  body: unknown;
}

export interface RecordingProxy {
  origin: string;
  requests: WireRequest[];
  close(): Promise<void>;
}

function parseBody(raw: Buffer, type: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  return type?.startsWith('application/json') ? JSON.parse(text) : text;
}

export async function startRecordingProxy(target: () => string): Promise<RecordingProxy> {
  const requests: WireRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: parseBody(raw, req.headers['content-type']) });
      const upstream = new URL(target());
      const forward = http.request(
        { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // The peers cut the connection on purpose in some tests: cut ours too.
      forward.on('error', () => req.socket.destroy());
      forward.end(raw);
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', () => ready()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
