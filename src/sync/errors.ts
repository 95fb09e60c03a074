import { all, call, put, select } from 'redux-saga/effects';
import { captureException } from '../platform/errorReporting';
import { i18n } from '../i18n';
import type { AnyAction } from '../state/action';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../state/apartments/types';
import { logOut } from '../state/auth/actions';
import { REFRESH_TOKEN_REQUEST } from '../state/auth/types';
import { deleteClient } from '../state/clients/actions';
import { setErrorMessage, setNetworkError } from '../state/error/actions';
import { errorMessageSelector, networkErrorSelector } from '../state/error/selectors';
import { ERROR_REQUEST } from '../state/error/types';
import { setIsVisibleDemoLimitationModal } from '../state/permissions/actions';
import { CHECK_REGISTER_USER_RESPONSE } from '../state/registration/types';
import { isNetworkFailure } from './api/failure';
import { alertSaga, ApiErrorType as E, getBaseAlert } from './errorCodes';
import { reachabilityWatcher } from './reachability';
import { latest, watchTable, type WatchRow } from './watch';

// The one place where failures become reactions: every worker reports its failure as
// ERROR_REQUEST, and this worker picks the reaction from the failure alone.

interface Failure {
  message?: unknown;
  response?: { status?: number; data?: { error_type?: string; detail?: string; reason?: string; [field: string]: unknown } };
}

/** What a row of the decision table does, beyond storing the failure message. */
type Reaction =
  | { do: 'refresh' }
  | { do: 'registerResponse' }
  | { do: 'nothing' }
  | { do: 'alert'; title: string; message: string | 'detail' }
  | { do: 'alertAndSignOut'; title: string; message: 'detail' }
  | { do: 'signOut' }
  | { do: 'demoModal' }
  | { do: 'baseAlert'; title: string; message: string }
  | { do: 'alertAlways'; title: string; message: string };

type StatusTest = number | ((status: number) => boolean);

interface DecisionRow {
  status: StatusTest;
  /** The codes the row takes; absent for any code. */
  codes?: readonly string[];
  reaction: Reaction;
}

const ERROR = 'Alert.Error';

/** Failures with an HTTP status: the first row that matches decides. */
export const decisionTable: readonly DecisionRow[] = [
  { status: 401, codes: [E.TOKEN_EXPIRED_ERROR], reaction: { do: 'refresh' } },
  { status: 401, codes: [E.INVALID_TOKEN_ERROR], reaction: { do: 'refresh' } },
  { status: 400, codes: [E.EMAIL_OR_PHONE_NUMBER_ARE_OCCUPIED], reaction: { do: 'registerResponse' } },
  { status: 401, codes: [E.INVALID_CODE], reaction: { do: 'nothing' } },
  { status: 401, codes: [E.ENTITY_ALREADY_EXISTS], reaction: { do: 'alert', title: ERROR, message: 'detail' } },
  { status: 400, codes: [E.VALIDATION_ERROR], reaction: { do: 'alert', title: ERROR, message: 'detail' } },
  { status: 401, codes: [E.NOT_AUTHORIZED], reaction: { do: 'alertAndSignOut', title: ERROR, message: 'detail' } },
  { status: 401, codes: [E.CLIENT_NOT_FOUND], reaction: { do: 'signOut' } },
  { status: 401, codes: [E.AUTHENTICATION_ERROR], reaction: { do: 'nothing' } },
  { status: 403, codes: [E.MICRO_SERVICE_ERROR], reaction: { do: 'alert', title: ERROR, message: 'Automation.AlreadyExists' } },
  { status: 403, codes: [E.DEMO_LIMITATION], reaction: { do: 'demoModal' } },
  { status: 403, reaction: { do: 'baseAlert', title: ERROR, message: 'Alert.AccessesDenied' } },
  { status: 404, codes: [E.MICRO_SERVICE_ERROR], reaction: { do: 'alert', title: ERROR, message: 'Automation.NoCompatibleDevices' } },
  {
    status: 404,
    codes: [
      E.NOT_FOUND,
      E.IMAGE_NOT_EXIST,
      E.ROOM_NOT_FOUND,
      E.USER_NOT_EXIST,
      E.SCENARIO_NOT_EXIST,
      E.CLIENT_NOT_FOUND,
      E.CONTROLLER_NOT_EXIST,
      E.DEVICE_NOT_FOUND,
      E.CAPABILITY_NOT_EXIST,
    ],
    reaction: { do: 'alert', title: ERROR, message: 'detail' },
  },
  { status: 404, reaction: { do: 'alert', title: ERROR, message: 'Alert.NotFound' } },
  { status: 502, reaction: { do: 'alert', title: 'Alert.ServerUnavailable', message: 'Alert.AgainLater' } },
  // A status outside the accepted range that is no error (a stray 304, a redirect): say something went wrong.
  { status: (s) => s < 400, reaction: { do: 'alertAlways', title: ERROR, message: 'Alert.BaseError' } },
  { status: (s) => s >= 400, reaction: { do: 'alert', title: ERROR, message: 'Alert.BaseError' } },
];

