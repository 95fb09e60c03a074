import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import type { AnyAction } from '../state/action';
import { internetAvailableSelector } from '../state/apartments/selectors';
import { setIsLoadingApartmentUsers, setIsSendingOtpCode, setIsValidOtpCode } from '../state/user/actions';
import { userSelector } from '../state/user/selectors';
import * as T from '../state/user/types';
import { apiClient, type ApiAnswer } from './api';
import type { ApiErrorCode } from './errorCodes';
import { createFormDataImg } from './pictureForm';
import { errorBodyOf, isRecord, loadFailureOf, reportFailure, savesUserChange } from './report';
import { providerToken, storedSession } from './session';
import { appLanguage, serverLanguage } from './language';
import { dataToStore, getDataFromStorage, mergeToStorage, StorageKey } from '../storage';
import { latest, watchTable, type WatchRow } from './watch';

// The signed-in user's profile, one-time codes, the users of the apartment and the
// notification setting of a capability.

type Id = number | string;

export { serverLanguage };

/** The app's language (the stored choice, else the device's) in the server's form. */
export async function getCurrentFormattedLanguage(): Promise<'rus' | 'eng'> {
  return serverLanguage(await appLanguage());
}

/** A one-time code goes out as its four digits, leading zeros included. */
export function codeText(code: unknown): string {
  if (typeof code === 'number' && Number.isInteger(code) && code >= 0) return String(code).padStart(4, '0');
  return String(code ?? '').trim();
}

// Named by type only: the error vocabulary's module reaches the store, which loads this one.
const ALREADY_SENT: ApiErrorCode = 'CONFIRM_CODE_ALREADY_SENT';

const LANGUAGE_FIELDS = new Set(['id', 'language']);

/**
 * A save that only changes the language (sign-in, the language screen, the apartment list).
 * It runs beside profile saves rather than cancelling them, so a language change never cuts
 * short a save that carries the user's edits or a freshly uploaded picture.
 */
export function isLanguageOnlySave(payload: any): boolean {
  const info = payload?.userInfo;
  if (!isRecord(info) || payload?.photoUser?.path) return false;
  return Object.keys(info).every((field) => LANGUAGE_FIELDS.has(field)) && typeof info.language === 'string' && info.language !== '';
}

const isSave = (languageOnly: boolean) => (action: AnyAction) =>
  action.type === T.SAVE_USER_DETAILS_REQUEST && isLanguageOnlySave(action.payload) === languageOnly;

function* runSave(action: AnyAction) {
  yield call(saveUserDetailsSaga, action.payload);
}

const rows: WatchRow[] = [
  latest(T.GET_USER_DETAILS_REQUEST, getUserDetailsSaga),
  latest(T.GET_APARTMENT_USERS_REQUEST, getApartmentUsersSaga),
  latest(T.FETCH_USER_REQUEST, fetchUserSaga),
  latest(T.FETCH_USER_ACCESS_REQUEST, getUserAccessSaga),
  latest(T.DELETE_USER_AVA_REQUEST, deleteUserAvatarSaga),
  latest(T.GET_USER_DEVICE_NOTIFICATIONS_REQUEST, getUserDeviceNotificationsSaga),
  latest(T.CREATE_UPDATE_USER_DEVICE_NOTIFICATIONS_REQUEST, createUpdateUserDeviceNotificationsSaga),
  latest(T.SEND_OTP_CODE, sendOtpCodeSaga),
  latest(T.CONFIRM_OTP_CODE, confirmOtpCodeSaga),
];

export function* userSaga() {
  yield all([
    call(watchTable, rows),
    // Profile saves and language-only saves each replace only their own kind.
    takeLatest(isSave(false), runSave),
    takeLatest(isSave(true), runSave),
  ]);
}

export function* getUserDetailsSaga() {
  yield put({ type: T.USER_LOADING, payload: true });
  try {
    const token: string = yield* providerToken();
    const stored: unknown = yield call(getDataFromStorage, StorageKey.userSettings);
    const online: unknown = yield select(internetAvailableSelector);
    let profile = stored;
    if (online === true || stored == null) {
      const answer: ApiAnswer = yield call(apiClient.getUserDetails, token);
      profile = answer.data;
      if (online === true && answer.status === 200) void dataToStore(StorageKey.userSettings, answer.data);
    }
    yield put({ type: T.GET_USER_DETAILS_SUCCESS, payload: profile });
  } catch (error) {
    yield* reportFailure(error, getUserDetailsSaga);
  } finally {
    yield put({ type: T.USER_LOADING, payload: false });
  }
}

