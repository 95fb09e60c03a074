import { call, put, select } from 'redux-saga/effects';
import { i18n } from '../i18n';
import { allApartmentsSelector, apartmentSelector, internetAvailableSelector } from '../state/apartments/selectors';
import * as T from '../state/apartments/types';
import { SET_INTERNET_AVAILABLE_REQUEST, SET_INTERNET_AVAILABLE_SUCCESS } from '../state/apartments/types';
import { getAuthorizationSuccess } from '../state/auth/actions';
import { apartmentIdSelector, userIdSelector } from '../state/auth/selectors';
import { PATCH_NEW_FCM_TOKEN } from '../state/clients/types';
import { FETCH_DEVICES_REQUEST, FETCH_SECURITY_OBJECTS_REQUEST } from '../state/devices/types';
import { setNetworkError } from '../state/error/actions';
import { GET_UNREAD_NOTIFICATIONS_COUNT_REQUEST } from '../state/notifications/types';
import { FETCH_ALL_ROOM_PREFERENCES_REQUEST } from '../state/preferences/types';
import type { Apartment, ApartmentSummary, Device } from '../state/records';
import { GET_ROOMS_GROUPS_REQUEST, GET_WEATHER_REQUEST, ROOMS_FETCH_ALL_REQUEST } from '../state/rooms/types';
import { GET_GLOBAL_SCENARIO_LIST_REQUEST } from '../state/scenarios/types';
import { saveUserDetailsRequest } from '../state/user/actions';
import { apiClient, ApiFailure, isNetworkFailure, type ApiAnswer } from './api';
import { AnswerMismatch, checkedAnswer } from './api/answers';
import { appLanguage, serverLanguage } from './language';
import { errorBodyOf, isRecord, reportFailure, sameId, statusOf } from './report';
import {
  dataToStore,
  getDataFromStorage,
  getUserDataStorage,
  mergeToStorage,
  StorageKey,
  type UserData,
} from '../storage';
import { readApartmentCopy, writeApartmentCopy } from './session';
import { getToken } from './token';
import { debouncedAfterFirst, latest, watchTable, type WatchRow } from './watch';
import type { SuccessPress } from '../state/successPress';

// The house the user looks at and everything that hangs on it, the list of houses, the
// selection, adding a house by controller serial number, and the internet flag.

interface FetchApartmentPayload {
  aptId?: number | string;
  isNeedFetchOtherRequests?: boolean;
  fetchOnlyApartment?: boolean;
}

const online = (flag: unknown) => flag === true;

/** The stored copy of this apartment: another house's copy says nothing about this one. */
async function copyOf(aptId: unknown): Promise<Apartment | undefined> {
  const stored = await readApartmentCopy<Apartment>(StorageKey.apartment, aptId);
  return isRecord(stored) && sameId(stored.id, aptId) ? stored : undefined;
}

/** The apartment from the server, or the stored copy when the server says it has not changed. */
function* readApartment(aptId: unknown, copy: Apartment | undefined, token: string | undefined) {
  const answer: ApiAnswer = yield call(apiClient.fetchApartmentDetails, token, aptId, copy?.etag);
  if (answer.status === 304) {
    // Without a tag of ours the server must answer in full; a bare 304 is its fault.
    if (!copy) throw new ApiFailure('http', 'Not modified, but no copy of this apartment is stored', answer);
    return { record: copy, fresh: false };
  }
  return { record: checkedAnswer<Apartment>('fetchApartmentDetails', answer.data), fresh: true };
}

/** A server out of reach, or an answer that does not fit, leaves the stored copy standing. */
const copyStandsIn = (error: unknown) => isNetworkFailure(error) || error instanceof AnswerMismatch;

function securitySystemOf(record: Apartment): Device | undefined {
  return Array.isArray(record.devices) ? record.devices.find((d) => d?.subtype === 'security_system') : undefined;
}

