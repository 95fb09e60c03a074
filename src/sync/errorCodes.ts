import { call, put, spawn } from 'redux-saga/effects';
import { showAlert } from '../platform/alert';
import { i18n } from '../i18n';
import { setErrorMessage } from '../state/error/actions';
import { appDispatch } from '../state/appDispatch';

// The server's error codes (`error_type` of its error bodies) and the two alert helpers.

const CODES = [
  'TOKEN_EXPIRED_ERROR',
  'INVALID_TOKEN_ERROR',
  'EMAIL_OR_PHONE_NUMBER_ARE_OCCUPIED',
  'INVALID_CODE',
  'ENTITY_ALREADY_EXISTS',
  'NOT_AUTHORIZED',
  'CLIENT_NOT_FOUND',
  'AUTHENTICATION_ERROR',
  'DEMO_LIMITATION',
  'IMAGE_NOT_EXIST',
  'ROOM_NOT_FOUND',
  'USER_NOT_EXIST',
  'SCENARIO_NOT_EXIST',
  'CONTROLLER_NOT_EXIST',
  'DEVICE_NOT_FOUND',
  'CAPABILITY_NOT_EXIST',
  'CONFIRM_CODE_ALREADY_SENT',
  'APARTMENT_NOT_EXIST',
  'VALIDATION_ERROR',
  'NOT_FOUND',
  'MICRO_SERVICE_ERROR',
  'USER_PERMISSION_ERROR',
  'INTERNAL_ERROR',
  'IM_A_TEAPOT',
  'FAILED_TO_COMPLETE_REQUEST',
  'FOREIGN_KEY_VIOLATION',
  'INVALID_PRIMARY_KEY',
  'ID_NOT_INTEGER',
  'SCHEMA_MUST_BE_STR',
  'TYPE_CASTING_ERROR',
  'DELETION_ERROR',
  'CREATION_ERROR',
  'UPDATE_ERROR',
  'BAD_REQUEST',
  'FAIL_TO_GET_GEOLOCATION',
  'NOT_EXIST',
  'ARGUS_AUTHORIZATION_ERROR',
  'ARGUS_HTTP_REQUEST_ERROR',
  'ARGUS_CREDENTIALS_NOT_PROVIDED',
  'ARGUS_OBJECT_NOT_EXIST',
  'USER_EMAIL_IS_NONE',
  'EMAIL_IS_REQUIRED',
  'USER_IS_NOT_OWNER',
  'REAL_ESTATE_ACCESS_NOT_EXISTS',
  'ACCOUNT_APARTMENT_NOT_EXIST',
  'CLIENT_ID_REQUIRED',
  'SELF_REGISTRATION_ERROR',
  'DRIVER_NOT_FOUND',
  'SCHEMA_FOR_IR_REMOTE_MODEL_NOT_FOUND',
  'IP_ADDRESS_IS_REQUIRED',
  'PORT_IS_REQUIRED',
  'IP_ADDRESS_INVALID',
  'LAYOUT_TYPE_MUST_BE_LIST',
  'CONTAINER_HAS_NO_GROUPS',
  'CONTAINER_TYPE_MUST_BE_DICT',
  'IR_REMOTE_LAYOUT_VALIDATION_ERROR',
  'DEVICE_NOT_EXISTS',
  'REQUIRED_TYPE_FILTER',
  'UNABLE_TO_MOVE_DEVICES_TO_ANOTHER_APARTMENT',
  'CAPABILITY_NOT_ALLOWED',
  'APARTMENT_TYPES_NOT_EXISTS',
  'PUSH_ENABLED_REQUIRED',
  'ROOM_NOT_EXIST',
  'INVALID_IMAGE_HASH',
  'RESIDENCE_NOT_EXIST',
  'UNABLE_TO_MOVE_SCENARIOS_TO_ANOTHER_RESIDENCE',
  'AUTOMATION_TRIGGER_NOT_ALLOWED',
  'AUTOMATION_ACTION_NOT_ALLOWED',
] as const;

export type ApiErrorCode = (typeof CODES)[number];

/** Each code's value is its own name. */
export const ApiErrorType = Object.fromEntries(CODES.map((code) => [code, code])) as { readonly [C in ApiErrorCode]: C };

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

function okCancel(cancelable: boolean, onPress: () => void) {
  const ok = { text: 'OK', onPress };
  return cancelable ? [ok, { text: 'Cancel', onPress, style: 'cancel' as const }] : [ok];
}

function alertClearing(title: string, message: string | undefined, cancelable: boolean, dispatch: Dispatch): void {
  showAlert(title, message, okCancel(cancelable, () => void dispatch(setErrorMessage(''))), { cancelable });
}

/**
 * Shows a system alert with the (already translated) title and message. Either button
 * clears the stored error message, so the same message may alert again. Returns at once.
 */
export function getAlert(title: string, message?: string, cancelable = false): void {
  alertClearing(title, message, cancelable, appDispatch);
}

/** Shows a system alert with the translations of the two keys and a bare "OK"; not cancelable. */
export function getBaseAlert(titleKey: string, messageKey: string): void {
  showAlert(i18n.t(titleKey), i18n.t(messageKey), [{ text: 'OK' }], { cancelable: false });
}

/**
 * `getAlert` for workers: its button clears the message through the store the worker runs
 * on. The wait for the press is spawned, so it outlives the worker and never holds it up.
 */
export function* alertSaga(title: string, message?: string, cancelable = false) {
  yield spawn(function* waitForPress() {
    yield call(() => new Promise<void>((pressed) => alertClearing(title, message, cancelable, () => pressed())));
    yield put(setErrorMessage(''));
  });
}
