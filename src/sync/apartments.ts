import { put } from 'redux-saga/effects';
import { debounced, watchTable, type WatchRow } from './watch';
import { SET_INTERNET_AVAILABLE_REQUEST, SET_INTERNET_AVAILABLE_SUCCESS } from '../state/apartments/types';

export function* setInternetAvailableSaga(payload: { value: boolean }) {
  try {
    yield put({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: payload?.value } });
  } catch {
    // The flag is advisory; a failure here is ignored.
  }
}

const rows: WatchRow[] = [debounced(1500, SET_INTERNET_AVAILABLE_REQUEST, setInternetAvailableSaga)];

export function* apartmentsSaga() {
  yield* watchTable(rows);
}
