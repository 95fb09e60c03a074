/*
 * Runs the settings saga in a real store and checks what reaches the slice, the stored record and
 * the translation library. Each test dispatches requests, lets `settle` give the unawaited storage
 * writes time to land, and then reads the results. Language and storage outlive a single test, so
 * both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { i18n } from '../i18n';
import * as deviceLang from '../state/appSettings/deviceLang';
import { setAppLanguageRequest, setCountryCodeRequest, setRootAppTheme } from '../state/appSettings/actions';
import { createAppStore } from '../app/store';
import { appSettingsSaga } from './appSettings';
import { getDataFromStorage, StorageKey, type RootAppSettings } from '../storage';
import { settle } from './testing/peers';

beforeEach(async () => {
  // Changing the language can itself write `appLang`, so that write must land before the clear;
  // the last test expects no record at all.
  await i18n.changeLanguage('en');
  await settle();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

const stored = () => getDataFromStorage<RootAppSettings>(StorageKey.rootAppSettings);
const setUp = () => createAppStore({ saga: appSettingsSaga });

it('theme, language and country code each merge their own field, so all three survive', async () => {
  const store = setUp();
  store.dispatch(setRootAppTheme('dark'));
  store.dispatch(setAppLanguageRequest({ appLang: 'ru', isCustomAppLang: true }));
  store.dispatch(setCountryCodeRequest('FI'));
  await settle();
  expect(await stored()).toEqual({ appTheme: 'dark', isCustomAppLang: true, appLang: 'ru', phoneCountryCode: 'FI' });
  expect(i18n.language).toBe('ru');
  expect(store.getState().appSettings).toMatchObject({ rootAppTheme: 'dark', countryCode: 'FI' });
});

it('choosing the device language stores the flag false and switches to the device language', async () => {
  // The two values differ on purpose: 'ru' in the record shows that `langTag` is used, not
  // `systemLang`.
  jest.spyOn(deviceLang, 'getDeviceLang').mockReturnValue({ systemLang: 'ru-RU', langTag: 'ru' });
  const store = setUp();
  store.dispatch(setAppLanguageRequest({}));
  await settle();
  expect(await stored()).toMatchObject({ isCustomAppLang: false, appLang: 'ru' });
  expect(i18n.language).toBe('ru');
});

it('an empty country code changes neither the slice nor the stored record', async () => {
  const store = setUp();
  const before = store.getState().appSettings;
  store.dispatch(setCountryCodeRequest(''));
  await settle();
  // Compared by identity, so even an equal copy of the slice would fail.
  expect(store.getState().appSettings).toBe(before);
  expect(await stored()).toBeNull();
});