export function* fetchApartmentSaga(payload: FetchApartmentPayload | undefined): Generator<any, void, any> {
  const aptId = payload?.aptId;
  try {
    yield put({ type: T.APARTMENT_LOADING, payload: true });
    const isOnline = online(yield select(internetAvailableSelector));
    const selectedId = yield select(apartmentIdSelector);
    const copy: Apartment | undefined = yield call(copyOf, aptId);
    // The token only when the server is asked: offline with a copy, a token that needs a
    // refresh must not keep the stored house from showing.
    let token: string | undefined;
    let source: { record: Apartment; fresh: boolean };
    if (!isOnline && copy) source = { record: copy, fresh: false };
    else {
      try {
        token = yield call(() => getToken().get());
        source = yield* readApartment(aptId, copy, token);
      } catch (error) {
        if (!copy || !copyStandsIn(error)) throw error;
        // Reported first: the error worker marks the app offline, so the requests that
        // follow read their stored copies too.
        yield* reportFailure(error, fetchApartmentSaga, payload);
        token = undefined;
        source = { record: copy, fresh: false };
      }
    }
    const { record, fresh } = source;
    // The alarm object is the security right's: without it the back end refuses the read,
    // and the security card is not shown anyway.
    const securitySystem = record.access?.has_security_control ? securitySystemOf(record) : undefined;
    yield put({
      type: T.APARTMENT_FETCH_SUCCESS,
      payload: { apartment: record, controller: record.controller, drivers: record.drivers },
    });
    if (fresh) {
      // Started, not waited for: storage keeps issue order for later readers.
      void writeApartmentCopy(StorageKey.apartment, aptId, record);
      void mergeToStorage(StorageKey.userData, { remoteAccess: record.access?.has_remote_control_access });
    }
    if (payload?.fetchOnlyApartment) return;

    for (const type of [
      ROOMS_FETCH_ALL_REQUEST,
      GET_GLOBAL_SCENARIO_LIST_REQUEST,
      GET_WEATHER_REQUEST,
      GET_ROOMS_GROUPS_REQUEST,
      FETCH_ALL_ROOM_PREFERENCES_REQUEST,
    ]) {
      yield put({ type, payload: { aptId } });
    }
    if (!payload?.isNeedFetchOtherRequests) return;

    yield put({ type: FETCH_DEVICES_REQUEST, payload: { aptId } });
    yield put({ type: FETCH_SECURITY_OBJECTS_REQUEST, payload: { securitySystem } });
    yield put({ type: GET_UNREAD_NOTIFICATIONS_COUNT_REQUEST, payload: { aptId } });
    if (!sameId(aptId, selectedId)) {
      const list: ApartmentSummary[] | undefined = yield select(allApartmentsSelector);
      const apt = Array.isArray(list) ? list.find((a) => sameId(a?.id, aptId)) : undefined;
      yield put({ type: T.SELECT_APARTMENT_REQUEST, payload: { apt, userId: yield select(userIdSelector) } });
    }
    if (token && isOnline) yield put({ type: PATCH_NEW_FCM_TOKEN });
  } catch (error) {
    yield* reportFailure(error, fetchApartmentSaga, payload);
    // Another house was asked for and the shown one stays: the home says so.
    const shown: Partial<Apartment> | undefined = yield select(apartmentSelector);
    // A refused token is refreshed and the read made again; that is no failed switch yet.
    if (shown?.id != null && !sameId(shown.id, aptId) && statusOf(error) !== 401) {
      yield put({ type: T.APARTMENT_SWITCH_FAILED, payload: { aptId, shownId: shown.id } });
    }
  } finally {
    yield put({ type: T.APARTMENT_LOADING, payload: false });
  }
}

export function* fetchAllApartments(payload: unknown): Generator<any, void, any> {
  let stored: unknown;
  try {
    yield put({ type: T.SET_IS_LOADING_APARTMENTS, payload: { isLoadingApartments: true } });
    const isOnline = online(yield select(internetAvailableSelector));
    const token: string | undefined = isOnline ? yield call(() => getToken().get()) : undefined;
    stored = yield call(getDataFromStorage, StorageKey.allApartments);
    const language: string = yield call(appLanguage);

    let list: unknown[] | undefined = Array.isArray(stored) ? stored : undefined;
    if (isOnline) {
      const answer: ApiAnswer = yield call(apiClient.fetchApartments, token);
      if (answer.data != null && answer.data !== '') list = checkedAnswer<unknown[]>('fetchApartments', answer.data);
    }
    yield put({ type: T.ALL_APARTMENTS_FETCH_SUCCESS, payload: { allApartments: list } });
    if (list) void dataToStore(StorageKey.allApartments, [...list]);
    // The language goes to the server when it is not the one sent last (sign-in sends it too).
    const userData: UserData | null = yield call(getUserDataStorage);
    if (userData?.sentLanguage !== serverLanguage(language)) {
      yield put(saveUserDetailsRequest({ userInfo: { id: userData?.userId as number, language } }));
    }
  } catch (error) {
    // A failed read is not an empty list: the stored list, else the one on show, else
    // none known (which is not "no houses"). Before the report, whose reaction may be a
    // sign-out that must find nothing to undo.
    const shown: unknown = yield select(allApartmentsSelector);
    const kept = Array.isArray(stored) ? stored : Array.isArray(shown) && shown.length > 0 ? shown : undefined;
    yield put({ type: T.ALL_APARTMENTS_FETCH_SUCCESS, payload: { allApartments: kept } });
    yield* reportFailure(error, fetchAllApartments, payload);
  }
}

