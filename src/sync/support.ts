/*
 * Loads the support subjects and sends problem reports, one worker for each request type in the
 * watch table. Both raise a flag, read the session's token, call the API and hand a failure to
 * reportFailure together with the worker and its payload. The flag comes down in a finally block,
 * so success and failure end the same way, one settling delay later.
 */
import { call, delay, put } from 'redux-saga/effects';
import { getDeviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { i18n } from '../i18n';
import { setReportIsSending } from '../state/support/actions';
import * as T from '../state/support/types';
import { apiClient, type ApiAnswer } from './api';
import { reportFailure } from './report';
import { storedSession } from './session';
import { latest, watchTable, type WatchRow } from './watch';

// Support requests: the list of subjects, and a report with the phone's details.

const rows: WatchRow[] = [
  latest(T.GET_PROBLEMS_REQUEST, getProblemsSaga),
  latest(T.SEND_PROBLEM_REPORT_REQUEST, sendProblemReportSaga),
];

/**
 * The table names the workers above their definitions, which works because function declarations
 * are hoisted; const function expressions would not be ready there.
 */
export function* supportSaga() {
  yield* watchTable(rows);
}

/** The skeleton and the sending indicator stay at least this long after the answer. */
export const SUPPORT_SETTLE_MS = 1000;

export function* getProblemsSaga(payload: any) {
  try {
    yield put({ type: T.SET_PROBLEMS_LOADING, payload: { value: true } });
    const { token } = yield* storedSession();
    const answer: ApiAnswer = yield call(apiClient.getProblemsList, token);
    yield put({ type: T.SET_PROBLEMS_SUCCESS, payload: { problems: answer.data } });
  } catch (error) {
    // A request without a payload is reported with an empty object.
    yield* reportFailure(error, getProblemsSaga, payload ?? {});
  } finally {
    yield delay(SUPPORT_SETTLE_MS);
    yield put({ type: T.SET_PROBLEMS_LOADING, payload: { value: false } });
  }
}

export function* sendProblemReportSaga(payload: any) {
  try {
    yield put(setReportIsSending(true));
    const device: DeviceInfo = yield call(getDeviceInfo);
    const { token } = yield* storedSession();
    // The device fields follow the spread, so they win over fields of the same name in the
    // caller's report.
    yield call(apiClient.sendReport, token, {
      ...payload?.problemObj,
      app_version: device.appVersion,
      device_brand: device.manufacturer,
      device_model: device.model,
      device_operational_system: device.osName,
      device_operational_system_version: device.osVersion,
    });
    const navigation = payload?.navigation;
    if (typeof navigation?.navigate === 'function') {
      // The call passes navigation as the context, so navigate keeps its `this`.
      yield call([navigation, navigation.navigate], 'SuccessScreen', {
        title: i18n.t('SupportScr.Report_sent'),
        btnTitle: i18n.t('SupportScr.Return_to_menu'),
        description: i18n.t('SupportScr.We_will_get_back_to_you'),
        onSuccessPressHandler: payload?.onSuccessPressHandler,
      });
    }
  } catch (error) {
    yield* reportFailure(error, sendProblemReportSaga, payload);
  } finally {
    yield delay(SUPPORT_SETTLE_MS);
    yield put(setReportIsSending(false));
  }
}
