import { apiClient } from './api';
import { errorBodyOf } from './report';
import { getUserDataStorage, mergeToStorage, StorageKey } from '../storage';

// Hands out an access token with at least 90 s of life left, refreshing it first when
// needed: one refresh at a time, shared by every caller that arrives while it runs.

/** A token is refreshed once fewer than this many milliseconds of its life remain. */
export const REFRESH_MARGIN_MS = 90000;

export interface TokenProvider {
  /** An access token valid for at least the margin; rejects with the refresh's failure. */
  get(): Promise<string | undefined>;
  /** Re-reads the stored token; for writers that stored new tokens themselves. */
  restart(): void;
}

async function readStoredToken(): Promise<string | undefined> {
  return (await getUserDataStorage())?.token ?? undefined;
}

let refreshing = false;
let shared: Promise<string | undefined> = readStoredToken();

function decodeBase64Url(section: string): string {
  const base64 = section.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  // The payload is UTF-8; atob gives one character per byte.
  return decodeURIComponent(Array.from(binary, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0')).join(''));
}

/** The expiry of a JWT in epoch milliseconds. Throws for a token that cannot be decoded. */
export function tokenExpiryMs(token: string): number {
  const payload = JSON.parse(decodeBase64Url(token.split('.')[1] ?? ''));
  const exp = payload?.exp;
  if (typeof exp !== 'number') throw new Error('The token carries no expiry');
  return exp * 1000;
}

/** The server's codes for a refresh token that will never be accepted again. */
const DEAD_TOKEN_CODES = new Set(['TOKEN_EXPIRED_ERROR', 'INVALID_TOKEN_ERROR']);

/** The last refresh token the server refused for good, and its refusal. */
let dead: { refreshToken: string | undefined; failure: unknown } | null = null;

/**
 * Asks the server for a new pair. A refresh token it refused as expired or invalid is not
 * sent again (the provider, the refresh worker and the client removal would each try it),
 * nor is a request without any once the session is over that way (the sign-out has removed
 * the token): the same refusal answers at once.
 */
export function refreshTokenRequest(refreshToken: string | undefined) {
  if (dead && (dead.refreshToken === refreshToken || !refreshToken)) return Promise.reject(dead.failure);
  return apiClient.refreshToken(refreshToken).catch((failure: unknown) => {
    if (DEAD_TOKEN_CODES.has(String(errorBodyOf(failure)?.error_type))) dead = { refreshToken, failure };
    throw failure;
  });
}

function startRefresh(refreshToken: string | undefined): Promise<string | undefined> {
  refreshing = true;
  return refreshTokenRequest(refreshToken).then(
    ({ data }) => {
      refreshing = false;
      // Issued before the callers resume; storage keeps issue order, so later reads see the pair.
      void mergeToStorage(StorageKey.userData, { token: data?.token, refreshToken: data?.refresh_token });
      return data?.token;
    },
    (failure) => {
      refreshing = false;
      throw failure;
    },
  );
}

async function get(): Promise<string | undefined> {
  if (refreshing) return shared;
  let refreshToken: string | undefined;
  try {
    const record = await getUserDataStorage();
    const token = record?.token;
    refreshToken = record?.refreshToken;
    const expiry = token ? tokenExpiryMs(token) : 0;
    if (expiry - Date.now() - REFRESH_MARGIN_MS >= 0) return shared;
  } catch {
    // A record or token that cannot be read: answer what we have, refresh nothing.
    return shared;
  }
  if (refreshing) return shared;
  shared = startRefresh(refreshToken);
  return shared;
}

function restart(): void {
  shared = readStoredToken();
}

const provider: TokenProvider = { get, restart };

/** The token provider; every call gives the same process-wide provider. */
export function getToken(): TokenProvider {
  return provider;
}
