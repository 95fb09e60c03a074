import { getDeviceLang } from '../state/appSettings/deviceLang';
import { isRecord } from './report';
import { getDataFromStorage, StorageKey, type RootAppSettings } from './storage';

/** The two-letter language sent to the server: the one stored for the app, else the device's. */
export async function appLanguage(): Promise<string> {
  const stored = await getDataFromStorage<RootAppSettings>(StorageKey.rootAppSettings);
  const chosen = isRecord(stored) && typeof stored.appLang === 'string' ? stored.appLang : '';
  return chosen || getDeviceLang().langTag;
}
