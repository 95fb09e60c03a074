import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import 'dayjs/locale/en-gb';
import type { LanguageDetectorAsyncModule } from 'i18next';
import { getDeviceLang } from '../state/appSettings/deviceLang';
import { deviceStorage, StorageKey } from '../storage';

const KEY = StorageKey.rootAppSettings;

/** The language to start in: the user's own choice when there is one, else the device's. */
async function settleLanguage(): Promise<string> {
  const text = await deviceStorage.getItem(KEY);
  const record = text ? JSON.parse(text) : null;
  if (record && record.isCustomAppLang === true && typeof record.appLang === 'string' && record.appLang !== '') {
    return record.appLang;
  }
  return getDeviceLang().langTag;
}

export function dateLocaleFor(lang: string): string {
  return lang === 'ru' ? 'ru' : 'en-gb';
}

export const languageDetectorPlugin: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => undefined,
  detect(answer) {
    // An unreadable record gives no answer: lookups stay English and the record is left alone.
    settleLanguage().then(answer, () => undefined);
  },
  async cacheUserLanguage(lang: string) {
    dayjs.locale(dateLocaleFor(lang));
    try {
      await deviceStorage.mergeItem(KEY, JSON.stringify({ appLang: lang }));
    } catch {
      // The switch itself stands; the record catches up at the next change.
    }
  },
};
