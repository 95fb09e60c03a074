import { eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, put, race, take } from 'redux-saga/effects';
import type { AnyAction } from '../state/action';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../state/apartments/types';
import { setNetworkError } from '../state/error/actions';
import { SET_NETWORK_ERROR_OPTIONS } from '../state/error/types';
import { apiClient, isNetworkFailure } from './api';
import { onServerAnswer } from './api/reachability';

// After a network failure the app counts as offline; the phone's network observer alone
// would bring it back only on a change of the network, not when the server returns. So
// while the failure lasts the server is asked again, with growing pauses, and the first
// answer (of that check or of any other request) brings the app back online.

export const RECHECK_FIRST_MS = 2000;
export const RECHECK_CAP_MS = 10000;

export const recheckDelay = (attempt: number) => Math.min(RECHECK_CAP_MS, RECHECK_FIRST_MS * 2 ** attempt);

const raised = (a: AnyAction) => a.type === SET_NETWORK_ERROR_OPTIONS && a.payload?.value === true;
const backOnline = (a: AnyAction) => a.type === SET_INTERNET_AVAILABLE_SUCCESS && a.payload?.value === true;

function serverAnswers(): EventChannel<true> {
  return eventChannel<true>((emit) => onServerAnswer(() => emit(true)));
}

/** True when the server answers at all; a refusal is an answer too. */
async function serverReachable(): Promise<boolean> {
  try {
    await apiClient.getAllowedAuthMethod();
    return true;
  } catch (error) {
    return !isNetworkFailure(error);
  }
}

function* recheckUntilReachable(): Generator<any, void, any> {
  const answers: EventChannel<true> = yield call(serverAnswers);
  try {
    for (let attempt = 0; ; attempt += 1) {
      const r = yield race({ wait: delay(recheckDelay(attempt)), answered: take(answers), back: take(backOnline) });
      if (r.back) return;
      if (r.answered || (yield call(serverReachable))) {
        yield put({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: true } });
        yield put(setNetworkError(null));
        return;
      }
    }
  } finally {
    answers.close();
  }
}

/** One recheck at a time, from each rise of the network-error flag until the server answers. */
export function* reachabilityWatcher(): Generator<any, void, any> {
  while (true) {
    yield take(raised);
    yield call(recheckUntilReachable);
  }
}
