/*
 * Each request type starts one saga, which takes the token and apartment from the stored session
 * and talks to the API. The fetches put record ids into the store, and the saves read them back: a
 * held id means replace, a missing one means create. The apartment and its rooms share one record,
 * so a save that creates it has to publish the id for both. Loading flags are lowered in finally
 * blocks, and errors go to reportFailure.
 */
import { call, put, select } from 'redux-saga/effects';
import { ALL_APARTMENTS_FETCH_REQUEST } from '../state/apartments/types';
import { fetchApartmentRequest } from '../state/apartments/actions';
import { savedAptPreferences } from '../state/preferences/actions';
import * as T from '../state/preferences/types';
import { GET_ROOM_DETAILS_REQUEST, ROOMS_FETCH_ALL_REQUEST } from '../state/rooms/types';
import { GET_GLOBAL_SCENARIO_LIST_REQUEST } from '../state/scenarios/types';
import type { RootState } from '../state/rootReducer';
import { apiClient, type ApiAnswer } from './api';
import { createFormDataImg } from './pictureForm';
import { isRecord, reportFailure, savesUserChange } from './report';
import { storedSession } from './session';
import { StorageKey } from '../storage';
import { readWithCopy, type CopyRead } from './storedCopy';
import { latest, watchTable, type WatchRow } from './watch';

// The display preferences of the apartment list, of the apartment and of its rooms: their
// ids and content, the saves (with a room's new picture) and the reloads a save calls for.

const rows: WatchRow[] = [
  latest(T.FETCH_ALL_APT_PREFERENCES_REQUEST, fetchAllAptPreferencesSaga),
  latest(T.SAVE_ALL_APT_PREFERENCES_REQUEST, saveAllAptPreferencesSaga),
  latest(T.FETCH_ROOM_PREFERENCES_REQUEST, fetchRoomPreferencesSaga),
  latest(T.FETCH_ALL_ROOM_PREFERENCES_REQUEST, fetchAllRoomPreferencesSaga),
  latest(T.SAVE_ROOM_PREFERENCES_REQUEST, saveRoomPreferencesSaga),
];

export function* preferencesSaga() {
  yield* watchTable(rows);
}

/**
 * This and the next helper only build an effect; nothing is dispatched unless the saga yields it.
 */
const fetching = (value: boolean) => put({ type: T.FETCH_PREFERENCES_LOADING, payload: value });
const saving = (value: boolean) => put({ type: T.SAVE_PREFERENCES_LOADING, payload: value });
/**
 * Gives undefined when the body is no record, as for an apartment without saved preferences;
 * hasRecordId then treats it as having none.
 */
const idOf = (answer: ApiAnswer) => (isRecord(answer.data) ? answer.data.id : undefined);

export function* fetchAllAptPreferencesSaga(payload: any) {
  try {
    yield fetching(true);
    const { token, apartmentId } = yield* storedSession();
    const list: ApiAnswer = yield call(apiClient.getAptListPreferences, token, apartmentId);
    yield put({ type: T.FETCH_APT_LIST_PREFERENCES_SUCCESS, payload: { id: idOf(list), aptId: apartmentId } });
    const apt: ApiAnswer = yield call(apiClient.getAptPreferences, token, apartmentId);
    yield put({ type: T.FETCH_APT_PREFERENCES_SUCCESS, payload: { id: idOf(apt), aptId: apartmentId } });
  } catch (error) {
    // The saga and its payload go along so that the same request can be run again.
    yield* reportFailure(error, fetchAllAptPreferencesSaga, payload);
  } finally {
    yield fetching(false);
  }
}

export function* fetchRoomPreferencesSaga(payload: any) {
  try {
    yield fetching(true);
    const { token, apartmentId } = yield* storedSession();
    const answer: ApiAnswer = yield call(apiClient.getAptPreferences, token, apartmentId);
    // Comes from the same call as the apartment's id, so both name one record; it is merely held
    // under a second key for the room saves.
    yield put({ type: T.FETCH_ROOM_PREFERENCES_SUCCESS, payload: { roomPreferencesId: idOf(answer) } });
  } catch (error) {
    yield* reportFailure(error, fetchRoomPreferencesSaga, payload);
  } finally {
    yield fetching(false);
  }
}

export function* fetchAllRoomPreferencesSaga(payload: any) {
  // The apartment comes from the request and not from the session, so another apartment than the
  // selected one can be read.
  const aptId = payload?.aptId;
  try {
    yield fetching(true);
    const { token } = yield* storedSession();
    // The content alone is kept: the group tabs and their order are drawn from it offline.
    const ask = async () => {
      const answer = await apiClient.getAptPreferences(token, aptId);
      // A body that is no record and a record without preferences both come out as null.
      return isRecord(answer.data) ? (answer.data.preferences ?? null) : null;
    };
    const read: CopyRead<unknown> = yield* readWithCopy(
      StorageKey.roomPreferences,
      aptId,
      ask,
      fetchAllRoomPreferencesSaga,
      payload,
    );
    // Null becomes undefined here, and the store then ends up with null, clearing the content of
    // the apartment shown before.
    const roomPreferences = read.value ?? undefined;
    yield put({ type: T.FETCH_ALL_ROOM_PREFERENCES_SUCCESS, payload: { roomPreferences, aptId } });
  } catch (error) {
    yield* reportFailure(error, fetchAllRoomPreferencesSaga, payload);
  } finally {
    yield fetching(false);
  }
}

const heldIds = (s: RootState) => ({
  list: s.preferences.aptListPreferencesId,
  apartment: s.preferences.aptPreferencesId,
  room: s.preferences.roomPreferencesId,
  aptId: s.preferences.preferencesIdsAptId,
});

