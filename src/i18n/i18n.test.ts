/*
 * Runs the real i18next set-up against stored records and device languages, and checks the
 * starting language, the lookups and what a switch records. A case that needs a stored record or
 * another device language puts it in place before `load()`, because loading the set-up is what
 * starts the detection. It then waits with `settled()` before it reads `i18n`, dayjs or storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { i18n as I18n } from 'i18next';
import { deviceStorage } from '../storage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The value is read at each `getDeviceLang` call, so a test can change it
 * before loading.
 */
let mockDeviceLang = 'en-US';
jest.mock('../state/appSettings/deviceLang', () => ({
  getDeviceLang: () => ({ systemLang: mockDeviceLang, langTag: mockDeviceLang.slice(0, 2) }),
}));

// A fresh instance per case: the language is settled when the set-up is loaded.
function load(): { i18n: I18n; dayjs: typeof import('dayjs') } {
  // `isolateModules` runs its callback at once, so `loaded` is set before the return. dayjs comes
  // from the same registry as the set-up: the detector sets the locale on that copy, and one
  // imported outside would not show it.
  let loaded!: { i18n: I18n; dayjs: typeof import('dayjs') };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { i18n: require('./index').i18n, dayjs: require('dayjs') };
  });
  return loaded;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = async () => JSON.parse((await deviceStorage.getItem('rootAppSettings')) ?? 'null');

/**
 * The detector answers through promises, so the language appears some turns after loading. The
 * limit of 20 rounds ends the wait when no language ever comes, and the last flush gives the
 * detector's own write time to land.
 */
async function settled(i18n: I18n) {
  for (let i = 0; i < 20 && !i18n.language; i++) await flush();
  await flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockDeviceLang = 'en-US';
});

describe('settling the language at start', () => {
  // After the label come the stored record, the device language, then the expected language, date
  // locale and Home title. With 'de-DE' the tag is 'de': the backend has no loader for it and
  // answers with an empty table, so the title falls back to English, and `dateLocaleFor('de')`
  // gives 'en-gb'.
  it.each([
    ['no record, Russian device', null, 'ru-RU', 'ru', 'ru', 'Главная'],
    ['no record, device without a table', null, 'de-DE', 'de', 'en-gb', 'Home'],
    ['a stored language that was not chosen: the device wins', { appLang: 'ru' }, 'en-GB', 'en', 'en-gb', 'Home'],
    ['a chosen language beats the device', { appLang: 'en', isCustomAppLang: true }, 'ru-RU', 'en', 'en-gb', 'Home'],
    [
      'a chosen Russian on an English device',
      { appLang: 'ru', isCustomAppLang: true, appTheme: 'dark' },
      'en-US',
      'ru',
      'ru',
      'Главная',
    ],
  ])('%s', async (_label, record, device, lang, dateLocale, homeTab) => {
    if (record) await AsyncStorage.setItem('rootAppSettings', JSON.stringify(record));
    mockDeviceLang = device;
    const { i18n, dayjs } = load();
    await settled(i18n);
    expect(i18n.language).toBe(lang);
    expect(dayjs.locale()).toBe(dateLocale);
    expect(i18n.t('TabNav.Home')).toBe(homeTab);
    // The stored record now names the language in use, and keeps its other fields.
    expect(await stored()).toEqual({ ...(record ?? {}), appLang: lang });
  });

  it('with an unreadable record gives no language, shows English and leaves the record alone', async () => {
    // `JSON.parse` throws on this text and `detect` swallows the rejection without calling its
    // answer, so no language is set and no write follows.
    await AsyncStorage.setItem('rootAppSettings', '{broken');
    mockDeviceLang = 'ru-RU';
    const { i18n } = load();
    await settled(i18n);
    expect(i18n.language).toBeUndefined();
    expect(i18n.t('TabNav.Home')).toBe('Home');
    expect(await AsyncStorage.getItem('rootAppSettings')).toBe('{broken');
  });
});