export function* selectApartmentSaga(payload: { apt?: ApartmentSummary; userId?: unknown } | undefined) {
  try {
    const userData: UserData | null = yield call(getUserDataStorage);
    const apt = payload?.apt;
    const userId = payload?.userId;
    // An apartment the list does not hold is not written: the stored one stays.
    void mergeToStorage(StorageKey.userData, apt === undefined ? { userId } : { apartment: apt, userId });
    yield put(getAuthorizationSuccess(userData?.token ?? null, apt, userId));
  } catch (error) {
    yield* reportFailure(error, selectApartmentSaga, payload);
  }
}

interface SelfRegisterPayload {
  serialNumber?: string;
  navigation?: { navigate?: (route: string, params: Record<string, unknown>) => void };
  onSuccessPressHandler?: SuccessPress;
  loadingFlag?: unknown;
}

export function* getSelfRegisterAptSaga(payload: SelfRegisterPayload | undefined) {
  try {
    yield put({ type: T.SET_IS_LOADING_SELF_REGISTER_APT, payload: true });
    // From the provider, so an expiring token is refreshed first instead of being refused.
    const token: string | undefined = yield call(() => getToken().get());
    const answer: ApiAnswer = yield call(apiClient.getSelfRegisterApt, token, payload?.serialNumber);
    const body = isRecord(answer.data) ? answer.data : {};
    const navigation = payload?.navigation;
    if (navigation && typeof navigation.navigate === 'function') {
      navigation.navigate('SuccessScreen', {
        title: i18n.t('SelfAddingHomeScr.HomeAdded'),
        description: i18n.t('SelfAddingHomeScr.HomeAddedDescription', {
          apt: body.apartment_number,
          house: body.residence_title,
        }),
        onSuccessPressHandler: payload?.onSuccessPressHandler,
        loadingFlag: payload?.loadingFlag,
      });
    }
  } catch (error) {
    const reason = errorBodyOf(error)?.reason;
    // A refusal names its reason, which the add-home screen shows. Anything else (no
    // network, a refused token, even one whose answer names a reason) goes to the error
    // worker, which alerts or refreshes and runs the request again.
    const refusal = typeof reason === 'string' && reason !== '' && statusOf(error) !== 401;
    if (refusal) yield put({ type: T.SELF_REGISTER_APT_FETCH_SUCCESS, payload: reason });
    else yield* reportFailure(error, getSelfRegisterAptSaga, payload);
  } finally {
    yield put({ type: T.SET_IS_LOADING_SELF_REGISTER_APT, payload: false });
  }
}

export function* setInternetAvailableSaga(payload: { value: boolean }) {
  try {
    yield put({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: payload?.value } });
    if (payload?.value === true) yield put(setNetworkError(null));
  } catch {
    // The flag is advisory; a failure here is ignored.
  }
}

const rows: WatchRow[] = [
  latest(T.APARTMENT_FETCH_REQUEST, fetchApartmentSaga),
  latest(T.ALL_APARTMENTS_FETCH_REQUEST, fetchAllApartments),
  latest(T.SELECT_APARTMENT_REQUEST, selectApartmentSaga),
  latest(T.SELF_REGISTER_APT_FETCH_REQUEST, getSelfRegisterAptSaga),
  // The first answer goes through at once: the start-up waits for it.
  debouncedAfterFirst(1500, SET_INTERNET_AVAILABLE_REQUEST, setInternetAvailableSaga),
];

export function* apartmentsSaga() {
  yield* watchTable(rows);
}
