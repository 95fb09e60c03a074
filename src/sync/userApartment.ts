import { call, put } from 'redux-saga/effects';
import { setIsModalAccess, setIsUserEditSaved } from '../state/permissions/actions';
import * as T from '../state/permissions/types';
import { apiClient } from './api';
import { reportFailure, savesUserChange } from './report';
import { storedSession } from './session';
import { latest, latestPer, watchTable, type WatchRow } from './watch';

// Saving and revoking another user's access to an apartment.

const rows: WatchRow[] = [
  // A save for one user does not cancel a save for another still waiting for its answer.
  latestPer(T.CHANGE_USER_APARTMENT_REQUEST, (payload) => payload?.userId, changeUserApartmentSaga),
  latest(T.DELETE_USER_APARTMENT_REQUEST, deleteUserApartmentSaga),
];

export function* userApartmentSaga() {
  yield* watchTable(rows);
}

/** The access record as the server takes it, fields in its order. */
export function accessBody(payload: any) {
  const p = payload?.userPermissions ?? {};
  return {
    account: payload?.userId,
    apartment_id: payload?.apartmentId,
    access_dt_from: p.access_dt_from ?? null,
    access_dt_to: p.access_dt_to ?? null,
    has_access_control: p.has_access_control,
    has_whole_apartment_control: p.has_whole_apartment_control,
    is_owner: p.is_owner,
    has_global_scene_control: p.has_global_scene_control,
    can_edit_global_scenes: p.can_edit_global_scenes,
    has_security_control: p.has_security_control,
    has_remote_control_access: p.has_remote_control_access,
    residence_id: payload?.residenceId,
    room_ids: p.room_ids,
  };
}

export function* changeUserApartmentSaga(payload: any) {
  try {
    const { token } = yield* storedSession();
    yield call(apiClient.changeAccountApartmentsRooms, token, payload?.apartmentId, accessBody(payload));
    yield put({ type: T.CHANGE_USER_APARTMENT_SUCCESS, payload: { isUserApartmentAdded: true } });
    yield put(setIsUserEditSaved(true));
    yield put(setIsModalAccess(true, payload?.userId));
  } catch (error) {
    yield* reportFailure(error, changeUserApartmentSaga, payload);
  }
}

/** `userId` is the id of the access record to revoke. */
export function* deleteUserApartmentSaga(payload: any) {
  try {
    const { token, apartmentId } = yield* storedSession();
    yield call(apiClient.deleteUserApartment, token, apartmentId, payload?.userId);
    yield put({ type: T.DELETE_USER_APARTMENT_SUCCESS });
  } catch (error) {
    yield* reportFailure(error, deleteUserApartmentSaga, payload);
  }
}

savesUserChange([changeUserApartmentSaga, deleteUserApartmentSaga]);
