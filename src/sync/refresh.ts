import { call, put } from 'redux-saga/effects';
import { i18n } from '../shell/i18n';
import { logOut } from '../state/auth/actions';
import { REFRESH_TOKEN_LOADING, REFRESH_TOKEN_SUCCESS } from '../state/auth/types';
import { DELETE_CLIENT_REQUEST } from '../state/clients/types';
import type { RetryPayload } from '../state/error/types';
import { requestTokenOf } from './api/failure';
import { alertSaga, ApiErrorType as E } from './errorCodes';
import { errorBodyOf, isRecord, reportFailure } from './report';
import { getUserDataStorage, mergeToStorage, StorageKey } from './storage';
import { getToken, refreshTokenRequest } from './token';

// Token refresh after a request was refused for its token. The refresh token rotates, so
// two refreshes at once would spend it twice and the second would sign the user out: one
// refresh runs at a time, every request that arrives meanwhile waits for it, and each one
// then reruns its own failed worker. A refresh is never cancelled.

let flight: Promise<string> | null = null;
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

function joinRefresh(refused: string | undefined): { refresh: Promise<string>; leader: boolean } {
  if (flight) return { refresh: flight, leader: false };
  const refresh: Promise<string> = refreshOnce(refused).finally(() => {
    if (flight === refresh) flight = null;
  });
  flight = refresh;
  return { refresh, leader: true };
}

/**
 * An access token to use after the server refused `refused`: joins the refresh in flight or
 * runs one. Rejects with the refresh's failure; for workers that retry by themselves.
 */
export function tokenAfterRefusal(refused: string | undefined): Promise<string> {
  return joinRefresh(refused).refresh;
}

/** The refresh token itself was refused: the session is over. */
function* refreshRefused(error: unknown) {
  const code = errorBodyOf(error)?.error_type;
  if (code === E.TOKEN_EXPIRED_ERROR || code === E.INVALID_TOKEN_ERROR) {
    if (code === E.TOKEN_EXPIRED_ERROR) yield* alertSaga(i18n.t('Alert.Error'), i18n.t('Alert.SessionTimedOut'));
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
  try {
    if (running === 1) yield put({ type: REFRESH_TOKEN_LOADING, payload: { value: true } });
    const { refresh, leader } = joinRefresh(requestTokenOf(action?.error));
    let token: string;
    try {
      token = yield call(() => refresh);
    } catch (error) {
      // Only the worker that started the refresh answers its failure: one alert, one sign-out.
      if (leader) yield* refreshRefused(error);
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
