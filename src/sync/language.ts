import { getDeviceLang } from '../state/appSettings/deviceLang';
import { isRecord } from './report';
import { getDataFromStorage, StorageKey, type RootAppSettings } from '../storage';

/** The two-letter language sent to the server: the one stored for the app, else the device's. */
export async function appLanguage(): Promise<string> {
  const stored = await getDataFromStorage<RootAppSettings>(StorageKey.rootAppSettings);
  const chosen = isRecord(stored) && typeof stored.appLang === 'string' ? stored.appLang : '';
  return chosen || getDeviceLang().langTag;
}

export type LanguageKey = 'rus' | 'eng';

/** The key of a server text, and the language sent to the server: "rus" for Russian, "eng" for any other. */
export const serverLanguage = (tag: string | null | undefined): LanguageKey => (tag === 'ru' ? 'rus' : 'eng');

/**
 * A server text kept per language, in the interface's language. A text missing in that language
 * falls back to the other one; with neither, or a record that is no record, it is empty.
 */
export function localisedText(texts: unknown, tag: string | null | undefined): string {
  if (!isRecord(texts)) return '';
  const key = serverLanguage(tag);
  const other: LanguageKey = key === 'rus' ? 'eng' : 'rus';
  for (const k of [key, other]) {
    const text = texts[k];
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}