describe('lookups', () => {
  let i18n: I18n;
  beforeEach(async () => {
    ({ i18n } = load());
    await settled(i18n);
  });

  it('fills placeholders whose braces hold blanks, inserting values unchanged', async () => {
    expect(i18n.t('EditScenarioScr.DeleteScenario', { scenarioTitle: 'Morning' })).toBe(
      'Are you sure you want to delete the «Morning» scenario?',
    );
    expect(i18n.t('Modal.SureDeleteScenario', { title: 'Tom & <Jerry>' })).toContain('«Tom & <Jerry>»');
  });

  // In Russian 1 and 21 take the `one` form, 3 and 22 `few`, 5 and 11 `many`; in English 21 is
  // `other`, like 0 and 2.
  it.each([
    ['en', 'EditScenarioScr.ActionCount', [1, 2, 5, 21], ['1 action', '2 actions', '5 actions', '21 actions']],
    [
      'ru',
      'EditScenarioScr.ActionCount',
      [1, 3, 5, 11, 21, 22],
      ['1 действие', '3 действия', '5 действий', '11 действий', '21 действие', '22 действия'],
    ],
    ['en', 'SecurityScr.HoursValue', [0, 1, 2], ['0 hours', '1 hour', '2 hours']],
    ['ru', 'SecurityScr.HoursValue', [0, 1, 2, 5], ['0 часов', '1 час', '2 часа', '5 часов']],
    ['en', 'SecurityScr.MinutesValue', [1, 15], ['1 minute', '15 minutes']],
    ['ru', 'SecurityScr.MinutesValue', [0, 15, 30, 45], ['0 минут', '15 минут', '30 минут', '45 минут']],
  ])('(%s) %s counts in the plural form the number takes', async (lang, key, counts, texts) => {
    await i18n.changeLanguage(lang);
    expect(counts.map((count) => i18n.t(key, { count }))).toEqual(texts);
  });

  // With i18next's default colon separator, "Network error" would be read as a namespace and cut
  // off; `nsSeparator: false` keeps the text whole.
  it.each([
    ['a key in neither table gives the key', 'Nope.Missing', 'Nope.Missing'],
    ['a text that is no key comes back unchanged', 'Network error: try again.', 'Network error: try again.'],
  ])('%s', (_label, key, expected) => {
    expect(i18n.t(key)).toEqual(expected);
  });

  it.each([
    // Keys a screen shows in English that the tables used to lack.
    ['en', 'AuthScr.InvalidEmail', 'Invalid Email'],
    ['ru', 'AuthScr.InvalidEmail', 'Некорректный Email'],
    ['en', 'Input.Enter_new_phone', 'Enter new phone number'],
    // English-only keys show their English text in Russian.
    ['ru', 'Input.Type', 'Type...'],
    ['de', 'LaunchScr.Welcome', 'Welcome to Tandril!'],
    ['ru', 'LaunchScr.Welcome', 'Добро пожаловать в Tandril!'],
  ])('in %s, %s gives %j', async (lang, key, expected) => {
    await i18n.changeLanguage(lang);
    expect(i18n.t(key)).toBe(expected);
  });

  it('a lookup bound to a section takes bare keys', async () => {
    await i18n.changeLanguage('ru');
    expect(i18n.getFixedT(null, null, 'SecurityScr')('Closed')).toBe('закрыта');
  });
});

describe('changing the language', () => {
  it('records the new language and date locale at each switch', async () => {
    const { i18n, dayjs } = load();
    await settled(i18n);
    await i18n.changeLanguage('ru');
    await flush();
    expect(dayjs.locale()).toBe('ru');
    expect(await stored()).toEqual({ appLang: 'ru' });
    await i18n.changeLanguage('de');
    await flush();
    expect(dayjs.locale()).toBe('en-gb');
    expect(await stored()).toEqual({ appLang: 'de' });
  });

  it('keeps the switch when the record cannot be written', async () => {
    const { i18n } = load();
    // The mocked failure below lasts for one call, so the start has to be over first, or a write
    // of its own could use it up.
    await settled(i18n);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await i18n.changeLanguage('ru');
    await flush();
    expect(i18n.language).toBe('ru');
  });
});
