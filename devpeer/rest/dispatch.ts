/*
 * Turns a table of operations into an Express router and runs each matched request through one
 * fixed sequence. mountOps groups the operations by method and path, picks one per request, logs
 * it and hands it to handle. There an injected fault comes first, then the schema check, the token
 * check and the demo guard, and only after these the operation's own run. What run returns becomes
 * the reply; an ApiError it throws becomes an error reply with that error's status.
 */
import express, { type NextFunction, type Request, type Response, type Router } from 'express';
import multer from 'multer';
import type { PeerHub } from '../hub';
import { OpContext } from './context';
import { ApiError, fail, Reply } from './reply';
import { etagMatches } from './views';

// The operation table: each entry names the operation, its route, which request
// builder the app uses for it (T token, E token and entity tag, N no token, raw token
// without X-Schema) and whether a demo account may perform it.

export type Kind = 'T' | 'E' | 'N' | 'raw';
type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface Op {
  name: string;
  method: Method;
  path: string;
  kind: Kind;
  /** Refused with DEMO_LIMITATION for demo requests. */
  guarded?: boolean;
  upload?: boolean;
  /** Several operations share a route and are told apart by the query. */
  when?: (req: Request) => boolean;
  /**
   * May return a plain value, sent with status 200, or a Reply that carries its own status. A
   * promise is awaited, and null or undefined is sent as {}.
   */
  run: (c: OpContext) => unknown;
}

const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 8 * 1024 * 1024, files: 50 } });
/** Holds the request for `ms`, or until its client gives up and closes the connection (true then). */
function hold(req: Request, ms: number): Promise<boolean> {
  return new Promise((done) => {
    const timer = setTimeout(() => {
      // A kept-alive socket serves many requests, so the listener must go, or each delayed request
      // would leave one behind.
      req.socket.off('close', gone);
      done(false);
    }, ms);
    const gone = () => {
      clearTimeout(timer);
      done(true);
    };
    req.socket.once('close', gone);
  });
}

function sendError(res: Response, e: ApiError): void {
  res.status(e.status).json(e.body());
}

function bearer(req: Request): string | undefined {
  const h = req.get('authorization');
  if (!h) return undefined;
  // The scheme is optional: "Bearer abc" and "abc" both give "abc".
  return h.startsWith('Bearer ') ? h.slice(7).trim() : h.trim();
}

async function handle(hub: PeerHub, op: Op, req: Request, res: Response): Promise<void> {
  const fault = hub.takeFault(op.name);
  // A delay can be combined with the faults below: once it has passed, the same fault may still
  // cut the connection, send a body or fail. Without any of these the request goes on normally.
  if (fault?.delayMs && (await hold(req, fault.delayMs))) return;
  if (fault?.network) {
    req.socket.destroy();
    return;
  }
  // Tests for the key and not its value, so a fault can also send null or false as the body.
  if (fault && 'body' in fault) {
    res.status(200).json(fault.body);
    return;
  }
  if (fault?.status) {
    const extra = { ...(fault.reason ? { reason: fault.reason } : {}), ...(fault.extra ?? {}) };
    return sendError(res, fail(fault.status, fault.error_type ?? 'INTERNAL_ERROR', fault.detail ?? 'Injected failure.', extra));
  }
  const c = new OpContext(hub, req);
  const schema = req.get('x-schema');
  if (schema !== undefined && schema !== hub.settings.xSchema && schema !== 'demo') {
    return sendError(res, fail(400, 'BAD_REQUEST', `Unknown schema "${schema}".`));
  }
  c.demo = schema === 'demo';
  if (op.kind !== 'N') {
    const token = bearer(req);
    if (!token) return sendError(res, fail(401, 'NOT_AUTHORIZED', 'Authentication credentials were not provided.'));
    const check = hub.tokens.check(token, 'access');
    if (!check.ok) {
      return check.reason === 'expired'
        ? sendError(res, fail(401, 'TOKEN_EXPIRED_ERROR', 'Token has expired.'))
        : sendError(res, fail(401, 'INVALID_TOKEN_ERROR', 'Token is invalid.'));
    }
    // Looked up on each request, so a token that is still valid stops working once its account is
    // deleted.
    c.account = hub.state.accounts.find((a) => a.id === check.claims.sub) ?? null;
    if (!c.account) return sendError(res, fail(401, 'NOT_AUTHORIZED', 'The account no longer exists.'));
    // A demo account counts as demo whatever schema the request names; the guard below depends on
    // this being set first.
    if (c.account.isDemo) c.demo = true;
  }
  if (op.guarded && c.demo) {
    return sendError(res, fail(403, 'DEMO_LIMITATION', 'This action is not available in the demo version.'));
  }
  const out = await op.run(c);
  const reply = out instanceof Reply ? out : new Reply(200, out ?? {});
  if (reply.etag) {
    res.set('ETag', reply.etag);
    // Only kind E answers 304; other kinds still send the tag, but with the full body.
    if (op.kind === 'E' && etagMatches(req.get('if-none-match'), reply.etag)) {
      res.status(304).end();
      return;
    }
  }
  if (reply.status === 204 || reply.body === undefined) res.status(reply.status).end();
  else res.status(reply.status).json(reply.body);
}

export function mountOps(hub: PeerHub, ops: Op[]): Router {
  const router = express.Router();
  const routes = new Map<string, Op[]>();
  for (const op of ops) {
    const key = `${op.method} ${op.path}`;
    routes.set(key, [...(routes.get(key) ?? []), op]);
  }
  for (const group of routes.values()) {
    const { method, path } = group[0];
    const pre = group.some((o) => o.upload)
      ? [upload.array('file')]
      : [(_q: Request, _s: Response, next: NextFunction) => next()];
    router[method](path, ...pre, async (req: Request, res: Response) => {
      // The first match wins, so an operation without `when` must stand after those on its route
      // that have one.
      const op = group.find((o) => !o.when || o.when(req));
      hub.restLog.add(req, op?.name ?? null);
      if (!op) return sendError(res, fail(404, 'NOT_FOUND', 'No such operation.'));
      try {
        await handle(hub, op, req, res);
      } catch (e) {
        if (e instanceof ApiError) return sendError(res, e);
        // Unexpected errors are logged here in full, while the client sees only a general message.
        console.error(`[peer] ${op.name} failed:`, e);
        sendError(res, fail(500, 'INTERNAL_ERROR', 'Internal server error.'));
      }
    });
  }
  return router;
}
