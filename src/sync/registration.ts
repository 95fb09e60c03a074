import { call, put } from 'redux-saga/effects';
import { i18n } from '../i18n';
import { getDeviceLang } from '../state/appSettings/deviceLang';
import * as T from '../state/registration/types';
import { apiClient, type ApiAnswer } from './api';
import { reportFailure } from './report';
import { serverLanguage } from './user';
import { latest, watchTable, type WatchRow } from './watch';

// Sign-up: the check that the e-mail and phone are free, the registration that makes the
// server send a code, and the confirmation of that code.

const rows: WatchRow[] = [
  latest(T.CHECK_REGISTER_USER, checkRegistrationUserSaga),
  latest(T.REGISTER_USER_REQUEST, registerUserSaga),
  latest(T.CONFIRM_REGISTRATION_CODE_REQUEST, confirmRegistrationCodeSaga),
];

export function* registrationSaga() {
  yield* watchTable(rows);
}

export function* checkRegistrationUserSaga(payload: any) {
  yield put({ type: T.CHECK_REGISTER_LOADING, payload: true });
  try {
    yield call(apiClient.checkUserRegistration, payload?.userData);
    // Registration runs in its own worker, so a second check does not cut it short.
    yield put({ type: T.REGISTER_USER_REQUEST, payload: { userData: payload?.userData } });
  } catch (error) {
    yield* reportFailure(error, checkRegistrationUserSaga, payload);
  } finally {
    yield put({ type: T.CHECK_REGISTER_LOADING, payload: false });
  }
}

export function* registerUserSaga(payload: any) {
  yield put({ type: T.REGISTER_LOADING, payload: true });
  try {
    // The device's language, not the app's: the account does not exist yet.
    const language = serverLanguage(getDeviceLang().langTag);
    const answer: ApiAnswer = yield call(apiClient.registerUser, payload?.userData, language);
    yield put({ type: T.REGISTER_REQUEST_SUCCESS, payload: { value: true } });
    yield put({ type: T.CHANGE_REGISTRATION_EXPIRE_SUCCESS, payload: { expireTimer: answer.data?.expire } });
  } catch (error) {
    yield* reportFailure(error, registerUserSaga, payload);
  } finally {
    yield put({ type: T.REGISTER_LOADING, payload: false });
  }
}

export function* confirmRegistrationCodeSaga(payload: any) {
  try {
    const answer: ApiAnswer = yield call(apiClient.confirmRegistrationCode, payload?.email, payload?.code);
    yield put({ type: T.CONFIRM_REGISTRATION_CODE_SUCCESS, payload: { userData: answer.data } });
    const navigation = payload?.navigation;
    // The success screen takes the code screen's place: Back does not return to a used code.
    const open = typeof navigation?.replace === 'function' ? navigation.replace : navigation?.navigate;
    if (typeof open === 'function') {
      yield call([navigation, open], 'SuccessScreenFromAuth', {
        title: i18n.t('SignUpScr.YouAreSuccessfullyRegistered'),
        btnTitle: i18n.t('SignUpScr.SignIn'),
        description: '',
        onSuccessPressHandler: payload?.onSuccessPressHandler,
      });
    }
  } catch (error) {
    yield* reportFailure(error, confirmRegistrationCodeSaga, payload);
  }
}
