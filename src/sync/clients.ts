import { all, call, delay, put, race, select, take } from 'redux-saga/effects';
import { getDeviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { getPushToken } from '../platform/push';
import { internetAvailableSelector } from '../state/apartments/selectors';
import { isDemoModeSelector } from '../state/appSettings/selectors';
import { logOut } from '../state/auth/actions';
import { AUTHENTICATE, GET_AUTHORIZATION_SUCCESS, LOG_OUT_SUCCESS } from '../state/auth/types';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../state/apartments/types';
import type { AnyAction } from '../state/action';
import * as T from '../state/clients/types';
import { ERROR_REQUEST } from '../state/error/types';
import { apiClient, type ApiAnswer } from './api';
import { tokenAfterRefusal } from './refresh';
import { errorBodyOf, isRecord, reportFailure, statusOf } from './report';
import { getToken } from './token';
import { goneAlready, rememberLeftClient, removeLeftClientsSaga } from './leftClients';
import { getUserDataStorage, getValueFromStorage, mergeToStorage, StorageKey, type UserData } from '../storage';
import { every, latest, watchTable, type WatchRow } from './watch';

// This installation as a client of the signed-in account: found or registered after
// sign-in, its push token kept current, removed at sign-out; and the other sessions.

/** The push token of this installation, or null when none can be had (refused, no push service). */
export async function requestFcmToken(): Promise<string | null> {
  try {
    const token = await getPushToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** The client record sent when this installation registers. */
export function clientRecord(userData: UserData | null, device: DeviceInfo) {
  return {
    account_id: userData?.userId,
    device_model: device.model,
    device_name: device.deviceName,
    unique_id: device.uniqueId,
    os: device.osName,
    os_version: device.osVersion,
    // Left out before the first sign-in code is confirmed: no tokens are stored yet.
    ...(userData?.refreshToken && { refresh_token: userData.refreshToken }),
    ...(userData?.token && { auth_token: userData.token }),
  };
}

export function* clientHandlerSaga(payload: { customUniqueId?: string } | undefined) {
  try {
    const device: DeviceInfo = yield call(getDeviceInfo);
    const uniqueId = payload?.customUniqueId ?? device.uniqueId;
    const userData: UserData | null = yield call(getUserDataStorage);
    const answer: ApiAnswer = yield call(apiClient.getClientId, uniqueId, userData?.userId);
    const found = isRecord(answer.data) ? answer.data : {};
    if (found.id != null) {
      yield call(mergeToStorage, StorageKey.userData, { clientId: found.id, fcmToken: found.push_token });
      yield put({ type: T.GET_CLIENT_ID_SUCCESS, payload: { clientId: found.id } });
    } else {
      yield put({ type: T.CREATE_CLIENT_REQUEST });
    }
  } catch (error) {
    yield* reportFailure(error, clientHandlerSaga);
  }
}

export function* createClientSaga() {
  try {
    const userData: UserData | null = yield call(getUserDataStorage);
    const device: DeviceInfo = yield call(getDeviceInfo);
    // Always the phone's own id: a demo id never registers (the demo drops this request).
    const answer: ApiAnswer = yield call(apiClient.createClient, clientRecord(userData, device));
    const clientId = isRecord(answer.data) ? answer.data.id : undefined;
    if (clientId == null) throw new Error('The server registered this installation without a client id');
    yield call(mergeToStorage, StorageKey.userData, { clientId });
    yield put({ type: T.CREATE_CLIENT_SUCCESS, payload: { clientId } });
  } catch (error) {
    yield* reportFailure(error, createClientSaga);
  }
}

/** How long a push-token update waits for this installation's client to be registered. */
export const CLIENT_WAIT_MS = 20000;

function* clientOnceRegistered(): Generator<any, UserData | null, any> {
  const now: UserData | null = yield call(getUserDataStorage);
  if (now?.clientId != null) return now;
  yield race({ found: take([T.GET_CLIENT_ID_SUCCESS, T.CREATE_CLIENT_SUCCESS]), gaveUp: delay(CLIENT_WAIT_MS) });
  return yield call(getUserDataStorage);
}

function* registerAnew(): Generator<any, UserData | null, any> {
  yield call(mergeToStorage, StorageKey.userData, { clientId: null, fcmToken: null });
  yield put({ type: T.CREATE_CLIENT_REQUEST });
  const r = yield race({ made: take(T.CREATE_CLIENT_SUCCESS), failed: take((a: AnyAction) => a.type === ERROR_REQUEST && a.payload?.saga === createClientSaga), gaveUp: delay(CLIENT_WAIT_MS) });
  return r.made ? yield call(getUserDataStorage) : null;
}

export function* updateClientSaga(payload: unknown): Generator<any, void, any> {
  try {
    const device: DeviceInfo = yield call(getDeviceInfo);
    const userData: UserData | null = yield call(getUserDataStorage);
    const pushToken: string | null = yield call(requestFcmToken);
    const online: boolean = (yield select(internetAvailableSelector)) === true;
    if (!pushToken || !online || pushToken === userData?.fcmToken) return;
    // Not registered yet (right after a sign-in, or a start whose lookup is still on its
    // way): the token goes once the client exists, or with the next apartment load.
    const registered: UserData | null = yield* clientOnceRegistered();
    if (registered?.clientId == null || pushToken === registered.fcmToken) return;
    const body = { os_version: device.osVersion, push_token: pushToken };
    try {
      yield call(apiClient.updateClient, registered.token, registered.clientId, body);
    } catch (error) {
      if (!goneAlready(error)) throw error;
      // The server lost this client (ended from another device): this installation
      // registers anew, and the token goes to the new client once.
      const again: UserData | null = yield* registerAnew();
      if (again?.clientId == null) return;
      yield call(apiClient.updateClient, again.token, again.clientId, body);
    }
    yield call(mergeToStorage, StorageKey.userData, { fcmToken: pushToken });
  } catch (error) {
    yield* reportFailure(error, updateClientSaga, payload ?? {});
  }
}

/** The first pause before this installation registers again; it doubles after every failure, up to the cap. */
export const REGISTER_RETRY_FIRST_MS = 1000;
export const REGISTER_RETRY_CAP_MS = 30000;

export const registerRetryDelay = (attempt: number) => Math.min(REGISTER_RETRY_CAP_MS, REGISTER_RETRY_FIRST_MS * 2 ** attempt);

const REGISTERING = [T.GET_CLIENT_ID_REQUEST, T.CREATE_CLIENT_REQUEST];
const registrationFailed = (a: AnyAction) =>
  a.type === ERROR_REQUEST && (a.payload?.saga === clientHandlerSaga || a.payload?.saga === createClientSaga);
/** The id is known, or nobody needs it any more. */
const registrationOver = (a: AnyAction) =>
  a.type === T.GET_CLIENT_ID_SUCCESS || a.type === T.CREATE_CLIENT_SUCCESS || a.type === LOG_OUT_SUCCESS;
const serverBack = (a: AnyAction) => a.type === SET_INTERNET_AVAILABLE_SUCCESS && a.payload?.value === true;

/**
 * Looks this installation up (and registers it) again until it has its id: after a pause
 * that grows with every failure, at once when the server is reached again after an outage,
 * or by waiting on a lookup that someone else started meanwhile.
 */
function* registerUntilKnown(): Generator<any, void, any> {
  for (let attempt = 0; ; attempt += 1) {
    const r = yield race({
      wait: delay(registerRetryDelay(attempt)),
      back: take(serverBack),
      started: take(REGISTERING),
      over: take(registrationOver),
    });
    if (r.over) return;
    if (!r.started) yield put({ type: T.GET_CLIENT_ID_REQUEST });
    const outcome = yield race({ over: take(registrationOver), failed: take(registrationFailed), gaveUp: delay(CLIENT_WAIT_MS) });
    if (outcome.over) return;
  }
}

/**
 * The controller link cannot open without the client id. While it needs one and no lookup
 * or registration is under way (the one at sign-in failed, or a start found none stored),
 * this installation registers again until it has one or the user signs out.
 */
export function* registerWhileNeeded(): Generator<any, void, any> {
  let underWay = false;
  let needed = false;
  const watched = (a: AnyAction) =>
    REGISTERING.includes(a.type) || a.type === T.CLIENT_ID_NEEDED || registrationFailed(a) || registrationOver(a);
  while (true) {
    const a: AnyAction = yield take(watched);
    if (REGISTERING.includes(a.type)) underWay = true;
    else if (a.type === T.CLIENT_ID_NEEDED) needed = true;
    else if (registrationFailed(a)) underWay = false;
    else underWay = needed = false;
    if (needed && !underWay) {
      yield call(registerUntilKnown);
      needed = false;
    }
  }
}

/** A token for the removal: the provider's, else the stored one as it stands. */
async function tokenForRemoval(stored: string | undefined): Promise<string | undefined> {
  try {
    return (await getToken().get()) ?? stored;
  } catch {
    return stored;
  }
}

/** Removes this installation's client; a refused token is refreshed once and the removal sent again. */
function* removeOwnClient(clientId: unknown, stored: string | undefined) {
  const token: string | undefined = yield call(tokenForRemoval, stored);
  try {
    yield call(apiClient.deleteClient, token, clientId);
  } catch (error) {
    if (statusOf(error) !== 401) throw error;
    const fresh: string = yield call(tokenAfterRefusal, token);
    yield call(apiClient.deleteClient, fresh, clientId);
  }
}

/**
 * Removes this installation's client, then signs out. The sign-out happens whatever the
 * server says: a user who cannot reach the server must still be able to leave.
 */
export function* deleteClientSaga() {
  let clientId: unknown = null;
  let account: unknown = null;
  try {
    const userData: UserData | null = yield call(getUserDataStorage);
    const demo: boolean = yield select(isDemoModeSelector);
    if (userData?.clientId != null && !demo) {
      clientId = userData.clientId;
      account = userData.userId;
      yield* removeOwnClient(userData.clientId, userData.token);
    }
  } catch (error) {
    // A server that no longer knows the client has removed it already. Any other failure
    // is not reported: the sign-out below follows anyway, and a network alert while leaving
    // helps nobody. The client would keep this phone's push token, and the next account
    // would get the old one's messages: it is kept, and removed when its account signs in here again.
    if (!goneAlready(error) && clientId != null) yield call(rememberLeftClient, clientId, account);
  }
  yield put({ type: T.DELETE_CLIENT_SUCCESS });
  yield put(logOut());
}

/** The session record's client id, as text, or null. */
function* ownIdText(): Generator<any, string | null, any> {
  const held: unknown = yield select((s: { clients?: { clientId?: unknown } }) => s.clients?.clientId);
  const userData: UserData | null = yield call(getUserDataStorage);
  const id = held ?? userData?.clientId;
  return id == null || id === '' ? null : String(id);
}

export function* deleteOtherClientSaga(payload: { id?: unknown } | undefined) {
  try {
    // This installation signs out through its own removal, never as "another" session.
    const own: string | null = yield* ownIdText();
    if (payload?.id == null || String(payload.id) === own) return;
    const token: string | null | undefined = yield call(getValueFromStorage, 'token');
    try {
      yield call(apiClient.deleteClient, token, payload.id);
    } catch (error) {
      // A session the server no longer knows has ended already.
      if (statusOf(error) !== 404 || errorBodyOf(error)?.error_type !== 'CLIENT_NOT_FOUND') throw error;
    }
    yield put({ type: T.DELETE_CLIENT_CREATE_FLAG });
  } catch (error) {
    yield* reportFailure(error, deleteOtherClientSaga, payload);
  }
}

export function* getClientsSaga() {
  try {
    yield put({ type: T.CLIENT_LOADING, payload: true });
    const token: string | null | undefined = yield call(getValueFromStorage, 'token');
    const apartment: UserData['apartment'] | null = yield call(getValueFromStorage, 'apartment');
    const answer: ApiAnswer = yield call(apiClient.getClients, token, apartment?.id);
    if (!Array.isArray(answer.data)) throw new Error('The server sent no list of sessions');
    yield put({ type: T.GET_CLIENTS_SUCCESS, payload: { clients: answer.data } });
  } catch (error) {
    yield* reportFailure(error, getClientsSaga);
  } finally {
    yield put({ type: T.CLIENT_LOADING, payload: false });
  }
}

export function* deleteAllClientsSaga(payload: { id?: unknown[] } | undefined) {
  try {
    const own: string | null = yield* ownIdText();
    const ids = (Array.isArray(payload?.id) ? payload.id : []).filter((id) => id != null && String(id) !== own);
    if (ids.length === 0) return;
    const token: string | null | undefined = yield call(getValueFromStorage, 'token');
    const apartment: UserData['apartment'] | null = yield call(getValueFromStorage, 'apartment');
    yield call(apiClient.deleteAllClients, token, apartment?.id, ids);
    yield put({ type: T.GET_CLIENTS_REQUEST });
  } catch (error) {
    yield* reportFailure(error, deleteAllClientsSaga, payload);
  }
}

const rows: WatchRow[] = [
  latest(T.CREATE_CLIENT_REQUEST, createClientSaga),
  latest(T.GET_CLIENT_ID_REQUEST, clientHandlerSaga),
  latest(T.PATCH_NEW_FCM_TOKEN, updateClientSaga),
  latest(T.DELETE_CLIENT_REQUEST, deleteClientSaga),
  latest(T.GET_CLIENTS_REQUEST, getClientsSaga),
  latest(T.DELETE_ALL_CLIENTS_REQUEST, deleteAllClientsSaga),
  latest(T.DELETE_OTHER_CLIENT_REQUEST, deleteOtherClientSaga),
  // A signed-in account's token removes the clients that its earlier sign-out left.
  every(AUTHENTICATE, removeLeftClientsSaga),
  every(GET_AUTHORIZATION_SUCCESS, removeLeftClientsSaga),
];

export function* clientsSaga() {
  yield all([call(watchTable, rows), call(registerWhileNeeded)]);
}
