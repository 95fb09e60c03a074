import { call, put, select } from 'redux-saga/effects';
import { apartmentSelector } from '../state/apartments/selectors';
import { roomsGroupsAptIdSelector } from '../state/rooms/selectors';
import * as T from '../state/rooms/types';
import { apiClient, type ApiAnswer } from './api';
import { checkedAnswer } from './api/answers';
import { isRecord, reportFailure, sameId } from './report';
import { firstEtag, isOnline, latestApartmentCopy, readApartmentCopy, storedSession, writeApartmentCopy } from './session';
import { StorageKey } from '../storage';
import { copyStandsIn, readWithCopy, type CopyRead } from './storedCopy';
import { latest, watchTable, type WatchRow } from './watch';

// The rooms of an apartment (with an offline copy and its entity tag), one room's
// details, the rooms by group (with an offline copy), and the weather at the apartment.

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
        if (!stored || !copyStandsIn(error)) throw error;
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
  const aptId = payload?.aptId;
  try {
    yield put({ type: T.ROOM_GROUPS_LOADING, payload: true });
    const { token } = yield* storedSession();
    const ask = async () => checkedAnswer('getRoomGroups', (await apiClient.getRoomGroups(token, aptId)).data);
    const read: CopyRead<unknown> = yield* readWithCopy(StorageKey.roomGroups, aptId, ask, getRoomGroupsSaga, payload);
    // Groups of this house already on show stay when the copy stands in for a failed read.
    const shownFor: unknown = yield select(roomsGroupsAptIdSelector);
    if (read.fresh || !sameId(shownFor, aptId)) {
      yield put({ type: T.GET_ROOMS_GROUPS_SUCCESS, payload: { roomGroups: read.value, aptId } });
    }
  } catch (error) {
    yield* reportFailure(error, getRoomGroupsSaga, payload);
  } finally {
    yield put({ type: T.ROOM_GROUPS_LOADING, payload: false });
  }
}

/**
 * The house whose weather is asked for: the one being loaded (the payload's), else the one on
 * show, else the one the stored copy was last written for. The copy is written without being
 * waited for, and not at all on a 304, so it may still be the previous house's.
 */
function* weatherApartment(payload: any) {
  if (hasId(payload?.aptId)) return payload.aptId;
  const shown: unknown = yield select(apartmentSelector);
  if (isRecord(shown) && hasId(shown.id)) return shown.id;
  const stored: unknown = yield call(latestApartmentCopy, StorageKey.apartment);
  return isRecord(stored) && hasId(stored.id) ? stored.id : undefined;
}

const hasId = (id: unknown) => id != null && id !== '';

export function* getWeather(payload: any) {
  try {
    yield put({ type: T.WEATHER_LOADING, payload: true });
    const { token } = yield* storedSession();
    const aptId: unknown = yield* weatherApartment(payload);
    const answer: ApiAnswer = yield call(apiClient.getWeather, token, aptId);
    yield put({ type: T.GET_WEATHER_SUCCESS, payload: { weather: answer.data } });
  } catch (error) {
    // Run again after a token refresh, it asks for the same house.
    yield* reportFailure(error, getWeather, payload);
  } finally {
    yield put({ type: T.WEATHER_LOADING, payload: false });
  }
}
