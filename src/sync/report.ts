import { put } from 'redux-saga/effects';
import { ERROR_REQUEST } from '../state/error/types';
import type { LoadFailure } from '../state/user/reducer';
import type { ApiErrorBody } from './api';
import { isNetworkFailure } from './api/failure';

/**
 * Hands a failure to the error worker. With `saga` the worker can be run again (after a
 * token refresh) with `sagaPayload`; without it the failure carries no payload at all.
 */
export function* reportFailure(error: unknown, saga?: (...args: any[]) => Generator<any, any, any>, sagaPayload?: unknown) {
  const payload = saga === undefined ? undefined : sagaPayload === undefined ? { saga } : { saga, sagaPayload };
  yield put({ type: ERROR_REQUEST, error, payload });
}

type Worker = (...args: any[]) => Generator<any, any, any>;

interface ChangeSaver {
  when: (payload: any) => boolean;
  /** Keeps what the user typed when the session ends under the save; given the account. */
  keep?: (userId: unknown, payload: any) => Promise<void>;
}

const changeSavers = new WeakMap<Worker, ChangeSaver>();

type Retry = { saga?: unknown; sagaPayload?: unknown } | undefined;

/**
 * Marks workers that save a change the user made (`when` tells which of their runs do): a
 * session that ends under one of them says that the change was not saved, and `keep`, where
 * given, keeps the change for the same account's next session.
 */
export function savesUserChange(workers: Worker[], when: ChangeSaver['when'] = () => true, keep?: ChangeSaver['keep']) {
  for (const worker of workers) changeSavers.set(worker, { when, keep });
}

const saverOf = (retry: Retry) => (typeof retry?.saga === 'function' ? changeSavers.get(retry.saga as Worker) : undefined);

/** True when the failed worker of a retry payload was saving a change of the user's. */
export function savedUserChange(retry: Retry): boolean {
  return saverOf(retry)?.when(retry?.sagaPayload) ?? false;
}

/** Keeps the change of a retry payload whose session ended, where its worker keeps one. */
export async function keepLostChange(retry: Retry, userId: unknown): Promise<void> {
  const saver = saverOf(retry);
  if (!saver?.keep || !saver.when(retry?.sagaPayload)) return;
  try {
    await saver.keep(userId, retry?.sagaPayload);
  } catch {
    // Nothing more to do: the message has said that the change was not saved.
  }
}

/** The server's error body of a failed call, when the server answered. */
export function errorBodyOf(error: unknown): ApiErrorBody | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return data !== null && typeof data === 'object' ? (data as ApiErrorBody) : undefined;
}

/** The kind of a failed read, for a screen that tells why it has nothing to show. */
export function loadFailureOf(error: unknown): LoadFailure {
  if (isNetworkFailure(error)) return 'network';
  const status = statusOf(error);
  if (status === 403) return 'denied';
  return status !== undefined && status >= 500 ? 'server' : 'other';
}

export function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

export const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Ids come as numbers or texts depending on who passed them on. */
export const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
