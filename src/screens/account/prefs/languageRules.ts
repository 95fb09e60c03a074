import type { AppLanguageChoice } from '../../../state/appSettings/actions';
import { isRecord } from '../../../sync/report';

// The interface-language choice: its rows, the row marked for the stored settings, and
// what a press asks of the app-settings worker and of the profile.

export type LanguageTag = 'system' | 'ru' | 'en';

export interface LanguageRow {
  tag: LanguageTag;
  /** A translation key; the two language names read the same in every language. */
  name: string;
}

export const LANGUAGE_ROWS: LanguageRow[] = [
  { tag: 'system', name: 'LangScr.SystemLanguage' },
  { tag: 'ru', name: 'LangScr.Russian' },
  { tag: 'en', name: 'LangScr.English' },
];

/** The row marked for the stored "rootAppSettings": the user's own language, else the device's. */
export function storedChoice(stored: unknown): string {
  if (!isRecord(stored) || stored.isCustomAppLang !== true) return 'system';
  return typeof stored.appLang === 'string' && stored.appLang !== '' ? stored.appLang : 'system';
}

export interface LanguagePress {
  /** For `setAppLanguageRequest`: empty to follow the device again. */
  choice: AppLanguageChoice;
  /** The two-letter language saved to the profile. */
  language: string;
}

/**
 * What pressing a row does; nothing for the marked row. `shown` is "" until the stored
 * settings are read, so a press before that acts on any row.
 */
export function languagePress(tag: LanguageTag, shown: string, deviceTag: string): LanguagePress | null {
  if (tag === shown) return null;
  if (tag === 'system') return { choice: {}, language: deviceTag };
  return { choice: { appLang: tag, isCustomAppLang: true }, language: tag };
}

type Id = number | string;

/** The profile to save to: the loaded one, else the signed-in user of the session record. */
export function profileId(user: unknown, storedUserId: Id | null | undefined): Id | null {
  const loaded = isRecord(user) ? user.id : undefined;
  if ((typeof loaded === 'number' || typeof loaded === 'string') && loaded !== '') return loaded;
  return storedUserId == null || storedUserId === '' ? null : storedUserId;
}
