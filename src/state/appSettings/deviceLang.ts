import { getLocales } from 'expo-localization';

export interface DeviceLang {
  /** The device's locale identifier, "en" when the system gives none. */
  systemLang: string;
  /** Its first two characters ("ru", "en"). */
  langTag: string;
}

const FALLBACK = 'en';

/**
 * The device language, read afresh on every call (the user may change it while the app runs).
 * The localisation module gives the system locale first and then the preferred languages on
 * both platforms, so one walk covers the iOS fallback to the first preferred language.
 */
export function getDeviceLang(): DeviceLang {
  let systemLang = FALLBACK;
  try {
    const first = getLocales().find((l) => typeof l?.languageTag === 'string' && l.languageTag !== '');
    if (first) systemLang = first.languageTag;
  } catch {
    // No locale information at all: keep the fallback rather than fail a caller.
  }
  return { systemLang, langTag: systemLang.slice(0, 2) };
}
