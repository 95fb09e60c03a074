/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the provider afresh */
import type { installStubAdapter as Install, SentRequest } from './api/stubAdapter';

// The provider's state is process-wide: every test loads fresh modules (and fresh storage).
function load(answer?: Parameters<typeof Install>[0]) {
  // The reset comes first, so that the stub, the storage and the provider required afterwards come
  // from one new module registry and share their state.
  jest.resetModules();
  const { installStubAdapter } = require('./api/stubAdapter') as typeof import('./api/stubAdapter');
  const stub = installStubAdapter(answer);
  const storage = require('../storage') as typeof import('../storage');
  // The provider is required only when the test asks for it, because it reads the stored token
  // while loading. A test therefore fills storage first.
  return { stub, storage, load: () => require('./token') as typeof import('./token') };
}

const NOW = 1_800_000_000_000;

/**
 * The provider decodes only the middle section, so the header and the signature can be fixed text.
 */
function jwt(payload: unknown): string {
  const section = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `eyJhbGciOiJIUzI1NiJ9.${section}.signature`;
}
/**
 * exp is in seconds: with 89 left it is 1800000089. The non-ASCII sub takes the decoder through
 * multi-byte UTF-8.
 */
const tokenWithLeft = (seconds: number) => jwt({ exp: NOW / 1000 + seconds, sub: 'Ана' });

const refreshes = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/users/refresh_token_new'));

// With the clock fixed, the remaining life is exact and the cases at the margin cannot drift.
// Timers still run.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('get', () => {
  // The margin is inclusive: 90 s leaves 90000 - 90000 = 0 and the token is kept, while 89 s
  // leaves -1000 and it is refreshed.
  it.each([
    [91, false],
    [90, false],
    [89, true],
  ])('with %i s left refreshes: %s', async (left, refreshed) => {
    const { stub, storage, load: loadToken } = load(() => ({ status: 200, data: { token: 'new', refresh_token: 'r2' } }));
    const old = tokenWithLeft(left);
    await storage.dataToStore('userData', { token: old, refreshToken: 'r1' });
    const token = await loadToken().getToken().get();
    expect(refreshes(stub.sent)).toHaveLength(refreshed ? 1 : 0);
    expect(token).toBe(refreshed ? 'new' : old);
  });

  it('shares one refresh among concurrent callers and stores the new pair', async () => {
    // The gate holds back the server's answer, so the refresh is still running when all three
    // callers have arrived.
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const { stub, storage, load: loadToken } = load(async () => {
      await gate;
      return { status: 200, data: { token: 'new', refresh_token: 'r2' } };
    });
    await storage.dataToStore('userData', { userId: 1, token: tokenWithLeft(10), refreshToken: 'r1' });
    const { getToken } = loadToken();
    const calls = [getToken().get(), getToken().get(), getToken().get()];
    // Gives the storage reads time to finish and the refresh time to start before the answer is
    // let through.
    await new Promise((done) => setTimeout(done, 10));
    release();
    expect(await Promise.all(calls)).toEqual(['new', 'new', 'new']);
    expect(refreshes(stub.sent)).toHaveLength(1);
    expect(refreshes(stub.sent)[0].body).toEqual({ refresh_token: 'r1' });
    // userId survives because the new pair is merged into the record instead of replacing it.
    expect(await storage.getUserDataStorage()).toEqual({ userId: 1, token: 'new', refreshToken: 'r2' });
  });

  it('rejects every waiting caller with the same failure, and the next call refreshes again', async () => {
    let status = 500;
    const { stub, storage, load: loadToken } = load(() => ({ status, data: { error_type: 'INTERNAL_ERROR' } }));
    await storage.dataToStore('userData', { token: tokenWithLeft(0), refreshToken: 'r1' });
    const { getToken } = loadToken();
    const results = await Promise.allSettled([getToken().get(), getToken().get()]);
    const [a, b] = results.map((r) => (r as PromiseRejectedResult).reason);
    // Being the same object shows that both callers waited on one shared promise, not on two
    // refreshes that failed alike.
    expect(a).toBe(b);
    expect(a.response.status).toBe(500);
    // A 500 with this code does not mark the refresh token as dead, so the next call sends r1
    // again and the count reaches two.
    status = 200;
    await getToken().get();
    expect(refreshes(stub.sent)).toHaveLength(2);
  });

  it.each(['TOKEN_EXPIRED_ERROR', 'INVALID_TOKEN_ERROR'])(
    'never sends a refresh token refused with %s again, nor none at all after it',
    async (code) => {
      const { stub, storage, load: loadToken } = load(() => ({ status: 401, data: { error_type: code } }));
      await storage.dataToStore('userData', { token: tokenWithLeft(0), refreshToken: 'r1' });
      const { getToken, refreshTokenRequest } = loadToken();
      // This refusal is remembered together with r1. The calls below are answered from that memory
      // with the same failure object, so the count stays at one.
      const first = await getToken().get().catch((e: unknown) => e);
      await expect(getToken().get()).rejects.toBe(first);
      // A missing refresh token is also answered with the remembered refusal, although it differs
      // from r1.
      await expect(refreshTokenRequest(undefined)).rejects.toBe(first);
      expect(refreshes(stub.sent)).toHaveLength(1);
      // Another refresh token goes out as usual.
      await refreshTokenRequest('r2').catch(() => undefined);
      // r2 does not match the remembered r1, so it reaches the server, which makes the second
      // request.
      expect(refreshes(stub.sent)).toHaveLength(2);
    },
  );

  it('answers a token it cannot decode unchanged, without a refresh', async () => {
    const { stub, storage, load: loadToken } = load();
    // The middle section holds an exclamation mark, which is not base64, so decoding throws and
    // get falls back to the token read at load.
    await storage.dataToStore('userData', { token: 'not.a-jwt!.x', refreshToken: 'r1' });
    expect(await loadToken().getToken().get()).toBe('not.a-jwt!.x');
    expect(stub.sent).toHaveLength(0);
  });

  // Without a token the expiry counts as 0, far in the past, so a refresh starts even with no
  // refresh token to send. Nothing blocks it, since freshly loaded modules remember no refusal.
  it('refreshes when no token is stored, and the load-time read does not hang', async () => {
    const { stub, load: loadToken } = load(() => ({ status: 200, data: { token: 'fresh', refresh_token: 'r' } }));
    expect(await loadToken().getToken().get()).toBe('fresh');
    expect(refreshes(stub.sent)).toHaveLength(1);
  });
});

describe('restart', () => {
  it('makes get answer the token stored since', async () => {
    const { storage, load: loadToken } = load();
    // An hour of life is well above the margin, so no refresh replaces the token during this test.
    await storage.dataToStore('userData', { token: tokenWithLeft(3600) });
    const { getToken } = loadToken();
    await getToken().get();
    const next = tokenWithLeft(7200);
    await storage.mergeToStorage('userData', { token: next });
    // get checks the expiry of the token in storage but answers with the promise from the last
    // read or refresh, so a token written directly stays unseen until restart.
    expect(await getToken().get()).not.toBe(next);
    getToken().restart();
    expect(await getToken().get()).toBe(next);
  });
});
