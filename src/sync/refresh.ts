import { call, put, select } from 'redux-saga/effects';
import { userIdSelector } from '../state/auth/selectors';
import { i18n } from '../i18n';
import { logOut } from '../state/auth/actions';
import { REFRESH_TOKEN_LOADING, REFRESH_TOKEN_SUCCESS } from '../state/auth/types';
import { DELETE_CLIENT_REQUEST } from '../state/clients/types';
import type { RetryPayload } from '../state/error/types';
import { requestTokenOf } from './api/failure';
import { alertSaga, ApiErrorType as E } from './errorCodes';
import { errorBodyOf, isRecord, keepLostChange, reportFailure, savedUserChange } from './report';
import { getUserDataStorage, mergeToStorage, StorageKey } from '../storage';
import { getToken, refreshTokenRequest } from './token';

// Token refresh after a request was refused for its token. The refresh token rotates, so
// two refreshes at once would spend it twice and the second would sign the user out: one
// refresh runs at a time, every request that arrives meanwhile waits for it, and each one
// then reruns its own failed worker. A refresh is never cancelled.

interface Flight {
  refresh: Promise<string>;
  /** A worker saving a change of the user's waits on it: its failure loses that change. */
  unsaved: boolean;
}

let flight: Flight | null = null;
/** Refresh workers still running (refresh or rerun); the loading flag is up while any is. */
let running = 0;

/**
 * A token that can replace `refused`. A request refused with an older token than the stored
 * one (its answer came in after a refresh) reruns with the stored token, refreshing nothing.
 */
async function refreshOnce(refused: string | undefined): Promise<string> {
  const provider = getToken();
  const before = refused ?? (await getUserDataStorage())?.token;
  // The provider refreshes a nearly spent token by itself and shares a refresh it already
  // runs: go through it first, so that it and this worker never refresh side by side.
  await provider.get();
  const stored = await getUserDataStorage();
  if (stored?.token && stored.token !== before) return stored.token;
  const { data } = await refreshTokenRequest(stored?.refreshToken);
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') {
    throw new Error('The server refreshed the session without an access token');
  }
  await mergeToStorage(StorageKey.userData, { token: data.token, refreshToken: data.refresh_token });
  provider.restart();
  return data.token;
}

function joinRefresh(refused: string | undefined): { flight: Flight; leader: boolean } {
  if (flight) return { flight, leader: false };
  const joined: Flight = {
    refresh: refreshOnce(refused).finally(() => {
      if (flight === joined) flight = null;
    }),
    unsaved: false,
  };
  flight = joined;
  return { flight: joined, leader: true };
}

/**
 * An access token to use after the server refused `refused`: joins the refresh in flight or
 * runs one. Rejects with the refresh's failure; for workers that retry by themselves.
 */
export function tokenAfterRefusal(refused: string | undefined): Promise<string> {
  return joinRefresh(refused).flight.refresh;
}

const sessionOver = (error: unknown) => {
  const code = errorBodyOf(error)?.error_type;
  return code === E.TOKEN_EXPIRED_ERROR || code === E.INVALID_TOKEN_ERROR;
};

/** The refresh token itself was refused: the session is over. */
function* refreshRefused(error: unknown, unsaved: boolean) {
  const code = errorBodyOf(error)?.error_type;
  if (sessionOver(error)) {
    // A change that was being saved is lost with the session: the user must hear so.
    if (code === E.TOKEN_EXPIRED_ERROR || unsaved) {
      yield* alertSaga(i18n.t('Alert.Error'), i18n.t(unsaved ? 'Alert.SessionTimedOutUnsaved' : 'Alert.SessionTimedOut'));
    }
    yield put({ type: DELETE_CLIENT_REQUEST });
    yield put(logOut());
    return;
  }
  yield* reportFailure(error);
}

export function* refreshTokenSaga(
  payload: RetryPayload | undefined,
  action?: { error?: unknown },
): Generator<any, void, any> {
  running += 1;
  // Read before the wait: the sign-out that a refused refresh leads to forgets the account.
  const userId: unknown = yield select(userIdSelector);
  try {
    if (running === 1) yield put({ type: REFRESH_TOKEN_LOADING, payload: { value: true } });
    const { flight: joined, leader } = joinRefresh(requestTokenOf(action?.error));
    if (savedUserChange(payload)) joined.unsaved = true;
    let token: string;
    try {
      token = yield call(() => joined.refresh);
    } catch (error) {
      if (sessionOver(error)) yield call(keepLostChange, payload, userId);
      // Only the worker that started the refresh answers its failure: one alert, one sign-out.
      if (leader) yield* refreshRefused(error, joined.unsaved);
      return;
    }
    if (leader) yield put({ type: REFRESH_TOKEN_SUCCESS, payload: { token } });
    const saga = payload?.saga as ((...args: any[]) => Generator<any, any, any>) | undefined;
    if (typeof saga !== 'function') return;
    try {
      // Workers take their payload first and the action second; a rerun has no real action.
      yield call(saga, payload?.sagaPayload, { payload: payload?.sagaPayload });
    } catch (error) {
      yield* reportFailure(error);
    }
  } finally {
    running -= 1;
    if (running === 0) yield put({ type: REFRESH_TOKEN_LOADING, payload: { value: false } });
  }
}
