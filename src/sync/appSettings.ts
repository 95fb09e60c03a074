import { call, put } from 'redux-saga/effects';
import { i18n } from '../i18n';
import { getDeviceLang } from '../state/appSettings/deviceLang';
import * as T from '../state/appSettings/types';
import { mergeToStorage, StorageKey } from '../storage';
import { latest, watchTable, type WatchRow } from './watch';

// The device settings that outlive every account: theme, interface language and the
// phone country code, in the slice and in the stored "rootAppSettings" record. Each write
// merges its one field, so changes made close together all survive. Nothing here is
// reported: a failed write or switch leaves what was already dispatched.

const rows: WatchRow[] = [
  latest(T.SET_ROOT_APP_THEME_REQUEST, setRootAppThemeSaga),
  latest(T.SET_APP_LANGUAGE_REQUEST, setAppLanguage),
  latest(T.SET_COUNTRY_CODE_REQUEST, setCountryCodeSaga),
];

export function* appSettingsSaga() {
  yield* watchTable(rows);
}

const settingsKey = StorageKey.rootAppSettings;

export function* setRootAppThemeSaga(payload: any) {
  try {
    yield put({ type: T.SET_ROOT_APP_THEME_SUCCESS, payload: { appTheme: payload?.appTheme } });
    void mergeToStorage(settingsKey, { appTheme: payload?.appTheme });
  } catch {
    // See above.
  }
}

/** The user's own choice, or (with neither field) the device's language again. */
export function* setAppLanguage(payload: any) {
  try {
    const chosen = payload?.isCustomAppLang === true && typeof payload?.appLang === 'string' && payload.appLang !== '';
    void mergeToStorage(settingsKey, { isCustomAppLang: chosen });
    // The translation set-up stores the language itself as `appLang` and sets the date locale.
    const lang: string = chosen ? payload.appLang : getDeviceLang().langTag;
    yield call([i18n, i18n.changeLanguage], lang);
  } catch {
    // See above.
  }
}

export function* setCountryCodeSaga(payload: any) {
  try {
    const code = payload?.code;
    if (typeof code !== 'string' || code === '') return;
    yield put({ type: T.SET_COUNTRY_CODE_SUCCESS, payload: { countryCode: code } });
    void mergeToStorage(settingsKey, { phoneCountryCode: code });
  } catch {
    // See above.
  }
}
