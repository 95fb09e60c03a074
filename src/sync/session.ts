import { call, select } from 'redux-saga/effects';
import type { RootState } from '../state/rootReducer';
import { deviceStorage, getDataFromStorage, getUserDataStorage } from '../storage';
import { getToken } from './token';
import { isRecord, sameId } from './report';

// What most workers read before a call: the stored token, the session apartment, the
// online flag, and the offline copies that belong to one apartment.

type Id = number | string;

export interface StoredSession {
  /** The token as stored; empty when none is (the server then refuses the call). */
  token: string;
  /** The session apartment's id; empty when none is selected (the server then refuses the call). */
  apartmentId: Id;
}

async function readSession(): Promise<StoredSession> {
  const record = await getUserDataStorage();
  const apartment = record?.apartment;
  return {
    token: typeof record?.token === 'string' ? record.token : '',
    apartmentId: isRecord(apartment) && (typeof apartment.id === 'number' || typeof apartment.id === 'string') ? apartment.id : '',
  };
}

export function* storedSession() {
  const session: StoredSession = yield call(readSession);
  return session;
}

/** A token from the provider, which refreshes one that is about to expire. */
export function* providerToken() {
  const token: string | undefined = yield call(() => getToken().get());
  return token ?? '';
}

/** Only an exact true counts: null means not known yet, and that is offline. */
export const isOnlineSelector = (s: RootState) => s.apartments.isInternetAvailable === true;

export function* isOnline() {
  const online: boolean = yield select(isOnlineSelector);
  return online;
}

// An offline copy names the apartment it was read for, so that one apartment's rooms,
// scenarios, notifications or automations are never shown, or revalidated, for another.
// Each key keeps the copies of the last few houses, each with its own entity tag: after a
// house switch the read sends that house's tag, not none.
// Stored as { houses: ApartmentCopy[] }, the most recently written last.
interface ApartmentCopy<T> {
  apartmentId: string;
  data: T;
}

/** Houses whose copies a key keeps; the least recently written goes first. */
export const KEPT_HOUSES = 8;

const hasId = (id: unknown): id is Id => (typeof id === 'number' || typeof id === 'string') && id !== '';

const isCopy = (c: unknown): c is ApartmentCopy<unknown> => isRecord(c) && hasId(c.apartmentId) && c.data !== undefined;

/**
 * The copies under a key. Earlier versions kept one house: a list's copy named its
 * apartment, the apartment record was kept bare; each reads as one entry.
 */
async function housesOf<T>(key: string): Promise<ApartmentCopy<T>[]> {
  const stored: unknown = await getDataFromStorage(key);
  if (isCopy(stored)) return [stored as ApartmentCopy<T>];
  if (isRecord(stored) && hasId(stored.id) && !('houses' in stored)) return [{ apartmentId: String(stored.id), data: stored as T }];
  const houses: unknown[] = isRecord(stored) && Array.isArray(stored.houses) ? stored.houses : [];
  return houses.filter(isCopy) as ApartmentCopy<T>[];
}

/** The copy stored for this apartment; null when there is none. */
export async function readApartmentCopy<T>(key: string, apartmentId: unknown): Promise<T | null> {
  if (!hasId(apartmentId)) return null;
  const copy = (await housesOf<T>(key)).find((c) => sameId(c.apartmentId, apartmentId));
  return copy ? copy.data : null;
}

/** The copy written last, of whichever house; null when there is none. */
export async function latestApartmentCopy<T>(key: string): Promise<T | null> {
  const houses = await housesOf<T>(key);
  return houses.length > 0 ? houses[houses.length - 1].data : null;
}

// Writes of one key read the copies and write them back: one at a time, so that none is lost.
const writing = new Map<string, Promise<void>>();

function rewrite(key: string, apartmentId: Id, data: unknown): Promise<void> {
  const write = async () => {
    try {
      const others = (await housesOf(key)).filter((c) => !sameId(c.apartmentId, apartmentId));
      const houses = data === undefined ? others : [...others, { apartmentId: String(apartmentId), data }].slice(-KEPT_HOUSES);
      await deviceStorage.setItem(key, JSON.stringify({ houses }));
    } catch {
      // Dropped: a lost copy costs a refetch; one that stays is overwritten by the next read.
    }
  };
  const next = (writing.get(key) ?? Promise.resolve()).then(write);
  writing.set(key, next);
  return next;
}

/** Stores the copy under the apartment. Never rejects. */
export function writeApartmentCopy(key: string, apartmentId: unknown, data: unknown): Promise<void> {
  return hasId(apartmentId) && data !== undefined ? rewrite(key, apartmentId, data) : Promise.resolve();
}

/** Forgets the apartment's copy; the other houses' stay. Never rejects. */
export function removeApartmentCopy(key: string, apartmentId: unknown): Promise<void> {
  return hasId(apartmentId) ? rewrite(key, apartmentId, undefined) : Promise.resolve();
}

/** The `etag` of the first entry of a stored list, when it has one. */
export function firstEtag(list: unknown): string | undefined {
  const first = Array.isArray(list) ? list[0] : undefined;
  const tag = isRecord(first) ? first.etag : undefined;
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}
