import { call, select } from 'redux-saga/effects';
import { isDemoModeSelector } from '../state/appSettings/selectors';
import { apiClient } from './api';
import { errorBodyOf, isRecord, sameId, statusOf } from './report';
import { deviceStorage, getDataFromStorage, StorageKey } from '../storage';

// Clients that a sign-out failed to remove. They stay registered with this phone's push
// token, so the messages of their account would reach whoever signs in next; they are kept
// outside the session record (which the sign-out removes). A client is removed with its
// own account's token, so it goes when that account signs in here again; until then the
// push handling drops the messages of homes the signed-in account does not have. The ones
// whose account does not come back are dropped after a while.

export interface KeptClient {
  id: string | number;
  /** The account the client was registered for. */
  account: string | number;
  /** When its removal failed, epoch ms. */
  at: number;
}

const MAX_KEPT = 20;
/** How long a client is kept for an account that does not sign in here again. */
export const KEPT_MS = 30 * 24 * 3600 * 1000;

const isId = (v: unknown): v is string | number => (typeof v === 'number' || typeof v === 'string') && v !== '';

const isKept = (k: unknown): k is KeptClient => isRecord(k) && isId(k.id) && isId(k.account) && typeof k.at === 'number';

/** The kept clients still within their time; an entry of another shape is dropped. */
export async function keptClients(now = Date.now()): Promise<KeptClient[]> {
  const kept = await getDataFromStorage(StorageKey.leftClients);
  return Array.isArray(kept) ? kept.filter((k): k is KeptClient => isKept(k) && now - k.at < KEPT_MS) : [];
}

async function keep(list: KeptClient[]): Promise<void> {
  try {
    if (list.length === 0) await deviceStorage.multiRemove([StorageKey.leftClients]);
    else await deviceStorage.setItem(StorageKey.leftClients, JSON.stringify(list.slice(-MAX_KEPT)));
  } catch {
    // Not kept: the client stays behind, as it would have without this list.
  }
}

export async function rememberLeftClient(id: unknown, account: unknown): Promise<void> {
  if (!isId(id) || !isId(account)) return;
  const list = (await keptClients()).filter((k) => !sameId(k.id, id));
  await keep([...list, { id, account, at: Date.now() }]);
}

/** Some client of another account than this one still holds this phone's push token. */
export async function keptForOthers(account: unknown): Promise<boolean> {
  return (await keptClients()).some((k) => !sameId(k.account, account));
}

/** The server no longer knows the client: removed already. */
export const goneAlready = (error: unknown) => {
  const type = errorBodyOf(error)?.error_type;
  return statusOf(error) === 404 && (type === 'CLIENT_NOT_FOUND' || type === 'NOT_FOUND');
};

/**
 * An account signed in (or its session was restored): its clients that an earlier sign-out
 * left behind are removed with its token. The ones the server did not let go stay kept.
 * Never fails.
 */
/** The tokens whose removals are running. */
const removing = new Set<string>();

export function* removeLeftClientsSaga(payload: { token?: unknown; userId?: unknown } | undefined): Generator<any, void, any> {
  const token = payload?.token;
  // A start restores the session and then selects the house: one removal per token is enough.
  if (typeof token !== 'string' || token === '' || removing.has(token)) return;
  removing.add(token);
  try {
    const demo: boolean = yield select(isDemoModeSelector);
    if (demo) return;
    // The account of the token, as the action gives it: the stored record may be another's by now.
    const mine = (yield call(keptClients)).filter((k: KeptClient) => sameId(k.account, payload?.userId));
    if (mine.length === 0) return;
    const removed: KeptClient[] = [];
    for (const k of mine) {
      try {
        yield call(apiClient.deleteClient, token, k.id);
        removed.push(k);
      } catch (error) {
        if (goneAlready(error)) removed.push(k);
      }
    }
    // Read again: a sign-out may have added one meanwhile; expired ones go as well.
    const now: KeptClient[] = yield call(keptClients);
    yield call(keep, now.filter((k) => !removed.some((r) => sameId(r.id, k.id))));
  } catch {
    // Storage out of reach: the clients stay kept for the next sign-in.
  } finally {
    removing.delete(token);
  }
}
