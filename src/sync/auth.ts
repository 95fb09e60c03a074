import { call, delay, fork, put, race, select, take } from 'redux-saga/effects';
import { settings } from '../platform/settings';
import { i18n } from '../i18n';
import { restartApp } from '../platform/system';
import { getDeviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { internetAvailableSelector } from '../state/apartments/selectors';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../state/apartments/types';
import { setIsDemoMode } from '../state/appSettings/actions';
import {
  confirmEmailCodeRequest,
  getAuthorizationSuccess,
  logOut,
  setIsNotFirstLaunch,
  setLoginDemoLoading,
  setUserDoesExist,
  successRequestLogIn,
} from '../state/auth/actions';
import * as T from '../state/auth/types';
import { chatWsCloseConnection } from '../state/chat/actions';
import { ERROR_REQUEST } from '../state/error/types';
import { GET_CLIENT_ID_REQUEST, GET_CLIENT_ID_SUCCESS } from '../state/clients/types';
import { isIphone } from '../state/constants/platform';
import { clearCurrentUser, saveUserDetailsRequest } from '../state/user/actions';
import { closeConnectionRequest, closeLocalConnectionRequest } from '../state/websocket/actions';
import { apiClient, type ApiAnswer } from './api';
import { alertSaga, ApiErrorType as E } from './errorCodes';
import { appLanguage } from './language';
import { refreshTokenSaga } from './refresh';
import { errorBodyOf, isRecord, reportFailure } from './report';
import {
  clearApartmentStorage,
  dataToStore,
  deviceStorage,
  getDataFromStorage,
  getUserDataStorage,
  getValueFromStorage,
  mergeToStorage,
  PER_USER_KEYS,
  StorageKey,
} from '../storage';
import { getToken } from './token';
import { latest, every, watchTable, type WatchRow } from './watch';

// The session: asking for a sign-in code, confirming it, restoring the session at start-up,
// refreshing the token (./refresh), signing out, deleting the account, restarting without an
// apartment, and the shared demo accounts.

type Worker = (payload: any) => Generator<any, any, any>;

function* requestCode(worker: Worker, payload: unknown, send: () => Promise<ApiAnswer>) {
  try {
    yield put({ type: T.SET_IS_TRYING_TO_LOGIN, payload: true });
    const answer: ApiAnswer = yield call(send);
    const body = isRecord(answer.data) ? answer.data : {};
    if (body.user_id == null) return;
    // A new sign-in replaces whatever session was stored before.
    yield call(dataToStore, StorageKey.userData, { userId: body.user_id });
    yield put({ type: GET_CLIENT_ID_REQUEST });
    yield put(successRequestLogIn(true));
    yield put({ type: T.CHANGE_AUTH_EXPIRE_SUCCESS, payload: { expireTimer: body.expire } });
  } catch (error) {
    const body = errorBodyOf(error);
    if (body?.error_type === E.NOT_FOUND) yield put(setUserDoesExist(false));
    else if (body?.error_type === E.CONFIRM_CODE_ALREADY_SENT) {
      yield put({ type: T.CHANGE_AUTH_EXPIRE_SUCCESS, payload: { expireTimer: body.expire } });
    } else yield* reportFailure(error, worker, payload);
  } finally {
    yield put({ type: T.SET_IS_TRYING_TO_LOGIN, payload: false });
  }
}

export function* logInSaga(payload: { phone?: string } | undefined): Generator<any, void, any> {
  yield* requestCode(logInSaga, payload, () => apiClient.logIn(payload?.phone));
}

export function* logInByEmailSaga(payload: { email?: string } | undefined): Generator<any, void, any> {
  yield* requestCode(logInByEmailSaga, payload, () => apiClient.logInByEmail(payload?.email));
}

export function* getAuthMethodSaga() {
  try {
    yield put({ type: T.GET_AUTH_METHOD_LOADING, payload: true });
    const answer: ApiAnswer = yield call(apiClient.getAllowedAuthMethod);
    const body = isRecord(answer.data) ? answer.data : {};
    yield put({
      type: T.GET_AUTH_METHOD_SUCCESS,
      payload: {
        isPhoneAuthAllowed: body.is_sms_auth_allowed === true,
        allowedAuthCountries: Array.isArray(body.allowed_countries_codes) ? body.allowed_countries_codes : [],
      },
    });
  } catch (error) {
    yield* reportFailure(error, getAuthMethodSaga);
  } finally {
    yield put({ type: T.GET_AUTH_METHOD_LOADING, payload: false });
  }
}

interface ConfirmPayload {
  code?: string;
  language?: string;
  customUniqueId?: string;
}

function* confirm(
  worker: Worker,
  payload: ConfirmPayload | undefined,
  customUniqueId: string | undefined,
  send: (uniqueId: string) => Promise<ApiAnswer>,
) {
  try {
    const device: DeviceInfo = yield call(getDeviceInfo);
    const answer: ApiAnswer = yield call(send, customUniqueId ?? device.uniqueId);
    const body = isRecord(answer.data) ? answer.data : {};
    if (typeof body.token !== 'string' || body.token === '') {
      throw new Error('The server confirmed the code without an access token');
    }
    // A merge: the client id that the client workers stored meanwhile stays.
    const saved: boolean = yield call(mergeToStorage, StorageKey.userData, {
      token: body.token,
      refreshToken: body.refresh_token,
      apartment: body.previous_apartment,
      userId: body.user_id,
      userName: body.username,
    });
    getToken().restart();
    yield put(saveUserDetailsRequest({ userInfo: { id: body.user_id, language: payload?.language } }));
    yield put(getAuthorizationSuccess(body.token, body.previous_apartment, body.user_id, body.username));
    // Signed in for now; say so rather than let the next start find no session.
    if (!saved) yield* alertSaga(i18n.t('Alert.Error'), i18n.t('Alert.SessionNotSaved'));
  } catch (error) {
    yield* reportFailure(error, worker, payload);
  }
}

export function* confirmCodeSaga(payload: (ConfirmPayload & { phone?: string }) | undefined): Generator<any, void, any> {
  // A phone code always confirms with the phone's own id.
  yield* confirm(confirmCodeSaga, payload, undefined, (uniqueId) => apiClient.confirmCode(payload?.phone, payload?.code, uniqueId));
}

export function* confirmEmailCodeSaga(payload: (ConfirmPayload & { email?: string }) | undefined): Generator<any, void, any> {
  yield* confirm(confirmEmailCodeSaga, payload, payload?.customUniqueId, (uniqueId) =>
    apiClient.confirmEmailCode(payload?.email, payload?.code, uniqueId),
  );
}

/** The longest the start-up waits for the network state before it goes on without it. */
export const RESTORE_WAIT_MS = isIphone ? 3000 : 2000;

/** Waits until the internet flag is known, at most `RESTORE_WAIT_MS`. */
function* networkKnown(): Generator<any, void, any> {
  const known = (yield select(internetAvailableSelector)) != null;
  if (!known) yield race({ answer: take(SET_INTERNET_AVAILABLE_SUCCESS), timeout: delay(RESTORE_WAIT_MS) });
}

interface StoredSession {
  token?: string | null;
  apartment?: unknown;
  userId?: unknown;
  fcmToken?: string | null;
  clientId?: unknown;
  userName?: unknown;
  isNotFirstLaunch?: boolean | null;
}

export function* setTokenSaga(payload: StoredSession | undefined): Generator<any, void, any> {
  try {
    yield* networkKnown();
    const online = (yield select(internetAvailableSelector)) === true;
    if (online) yield put({ type: GET_CLIENT_ID_REQUEST });
    else yield put({ type: GET_CLIENT_ID_SUCCESS, payload: { clientId: payload?.clientId } });
    yield put({
      type: T.AUTHENTICATE,
      payload: {
        token: payload?.token,
        apartment: payload?.apartment,
        userId: payload?.userId,
        fcmToken: payload?.fcmToken,
        userName: payload?.userName,
        isNotFirstLaunch: payload?.isNotFirstLaunch,
      },
    });
  } catch (error) {
    yield* reportFailure(error);
  }
}

export function* setInitialIsNotFirstLaunchSaga() {
  try {
    const stored: unknown = yield call(getDataFromStorage, StorageKey.isNotFirstLaunch);
    if (stored === true) yield put(setIsNotFirstLaunch());
  } catch (error) {
    yield* reportFailure(error);
  }
}

/**
 * Removes the per-user keys. Never fails: when the one multi-remove is refused, the keys
 * go one by one, and the session record is overwritten if it cannot be removed, so no
 * token is left behind in any case the storage allows.
 */
export async function clearSessionStorage(): Promise<void> {
  try {
    await deviceStorage.multiRemove(PER_USER_KEYS);
    return;
  } catch {
    // Fall through to the key-by-key removal.
  }
  for (const key of PER_USER_KEYS) {
    try {
      await deviceStorage.multiRemove([key]);
    } catch {
      // Keep going: the other keys still go.
    }
  }
  const left = await getUserDataStorage();
  if (left?.token || left?.refreshToken) {
    try {
      await deviceStorage.setItem(StorageKey.userData, '{}');
    } catch {
      // Nothing more the storage allows.
    }
  }
}

/**
 * Signs out on this phone; no server request. The stored session goes before the store
 * forgets it, so the start-up screen that follows finds nothing to restore. It always
 * completes and reports nothing, so no failure can lead to another sign-out.
 */
export function* logOutSaga() {
  try {
    yield put(closeConnectionRequest());
    yield put(closeLocalConnectionRequest());
  } catch {
    // The link closes on its own when the process ends; the sign-out goes on.
  }
  yield call(clearSessionStorage);
  // The provider would otherwise serve the old token until the next sign-in.
  getToken().restart();
  yield put({ type: T.LOG_OUT_SUCCESS });
  yield put(chatWsCloseConnection());
  yield put(clearCurrentUser());
  yield put(setIsDemoMode(false));
}

export function* deleteAccountSaga(payload: { userId?: unknown } | undefined) {
  try {
    yield put({ type: T.SAVE_LOADING, payload: true });
    const token: string | null | undefined = yield call(getValueFromStorage, 'token');
    // Every success status means deleted (the client accepts 2xx only).
    yield call(apiClient.deleteAccount, token, payload?.userId);
    yield put(logOut());
  } catch (error) {
    yield put({ type: T.SAVE_LOADING, payload: false });
    yield* reportFailure(error, deleteAccountSaga, payload);
  }
}

export function* reloadAppSaga() {
  try {
    yield call(mergeToStorage, StorageKey.userData, { apartment: {} });
    yield call(clearApartmentStorage);
    yield put({ type: T.DELETE_PREV_APT });
    yield call(restartApp);
  } catch (error) {
    yield* reportFailure(error);
  }
}

/** The demo account of the language: the first address for Russian, the second otherwise. */
export function demoAccountFor(language: string): string | undefined {
  const [russian, other] = settings.demoEmails;
  return language === 'ru' ? russian : (other ?? russian);
}

/**
 * Leaves the demo after its sign-in failed: the stored flag and the store's flag go, or the
 * next real sign-in would still go out in the demo schema; so does the code-sent flag the
 * demo raised, which would open the code screen of a sign-in nobody asked for.
 */
function* leaveFailedDemo() {
  try {
    yield call(deviceStorage.multiRemove, [StorageKey.isDemoMode]);
  } catch {
    // The flag in the store still goes; the stored one is read again only at the next start.
  }
  yield put(setIsDemoMode(false));
  yield put(successRequestLogIn(false));
}

/** Waits for the demo's code confirmation: signed in, or failed and out of the demo. */
function* leaveDemoUnlessConfirmed() {
  const outcome: { failed?: unknown } = yield race({
    signedIn: take(T.GET_AUTHORIZATION_SUCCESS),
    failed: take((a: any) => a?.type === ERROR_REQUEST && a.payload?.saga === confirmEmailCodeSaga),
  });
  if (outcome.failed) yield* leaveFailedDemo();
}

export function* loginDemoSaga() {
  try {
    yield put(setLoginDemoLoading(true));
    const language: string = yield call(appLanguage);
    const email = demoAccountFor(language);
    if (!email) throw new Error('No demo account is configured');
    const code = settings.demoCode;
    const answer: ApiAnswer = yield call(apiClient.logInByEmail, email);
    const userId = isRecord(answer.data) ? answer.data.user_id : undefined;
    if (userId != null) {
      yield call(dataToStore, StorageKey.userData, { userId });
      yield put({ type: GET_CLIENT_ID_REQUEST, payload: { customUniqueId: code } });
      yield put(successRequestLogIn(true));
    }
    // Watching before asking, so no outcome of the confirmation can pass unseen.
    yield fork(leaveDemoUnlessConfirmed);
    yield put(confirmEmailCodeRequest({ email, code, customUniqueId: code, language }));
  } catch (error) {
    yield* leaveFailedDemo();
    yield* reportFailure(error);
  } finally {
    yield put(setLoginDemoLoading(false));
  }
}

const rows: WatchRow[] = [
  latest(T.LOG_IN_REQUEST, logInSaga),
  latest(T.LOG_IN_BY_EMAIL_REQUEST, logInByEmailSaga),
  latest(T.SET_TOKEN, setTokenSaga),
  latest(T.CODE_CONFIRM_REQUEST, confirmCodeSaga),
  latest(T.CODE_EMAIL_CONFIRM_REQUEST, confirmEmailCodeSaga),
  latest(T.LOG_OUT_REQUEST, logOutSaga),
  // Every refresh request is served: one refresh at a time, shared, and each failed worker rerun.
  every(T.REFRESH_TOKEN_REQUEST, refreshTokenSaga),
  latest(T.APP_RELOAD_REQUEST, reloadAppSaga),
  latest(T.DELETE_ACCOUNT_REQUEST, deleteAccountSaga),
  latest(T.GET_AUTH_METHOD_REQUEST, getAuthMethodSaga),
  latest(T.LOGIN_DEMO_REQUEST, loginDemoSaga),
  latest(T.SET_INITIAL_IS_NOT_FIRST_LAUNCH, setInitialIsNotFirstLaunchSaga),
];

export function* authSaga() {
  yield* watchTable(rows);
}