export function* saveUserDetailsSaga(payload: any) {
  let language: string | undefined;
  let sent = false;
  try {
    const userInfo = payload?.userInfo;
    if (!isRecord(userInfo) || userInfo.id == null || userInfo.id === '') throw new Error('A profile save needs the user id');
    const languageOnly = isLanguageOnlySave(payload);
    const current: { image_id?: unknown } = yield select(userSelector);
    const { language: tag, ...fields } = userInfo;
    language = typeof tag === 'string' && tag !== '' ? serverLanguage(tag) : undefined;
    // Marked before it goes: the house list, read beside a sign-in, then finds it sent.
    if (language) yield call(mergeToStorage, StorageKey.userData, { sentLanguage: language });
    const token: string = yield* providerToken();
    const { apartmentId } = yield* storedSession();

    let imageId = current?.image_id;
    if (payload?.photoUser?.path) {
      const form: FormData = yield call(createFormDataImg, payload.photoUser);
      const uploaded: ApiAnswer = yield call(apiClient.saveImage, token, apartmentId, form, userInfo.id);
      imageId = uploaded.data?.id;
    }
    // A language change names nothing else: it must not put back a picture id that a
    // profile save running beside it is replacing.
    const body = { ...fields, ...(languageOnly ? {} : { image_id: imageId }), ...(language ? { language } : {}) };
    const answer: ApiAnswer = yield call(apiClient.saveUserInfo, { accessToken: token, userInfo: body });
    sent = true;
    yield put({ type: T.SAVE_USER_DETAILS_SUCCESS, payload: answer.data });
    if (typeof payload?.onSuccess === 'function') yield call(payload.onSuccess);
  } catch (error) {
    yield* reportFailure(error, saveUserDetailsSaga, payload);
  } finally {
    // A language the server did not take is sent again by the next house-list read.
    if (language && !sent) yield call(forgetSentLanguage, language);
    if (typeof payload?.onSettled === 'function') yield call(payload.onSettled);
  }
}

async function forgetSentLanguage(language: string) {
  const stored = await getDataFromStorage<{ sentLanguage?: unknown }>(StorageKey.userData);
  if (stored?.sentLanguage === language) await mergeToStorage(StorageKey.userData, { sentLanguage: null });
}

export function* deleteUserAvatarSaga(payload: any) {
  try {
    const { token, apartmentId } = yield* storedSession();
    yield call(apiClient.deleteImage, token, apartmentId, payload?.imgId);
    yield put({ type: T.DELETE_USER_AVA_SUCCESS });
  } catch (error) {
    yield* reportFailure(error, deleteUserAvatarSaga, payload);
  }
}

export function* getApartmentUsersSaga(payload: any) {
  try {
    yield put(setIsLoadingApartmentUsers(true));
    const { token } = yield* storedSession();
    const answer: ApiAnswer = yield call(apiClient.getApartmentUsers, token, payload?.aptId);
    yield put({ type: T.GET_APARTMENT_USERS_SUCCESS, payload: { users: answer.data } });
    yield put(setIsLoadingApartmentUsers(false));
  } catch (error) {
    // Why first, so that the screen that leaves its spinner can already tell it.
    yield put({ type: T.GET_APARTMENT_USERS_FAILURE, payload: { failure: loadFailureOf(error) } });
    yield put(setIsLoadingApartmentUsers(false));
    yield* reportFailure(error, getApartmentUsersSaga, payload);
  }
}

/** A user id as a number where it reads as one (a scanned code gives text). */
const numericId = (id: unknown): Id => (typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id)) ? Number(id) : (id as Id));

export function* fetchUserSaga(payload: any) {
  yield put({ type: T.USER_LOADING, payload: true });
  try {
    const { token, apartmentId } = yield* storedSession();
    const answer: ApiAnswer = yield call(apiClient.fetchUser, token, apartmentId, payload?.userId);
    const info = isRecord(answer.data) ? answer.data : {};
    yield put({ type: T.FETCH_USER_SUCCESS, payload: { otherUserInfo: { ...info, id: numericId(payload?.userId) } } });
  } catch (error) {
    yield* reportFailure(error, fetchUserSaga, payload);
  } finally {
    yield put({ type: T.USER_LOADING, payload: false });
  }
}

