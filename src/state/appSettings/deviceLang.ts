import { localeTags } from '../../platform/localeTags';

export interface DeviceLang {
  /** The device's locale identifier, "en" when the system gives none. */
  systemLang: string;
  /** Its first two characters ("ru", "en"). */
  langTag: string;
}

const FALLBACK = 'en';

/**
 * The device language, read afresh on every call (the user may change it while the app runs).
 * The platform gives the system locale first and then the preferred languages, so one walk
 * covers the iOS fallback to the first preferred language.
 */
export function getDeviceLang(): DeviceLang {
  let systemLang = FALLBACK;
  try {
    const first = localeTags().find((tag): tag is string => typeof tag === 'string' && tag !== '');
    if (first) systemLang = first;
  } catch {
    // No locale information at all: keep the fallback rather than fail a caller.
  }
  return { systemLang, langTag: systemLang.slice(0, 2) };
}