export function decide(status: number, code: string | undefined): DecisionRow | undefined {
  return decisionTable.find(
    (row) =>
      (typeof row.status === 'number' ? row.status === status : row.status(status)) &&
      (!row.codes || (code !== undefined && row.codes.includes(code))),
  );
}

/**
 * The app's own text, in the app's language, for the codes whose rows would show the server's
 * detail: the detail is the server's English and may name its inner records.
 */
export const codeTexts: Partial<Record<string, string>> = {
  [E.ENTITY_ALREADY_EXISTS]: 'Alert.AlreadyExists',
  [E.VALIDATION_ERROR]: 'Alert.InvalidData',
  [E.NOT_AUTHORIZED]: 'Alert.NotAuthorized',
  [E.NOT_FOUND]: 'Alert.NotFound',
  [E.IMAGE_NOT_EXIST]: 'Alert.ImageNotFound',
  [E.ROOM_NOT_FOUND]: 'Alert.RoomNotFound',
  [E.USER_NOT_EXIST]: 'Alert.UserNotFound',
  [E.SCENARIO_NOT_EXIST]: 'Alert.ScenarioNotFound',
  [E.CLIENT_NOT_FOUND]: 'Alert.ClientNotFound',
  [E.CONTROLLER_NOT_EXIST]: 'Alert.ControllerNotFound',
  [E.DEVICE_NOT_FOUND]: 'Alert.DeviceNotFound',
  [E.CAPABILITY_NOT_EXIST]: 'Alert.CapabilityNotFound',
};

/** The failure's text for a row that shows the detail: the code's own text, else the detail. */
export function detailText(code: string | undefined, detail: unknown): string {
  const key = code !== undefined ? codeTexts[code] : undefined;
  return key ? i18n.t(key) : String(detail ?? '');
}

/** The failure message: the body's `reason`, else its `detail`, else the failure's own message. */
export function failureMessage(error: Failure): string {
  const body = error.response?.data;
  for (const text of [body?.reason, body?.detail, error.message]) {
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

// What the task runner says when a rerun names no worker.
const MISSING_WORKER = /argument (of type .* has undefined or null `fn`|fn is undefined or null)/;

function* signOut() {
  yield put(deleteClient());
  yield put(logOut());
}

function* react(reaction: Reaction, error: Failure, payload: unknown, isNew: boolean) {
  const body = error.response?.data ?? {};
  const text = (key: string) => (key === 'detail' ? detailText(body.error_type, body.detail) : i18n.t(key));
  switch (reaction.do) {
    case 'refresh':
      // The failure goes along: the refresh tells a late refusal by the token it carried.
      yield put({ type: REFRESH_TOKEN_REQUEST, payload, error });
      return;
    case 'registerResponse':
      yield put({
        type: CHECK_REGISTER_USER_RESPONSE,
        payload: { isPhoneFree: body.is_phone_number_free, isEmailFree: body.is_email_free },
      });
      return;
    case 'nothing':
      return;
    case 'alert':
      if (isNew) yield* alertSaga(text(reaction.title), text(reaction.message));
      return;
    case 'alertAndSignOut':
      if (isNew) yield* alertSaga(text(reaction.title), text(reaction.message));
      yield* signOut();
      return;
    case 'signOut':
      yield put(logOut());
      return;
    case 'demoModal':
      yield put(setIsVisibleDemoLimitationModal(true));
      return;
    case 'baseAlert':
      if (isNew) yield call(getBaseAlert, reaction.title, reaction.message);
      return;
    case 'alertAlways':
      yield* alertSaga(text(reaction.title), text(reaction.message));
      return;
  }
}

export function* errorSaga(_payload: unknown, action: AnyAction) {
  try {
    const error = (action.error ?? {}) as Failure;
    const stored: string = yield select(errorMessageSelector);
    const message = failureMessage(error);
    const isNew = message !== stored;

    if (isNetworkFailure(error)) {
      // One alert per outage: every call of a pull fails alike, and the flag stays raised
      // until the server is reached again.
      const outageFlag: unknown = yield select(networkErrorSelector);
      const inOutage = outageFlag === true;
      yield put(setNetworkError(true));
      yield put({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: false } });
      if (!inOutage) yield* alertSaga(i18n.t('Alert.FailedAccessData'), i18n.t('Alert.CheckInternetConnection'));
      return;
    }

    const status = error.response?.status;
    if (typeof status !== 'number') {
      if (typeof error.message === 'string' && MISSING_WORKER.test(error.message)) return;
      // A fault inside the app, not a refusal by the server: report it and keep the session.
      captureException(action.error);
      yield* alertSaga(i18n.t(ERROR), i18n.t('Alert.BaseError'));
      return;
    }

    const code = error.response?.data?.error_type;
    yield put(setErrorMessage(message, code));
    const row = decide(status, code);
    if (row) yield* react(row.reaction, error, action.payload, isNew);
  } catch (fault) {
    // The error worker must never end its watcher.
    captureException(fault);
  }
}

const rows: WatchRow[] = [latest(ERROR_REQUEST, errorSaga)];

export function* errorWatcherSaga() {
  yield all([call(watchTable, rows), call(reachabilityWatcher)]);
}
