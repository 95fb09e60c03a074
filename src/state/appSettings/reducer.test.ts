/*
 * Tests the app-settings reducer, its action creators and the device language reader.
 * describeIdentityRule receives the reducer, its initial state, actions paired with the fields
 * they write, and actions for which the reducer has no case. The language tests replace
 * expo-localization with a mock, so each one decides which locale list the device reports.
 */
import * as A from './actions';
import * as T from './types';
import { appSettingsReducer, initialAppSettingsState } from './reducer';
import { getDeviceLang } from './deviceLang';
import { describeIdentityRule } from '../testing/identityRule';
import { getLocales } from 'expo-localization';

// Jest hoists this call above the imports, so the language reader gets the mock even though it is
// imported earlier.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describeIdentityRule(
  appSettingsReducer,
  initialAppSettingsState,
  [
    [{ type: T.SET_ROOT_APP_THEME_SUCCESS, payload: { appTheme: 'dark' } }, ['rootAppTheme']],
    [{ type: T.SET_COUNTRY_CODE_SUCCESS, payload: { countryCode: 'RU' } }, ['countryCode']],
    [A.setIsDemoMode(true), ['isDemoMode']],
  ],
  [
    A.setRootAppTheme('dark'),
    A.setAppLanguageRequest({}),
    A.setCountryCodeRequest('RU'),
    { type: 'ERROR_REQUEST', error: {} },
  ],
);

describe('app-settings creators', () => {
  it.each([
    [A.setRootAppTheme('system'), T.SET_ROOT_APP_THEME_REQUEST, { appTheme: 'system' }],
    [
      A.setAppLanguageRequest({ appLang: 'ru', isCustomAppLang: true }),
      T.SET_APP_LANGUAGE_REQUEST,
      { appLang: 'ru', isCustomAppLang: true },
    ],
    [A.setAppLanguageRequest({}), T.SET_APP_LANGUAGE_REQUEST, {}],
    [A.setCountryCodeRequest('KZ'), T.SET_COUNTRY_CODE_REQUEST, { code: 'KZ' }],
    [A.setIsDemoMode(false), T.SET_IS_DEMO_MODE, false],
  ])('%j', (action, type, payload) => {
    // toStrictEqual also fails on an extra key that holds undefined, which toEqual would let pass.
    expect(action).toStrictEqual({ type, payload });
  });
});

describe('getDeviceLang', () => {
  const locales = getLocales as jest.Mock;

  it.each([
    ['a Russian locale', [{ languageTag: 'ru-RU' }], { systemLang: 'ru-RU', langTag: 'ru' }],
    [
      'an empty first entry, then a preferred language',
      [{ languageTag: '' }, { languageTag: 'en-GB' }],
      { systemLang: 'en-GB', langTag: 'en' },
    ],
    ['no locale at all', [], { systemLang: 'en', langTag: 'en' }],
    ['entries without a tag', [{}, null], { systemLang: 'en', langTag: 'en' }],
  ])('%s', (_name, list, expected) => {
    locales.mockReturnValue(list);
    expect(getDeviceLang()).toEqual(expected);
  });

  it('never fails, and reads the device afresh on each call', () => {
    // The throw lasts for one call of the mock, so the return value set below serves the next
    // read.
    locales.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(getDeviceLang()).toEqual({ systemLang: 'en', langTag: 'en' });
    locales.mockReturnValue([{ languageTag: 'ru' }]);
    expect(getDeviceLang().langTag).toBe('ru');
  });
});
