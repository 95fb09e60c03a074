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
