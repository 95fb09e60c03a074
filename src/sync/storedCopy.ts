import { call } from 'redux-saga/effects';
import { isNetworkFailure } from './api';
import { AnswerMismatch } from './api/answers';
import { reportFailure } from './report';
import { isOnline, readApartmentCopy, writeApartmentCopy } from './session';

// A read whose last answer is kept per apartment, so that the house can be drawn offline.

/** A server out of reach, or an answer that does not fit, leaves the stored copy standing. */
export const copyStandsIn = (error: unknown) => isNetworkFailure(error) || error instanceof AnswerMismatch;

export interface CopyRead<T> {
  value: T;
  /** True when the value is the server's answer, false when it is the stored copy. */
  fresh: boolean;
}

/**
 * Offline the stored copy is the answer (without one the server is asked all the same);
 * online the server's answer is stored in its place. Out of reach, or with an answer that
 * does not fit, the copy stands in and the failure is reported for `saga` to run again;
 * without a copy the failure is the caller's.
 */
export function* readWithCopy<T>(
  key: string,
  aptId: unknown,
  ask: () => Promise<T>,
  saga: (...args: any[]) => Generator<any, any, any>,
  sagaPayload: unknown,
): Generator<any, CopyRead<T>, any> {
  // The copy is opened only where it is needed: offline, or when the server's answer fails.
  const online: boolean = yield* isOnline();
  if (!online) {
    const stored: T | null = yield call(readApartmentCopy, key, aptId);
    if (stored != null) return { value: stored, fresh: false };
  }
  try {
    const value: T = yield call(ask);
    void writeApartmentCopy(key, aptId, value);
    return { value, fresh: true };
  } catch (error) {
    if (!copyStandsIn(error)) throw error;
    const stored: T | null = yield call(readApartmentCopy, key, aptId);
    if (stored == null) throw error;
    yield* reportFailure(error, saga, sagaPayload);
    return { value: stored, fresh: false };
  }
}
