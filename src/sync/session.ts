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
interface ApartmentCopy<T> {
  apartmentId: string;
  data: T;
}

const hasId = (id: unknown): id is Id => (typeof id === 'number' || typeof id === 'string') && id !== '';

/** The copy stored for this apartment; null when there is none, or it is another apartment's. */
export async function readApartmentCopy<T>(key: string, apartmentId: unknown): Promise<T | null> {
  if (!hasId(apartmentId)) return null;
  const copy = await getDataFromStorage<ApartmentCopy<T>>(key);
  if (!isRecord(copy) || !sameId(copy.apartmentId, apartmentId) || copy.data === undefined) return null;
  return copy.data;
}

/** Stores the copy under the apartment; failures are dropped (a lost copy costs a refetch). */
export async function writeApartmentCopy(key: string, apartmentId: unknown, data: unknown): Promise<void> {
  if (!hasId(apartmentId) || data === undefined) return;
  try {
    await deviceStorage.setItem(key, JSON.stringify({ apartmentId: String(apartmentId), data }));
  } catch {
    // As above.
  }
}

export async function removeStoredCopy(key: string): Promise<void> {
  try {
    await deviceStorage.multiRemove([key]);
  } catch {
    // A copy that stays is overwritten by the next read of the first page.
  }
}

/** The `etag` of the first entry of a stored list, when it has one. */
export function firstEtag(list: unknown): string | undefined {
  const first = Array.isArray(list) ? list[0] : undefined;
  const tag = isRecord(first) ? first.etag : undefined;
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}
