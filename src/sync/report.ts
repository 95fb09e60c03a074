import { put } from 'redux-saga/effects';
import { ERROR_REQUEST } from '../state/error/types';
import type { ApiErrorBody } from './api';

/**
 * Hands a failure to the error worker. With `saga` the worker can be run again (after a
 * token refresh) with `sagaPayload`; without it the failure carries no payload at all.
 */
export function* reportFailure(error: unknown, saga?: (...args: any[]) => Generator<any, any, any>, sagaPayload?: unknown) {
  const payload = saga === undefined ? undefined : sagaPayload === undefined ? { saga } : { saga, sagaPayload };
  yield put({ type: ERROR_REQUEST, error, payload });
}

type Worker = (...args: any[]) => Generator<any, any, any>;

const changeSavers = new WeakMap<Worker, (payload: any) => boolean>();

/**
 * Marks workers that save a change the user made (`when` tells which of their runs do): a
 * session that ends under one of them says that the change was not saved.
 */
export function savesUserChange(workers: Worker[], when: (payload: any) => boolean = () => true) {
  for (const worker of workers) changeSavers.set(worker, when);
}

/** True when the failed worker of a retry payload was saving a change of the user's. */
export function savedUserChange(retry: { saga?: unknown; sagaPayload?: unknown } | undefined): boolean {
  const when = typeof retry?.saga === 'function' ? changeSavers.get(retry.saga as Worker) : undefined;
  return when !== undefined && when(retry?.sagaPayload);
}

/** The server's error body of a failed call, when the server answered. */
export function errorBodyOf(error: unknown): ApiErrorBody | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return data !== null && typeof data === 'object' ? (data as ApiErrorBody) : undefined;
}

export function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

export const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Ids come as numbers or texts depending on who passed them on. */
export const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
