/*
 * Turns HTTP requests into calls on a `ControlTarget`, so that another process can set faults,
 * push frames and read logs. POST routes go through the local `post` helper, which runs a handler
 * on the body and turns its result or its exception into JSON; the GET routes answer with the bare
 * data and the DELETE routes empty a log. The router holds no state of its own: what a call
 * changes lives behind the target. It parses no bodies itself, so a JSON body parser has to run
 * before it.
 */
import express, { type Request, type Response } from 'express';
import type { Faults } from './faults';
import type { RestLog } from './rest/log';
import type { StreamSwitches } from './streams';
import type { PushServer } from './push';

// "/__control/…" on the REST port: the fault switches and the controller log over HTTP,
// for tests that drive the peers from another process (end-to-end runs).

export interface ControlTarget {
  faults: Faults;
  reset(): Promise<void>;
  info(): unknown;
  controllerLog: { entries(uid?: string): unknown[]; frames(uid?: string, action?: string): unknown[]; clear(): void };
  restLog: Pick<RestLog, 'entries' | 'clear'>;
  setSmsAuthAllowed(allowed: boolean): void;
  setOtpCode(code: string | null): void;
  pushFeedback(uid: string, f: { address: string; value: string | number; driver?: string; destination?: string }): number;
  pushFrame(uid: string, frame: unknown): number;
  /** Sets when a client was last used; false when there is no such client. */
  setClientUpdatedAt(id: number, updatedAt: string): boolean;
  supportReports(): unknown[];
  streams: StreamSwitches;
  push: Pick<PushServer, 'send' | 'initial' | 'raw'>;
  /** Ends an account's access to a home; false when it had none. */
  revokeAccess(account: number, apartmentId: number): boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function controlRouter(t: ControlTarget): express.Router {
  const r = express.Router();
  const ok = (res: Response, extra: Record<string, unknown> = {}) => res.json({ ok: true, ...extra });
  // Awaits the handler, so a promise is finished before the reply goes out, and a rejected one
  // gives a 400 with its message. Only an object result is merged into `{ ok: true }`; a bare
  // number or boolean is dropped, which is why counts are wrapped as `{ delivered: n }`.
  const post = (path: string, fn: (b: any, req: Request) => unknown) =>
    r.post(path, async (req, res) => {
      try {
        const out = await fn(req.body ?? {}, req);
        ok(res, out && typeof out === 'object' ? (out as Record<string, unknown>) : {});
      } catch (e) {
        res.status(400).json({ ok: false, error: e instanceof Error ? e.message : String(e) });
      }
    });
  // Lets 0 and false through, so a feedback value of 0 is accepted. It reports by throwing and so
  // belongs inside a `post` handler, which turns that into a 400.
  const need = (v: unknown, name: string) => {
    if (v === undefined || v === null || v === '') throw new Error(`${name} is required`);
    return v;
  };

  r.get('/info', (_req, res) => res.json(t.info()));
  post('/reset', () => t.reset());
  post('/faults/clear', () => t.faults.clear());

  post('/local/down', () => t.faults.local.down());
  post('/local/up', () => t.faults.local.up());
  post('/local/drop', () => t.faults.local.drop());
  // An explicit null is passed on as null, while a missing status becomes 503: `{}` refuses with
  // 503, `{ "status": 500 }` with 500.
  post('/local/refuse', (b) => t.faults.local.refuse(b.status === null ? null : (b.status ?? 503)));
  post('/local/delay', (b) => t.faults.local.delayHandshake(Number(b.ms ?? 0)));
  post('/relay/refuse', (b) => t.faults.relay.refuse(b.status === null ? null : (b.status ?? 502)));
  // Only a literal false turns this off; an empty body turns it on.
  post('/relay/unavailable', (b) => t.faults.relay.unavailable(b.on !== false));
  post('/relay/drop', () => t.faults.relay.drop());
  post('/relay/delay', (b) => t.faults.relay.delayHandshake(Number(b.ms ?? 0)));

  // `times` stays undefined when it is left out, since `Number(undefined)` would hand on NaN as
  // the count.
  post('/rest/fail', (b) =>
    t.faults.rest.fail(String(need(b.operation, 'operation')), {
      status: Number(need(b.status, 'status')),
      error_type: text(b.error_type),
      detail: text(b.detail),
      reason: text(b.reason),
      extra: b.extra,
      times: b.times === undefined ? undefined : Number(b.times),
    }),
  );
  post('/rest/answer', (b) => t.faults.rest.answer(String(need(b.operation, 'operation')), b.body ?? null, b.times));
  post('/rest/network', (b) => t.faults.rest.networkError(String(need(b.operation, 'operation')), b.times));
  post('/rest/delay', (b) => t.faults.rest.delay(String(need(b.operation, 'operation')), Number(need(b.ms, 'ms')), b.times));
  post('/rest/clear', () => t.faults.rest.clear());

  post('/auth/sms', (b) => t.setSmsAuthAllowed(b.allowed !== false));
  // A missing code is treated like null; a numeric one becomes text, so 1234 is set as '1234'.
  post('/codes/otp', (b) => t.setOtpCode(b.code === null || b.code === undefined ? null : String(b.code)));
  post('/tokens/expire', (b) => t.faults.tokens.expire(b.kind ?? 'access'));
  post('/tokens/lifetime', (b) => t.faults.tokens.setAccessLifetime(Number(need(b.seconds, 'seconds'))));

  post('/controller/malformed', (b) => ({ delivered: t.faults.controller.sendMalformed(text(b.uid), text(b.text)) }));
  post('/controller/feedback', (b) => ({
    delivered: t.pushFeedback(String(need(b.uid, 'uid')), {
      address: String(need(b.address, 'address')),
      value: need(b.value, 'value') as string,
      driver: text(b.driver),
      destination: text(b.destination),
    }),
  }));
  post('/controller/frame', (b) => ({ delivered: t.pushFrame(String(need(b.uid, 'uid')), need(b.frame, 'frame')) }));
  // The date is checked before the client is touched, so an unreadable one changes nothing; an
  // unknown id is reported the same way, as a 400.
  post('/clients/updated', (b) => {
    const at = String(need(b.updated_at, 'updated_at'));
    if (Number.isNaN(Date.parse(at))) throw new Error('updated_at must be a date-time');
    if (!t.setClientUpdatedAt(Number(need(b.id, 'id')), at)) throw new Error(`no client ${b.id}`);
  });
  post('/push', (b) => t.push.send(b));
  post('/push/raw', (b) => ({ delivered: t.push.raw(String(need(b.token, 'token')), String(need(b.text, 'text'))) }));
  r.get('/push/initial', (req, res) => res.json(t.push.initial(text(req.query.token) ?? '')));
  // `false` means there was nothing to revoke; throwing makes that a 400 instead of a silent `ok`.
  post('/access/revoke', (b) => {
    if (!t.revokeAccess(Number(need(b.account, 'account')), Number(need(b.apartmentId, 'apartmentId')))) {
      throw new Error(`account ${b.account} has no access to ${b.apartmentId}`);
    }
  });
  r.get('/support/reports', (_req, res) => res.json(t.supportReports()));
  r.get('/controller/log', (req, res) => {
    const uid = text(req.query.uid);
    const action = text(req.query.action);
    // With an action the reply holds the frames of that action, without one the log entries; `uid`
    // may be left out in both cases.
    res.json(action ? t.controllerLog.frames(uid, action) : t.controllerLog.entries(uid));
  });
  r.delete('/controller/log', (_req, res) => {
    t.controllerLog.clear();
    ok(res);
  });
  r.get('/rest/log', (req, res) => {
    res.json(t.restLog.entries({ operation: text(req.query.operation), method: text(req.query.method), path: text(req.query.path) }));
  });
  r.delete('/rest/log', (_req, res) => {
    t.restLog.clear();
    ok(res);
  });

  // The cameras' stream host.
  post('/streams/down', (b) => t.streams.down(b.on !== false));
  post('/streams/stall', (b) => t.streams.stall(b.on !== false));
  post('/streams/probe-delay', (b) => t.streams.probeDelay(Number(b.ms ?? 0), text(b.host)));
  post('/streams/clear', () => t.streams.clear());
  r.get('/streams/log', (req, res) => {
    const host = text(req.query.host);
    const path = text(req.query.path);
    // A filter left out matches every entry; given both, an entry must match host and path.
    res.json(t.streams.log().filter((e) => (!host || e.host === host) && (!path || e.path === path)));
  });
  r.delete('/streams/log', (_req, res) => {
    t.streams.clearLog();
    ok(res);
  });
  return r;
}