/** The record ids of this apartment: the held ones when they are its own, else read afresh. */
function* idsFor(token: string, apartmentId: unknown) {
  const held: ReturnType<typeof heldIds> = yield select(heldIds);
  // Compared as strings, since an id may be a number in one place and text in the other: 5 matches
  // '5'. The null check comes first because String(undefined) would otherwise equal a missing
  // apartment id.
  if (held.aptId != null && String(held.aptId) === String(apartmentId)) return held;
  const list: ApiAnswer = yield call(apiClient.getAptListPreferences, token, apartmentId);
  // Stored as well as returned, so the next save for this apartment finds the ids held and skips
  // both reads.
  yield put({ type: T.FETCH_APT_LIST_PREFERENCES_SUCCESS, payload: { id: idOf(list), aptId: apartmentId } });
  const apt: ApiAnswer = yield call(apiClient.getAptPreferences, token, apartmentId);
  yield put({ type: T.FETCH_APT_PREFERENCES_SUCCESS, payload: { id: idOf(apt), aptId: apartmentId } });
  // Only list and apartment are fresh; room and aptId are carried over as they were before the
  // reads.
  return { ...held, list: idOf(list), apartment: idOf(apt) };
}

/**
 * Zero counts as an id; null, undefined and the empty string do not.
 */
const hasRecordId = (id: unknown) => id != null && id !== '';

/** The account-apartment record a save created: the apartment's saves and the rooms' write to it from now on. */
function* keepAptRecord(id: unknown, apartmentId: unknown) {
  if (!hasRecordId(id)) return;
  yield put({ type: T.FETCH_APT_PREFERENCES_SUCCESS, payload: { id, aptId: apartmentId } });
  yield put({ type: T.FETCH_ROOM_PREFERENCES_SUCCESS, payload: { roomPreferencesId: id } });
}

export function* saveAllAptPreferencesSaga(payload: any) {
  try {
    yield saving(true);
    const { token, apartmentId } = yield* storedSession();
    const ids: ReturnType<typeof heldIds> = yield* idsFor(token, apartmentId);
    // Without an id this creates the list record (POST), with one it replaces it (PUT to that id).
    // It has to finish before the apartment is written, so a failure here leaves the apartment
    // untouched.
    const list: ApiAnswer = yield call(apiClient.saveAptListPreferences, token, apartmentId, {
      id: ids.list,
      preferences: payload?.listData,
    });
    // A record just created is the one a save made again (after a later step failed) replaces.
    if (!hasRecordId(ids.list) && hasRecordId(idOf(list))) {
      yield put({ type: T.FETCH_APT_LIST_PREFERENCES_SUCCESS, payload: { id: idOf(list), aptId: apartmentId } });
    }
    const apt: ApiAnswer = yield call(apiClient.saveAptPreferences, token, apartmentId, {
      id: ids.apartment,
      preferences: payload?.aptData,
    });
    // Skipped when an id was held, as the replaced record keeps it.
    if (!hasRecordId(ids.apartment)) yield* keepAptRecord(idOf(apt), apartmentId);
    // Reached only when both writes succeeded. These puts merely start the reloads and do not wait
    // for their answers, so the save can be reported while they are still under way.
    yield put(fetchApartmentRequest({ aptId: apartmentId, isNeedFetchOtherRequests: false }));
    yield put({ type: GET_GLOBAL_SCENARIO_LIST_REQUEST, payload: { aptId: apartmentId } });
    yield put({ type: ALL_APARTMENTS_FETCH_REQUEST });
    yield put(savedAptPreferences(true));
  } catch (error) {
    yield* reportFailure(error, saveAllAptPreferencesSaga, payload);
  } finally {
    // Also runs when the saga is cancelled, so the flag does not stay raised.
    yield saving(false);
  }
}

export function* saveRoomPreferencesSaga(payload: any) {
  try {
    yield saving(true);
    const { token, apartmentId } = yield* storedSession();
    const ids: ReturnType<typeof heldIds> = yield select(heldIds);
    let roomData = payload?.roomData;
    // An empty picture object has no path and skips the upload, leaving any image_id in roomData
    // as it was.
    if (payload?.roomImg?.path) {
      const form: FormData = yield call(createFormDataImg, payload.roomImg);
      const uploaded: ApiAnswer = yield call(apiClient.saveImage, token, apartmentId, form, undefined, payload?.roomId, payload?.residenceId);
      // The upload must come first because its answer supplies the id; if it throws, nothing is
      // written. The copy leaves the payload unchanged for a repeated run.
      roomData = { ...roomData, image_id: idOf(uploaded) };
    }
    const saved: ApiAnswer = yield call(apiClient.saveAptPreferences, token, apartmentId, { id: ids.room, preferences: roomData });
    // With no id held, the save has just created the apartment's record, so later apartment saves
    // need its id too.
    if (!hasRecordId(ids.room)) yield* keepAptRecord(idOf(saved), apartmentId);
    yield put({ type: GET_ROOM_DETAILS_REQUEST, payload: { roomId: payload?.roomId } });
    yield put({ type: ROOMS_FETCH_ALL_REQUEST, payload: { aptId: apartmentId } });
    yield put(savedAptPreferences(true));
  } catch (error) {
    yield* reportFailure(error, saveRoomPreferencesSaga, payload);
  } finally {
    yield saving(false);
  }
}

// Runs once as the module loads and names the two sagas that write; the three that only read are
// left out.
savesUserChange([saveAllAptPreferencesSaga, saveRoomPreferencesSaga]);
