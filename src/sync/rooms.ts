import { call, put } from 'redux-saga/effects';
import * as T from '../state/rooms/types';
import { apiClient, isNetworkFailure, type ApiAnswer } from './api';
import { AnswerMismatch, checkedAnswer } from './api/answers';
import { isRecord, reportFailure } from './report';
import { firstEtag, isOnline, readApartmentCopy, storedSession, writeApartmentCopy } from './session';
import { getDataFromStorage, StorageKey } from './storage';
import { latest, watchTable, type WatchRow } from './watch';

// The rooms of an apartment (with an offline copy and its entity tag), one room's
// details, the rooms by group, and the weather at the apartment.

const rows: WatchRow[] = [
  latest(T.ROOMS_FETCH_ALL_REQUEST, fetchAllRoomsSaga),
  latest(T.GET_ROOM_DETAILS_REQUEST, getRoomDetails),
  latest(T.GET_WEATHER_REQUEST, getWeather),
  latest(T.GET_ROOMS_GROUPS_REQUEST, getRoomGroupsSaga),
];

export function* roomsSaga() {
  yield* watchTable(rows);
}

export function* fetchAllRoomsSaga(payload: any) {
  const aptId = payload?.aptId;
  try {
    yield put({ type: T.ALL_ROOMS_LOADING, payload: true });
    const { token } = yield* storedSession();
    const stored: unknown[] | null = yield call(readApartmentCopy, StorageKey.rooms, aptId);
    const online: boolean = yield* isOnline();
    let rooms: unknown = online ? undefined : (stored ?? undefined);
    if (online) {
      try {
        const answer: ApiAnswer = yield call(apiClient.fetchRooms, token, aptId, firstEtag(stored));
        if (answer.status === 304) rooms = stored ?? undefined;
        else {
          rooms = checkedAnswer('fetchRooms', answer.data);
          void writeApartmentCopy(StorageKey.rooms, aptId, rooms);
        }
      } catch (error) {
        // Out of reach, or an answer that does not fit: the stored copy stands in.
        if (!stored || !(isNetworkFailure(error) || error instanceof AnswerMismatch)) throw error;
        yield* reportFailure(error, fetchAllRoomsSaga, payload);
        rooms = stored;
      }
    }
    yield put({ type: T.ROOMS_FETCH_ALL_SUCCESS, payload: { rooms } });
  } catch (error) {
    yield* reportFailure(error, fetchAllRoomsSaga, payload);
    yield put({ type: T.ALL_ROOMS_LOADING, payload: false });
  }
}

export function* getRoomDetails(payload: any) {
  try {
    yield put({ type: T.ROOM_DETAILS_LOADING, payload: true });
    const { token, apartmentId } = yield* storedSession();
    // Room details keep no copy, so the read sends no tag of its own and is answered in full.
    const answer: ApiAnswer = yield call(apiClient.getRoomDetails, token, apartmentId, payload?.roomId, undefined);
    yield put({ type: T.GET_ROOM_DETAILS_SUCCESS, payload: { room: checkedAnswer('getRoomDetails', answer.data) } });
  } catch (error) {
    yield* reportFailure(error, getRoomDetails, payload);
  } finally {
    yield put({ type: T.ROOM_DETAILS_LOADING, payload: false });
  }
}

export function* getRoomGroupsSaga(payload: any) {
  try {
    yield put({ type: T.ROOM_GROUPS_LOADING, payload: true });
    const { token } = yield* storedSession();
    const answer: ApiAnswer = yield call(apiClient.getRoomGroups, token, payload?.aptId);
    yield put({
      type: T.GET_ROOMS_GROUPS_SUCCESS,
      payload: { roomGroups: checkedAnswer('getRoomGroups', answer.data), aptId: payload?.aptId },
    });
  } catch (error) {
    yield* reportFailure(error, getRoomGroupsSaga, payload);
  } finally {
    yield put({ type: T.ROOM_GROUPS_LOADING, payload: false });
  }
}

/** The apartment of the stored apartment copy, else the one asked for. */
function* weatherApartment(payload: any) {
  const stored: unknown = yield call(getDataFromStorage, StorageKey.apartment);
  const id = isRecord(stored) ? stored.id : undefined;
  return id != null && id !== '' ? id : payload?.aptId;
}

export function* getWeather(payload: any) {
  try {
    yield put({ type: T.WEATHER_LOADING, payload: true });
    const { token } = yield* storedSession();
    const aptId: unknown = yield* weatherApartment(payload);
    const answer: ApiAnswer = yield call(apiClient.getWeather, token, aptId);
    yield put({ type: T.GET_WEATHER_SUCCESS, payload: { weather: answer.data } });
  } catch (error) {
    // Run again after a token refresh, it finds the apartment from the stored copy.
    yield* reportFailure(error, getWeather);
  } finally {
    yield put({ type: T.WEATHER_LOADING, payload: false });
  }
}