export function* getUserAccessSaga(payload: any) {
  yield put({ type: T.USER_ACCESS_LOADING, payload: true });
  try {
    const { token, apartmentId } = yield* storedSession();
    const answer: ApiAnswer = yield call(apiClient.fetchUserAccess, token, apartmentId, payload?.userId);
    yield put({ type: T.FETCH_USER_ACCESS_SUCCESS, payload: { userAccess: Array.isArray(answer.data) ? answer.data : [] } });
  } catch (error) {
    yield* reportFailure(error, getUserAccessSaga, payload);
  } finally {
    yield put({ type: T.USER_ACCESS_LOADING, payload: false });
  }
}

type SettingCall = (payload: any) => Generator<any, ApiAnswer, any>;

/** Both setting workers: the flag around the call, the answer as the held setting. */
function* notificationSetting(worker: (payload: any) => Generator, request: SettingCall, payload: any) {
  yield put({ type: T.USER_DEVICE_NOTIFICATIONS_LOADING, payload: true });
  try {
    const answer: ApiAnswer = yield* request(payload);
    yield put({ type: T.GET_USER_DEVICE_NOTIFICATIONS_SUCCESS, payload: { userDeviceNotifications: answer.data } });
  } catch (error) {
    yield* reportFailure(error, worker, payload);
  } finally {
    yield put({ type: T.USER_DEVICE_NOTIFICATIONS_LOADING, payload: false });
  }
}

function* readSetting(p: any): Generator<any, ApiAnswer, any> {
  const { token, apartmentId } = yield* storedSession();
  return yield call(apiClient.getUserDeviceNotifications, token, apartmentId, p?.capabilityId);
}

function* writeSetting(p: any): Generator<any, ApiAnswer, any> {
  const { token, apartmentId } = yield* storedSession();
  const id = p?.userSettingId;
  if (id != null && id !== '') return yield call(apiClient.updateUserDeviceNotifications, token, apartmentId, id, p?.data);
  return yield call(apiClient.createUserDeviceNotifications, token, apartmentId, p?.data);
}

export function* getUserDeviceNotificationsSaga(payload: any) {
  yield* notificationSetting(getUserDeviceNotificationsSaga, readSetting, payload);
}

export function* createUpdateUserDeviceNotificationsSaga(payload: any) {
  yield* notificationSetting(createUpdateUserDeviceNotificationsSaga, writeSetting, payload);
}

export function* sendOtpCodeSaga(payload: any) {
  try {
    const language: string = yield call(getCurrentFormattedLanguage);
    yield put(setIsSendingOtpCode(true));
    const { token } = yield* storedSession();
    const body = { email: payload?.email, mode: payload?.mode, phone_number: payload?.phoneNumber, language };
    try {
      yield call(apiClient.sendOtpCode, token, body);
    } catch (error) {
      // A code sent a moment ago is still good: go on as if this one had been sent.
      if (errorBodyOf(error)?.error_type !== ALREADY_SENT) throw error;
    }
    if (typeof payload?.onSuccess === 'function') yield call(payload.onSuccess);
  } catch (error) {
    yield* reportFailure(error, sendOtpCodeSaga, payload);
  } finally {
    yield put(setIsSendingOtpCode(false));
    if (typeof payload?.onSettled === 'function') yield call(payload.onSettled);
  }
}

export function* confirmOtpCodeSaga(payload: any) {
  try {
    const { token } = yield* storedSession();
    const body = { email: payload?.email, phone_number: payload?.phoneNumber, code: codeText(payload?.code) };
    const answer: ApiAnswer = yield call(apiClient.confirmOtpCode, token, body);
    if (answer.data?.status === 'confirmed') yield put(setIsValidOtpCode(true));
  } catch (error) {
    yield put(setIsValidOtpCode(false));
    yield* reportFailure(error, confirmOtpCodeSaga, payload);
  }
}

savesUserChange([saveUserDetailsSaga], (payload) => !isLanguageOnlySave(payload));
savesUserChange([deleteUserAvatarSaga, createUpdateUserDeviceNotificationsSaga]);
