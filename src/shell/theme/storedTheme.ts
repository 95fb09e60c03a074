import { deviceStorage, StorageKey } from '../../storage';

/**
 * The theme choice kept in "rootAppSettings". No record, or one without an `appTheme`,
 * is the first launch and means "system". A record that cannot be read at all gives
 * "light": leaving the choice unset would keep the root navigator blank for good.
 */
export async function readStoredTheme(): Promise<string> {
  let record: unknown;
  try {
    const text = await deviceStorage.getItem(StorageKey.rootAppSettings);
    if (text == null || text === '') return 'system';
    record = JSON.parse(text);
  } catch {
    return 'light';
  }
  if (record == null || typeof record !== 'object') return 'system';
  const appTheme = (record as { appTheme?: unknown }).appTheme;
  if (appTheme == null || appTheme === '') return 'system';
  return typeof appTheme === 'string' ? appTheme : 'light';
}
