/*
 * Runs readStoredTheme over stored records, pinning which of them mean "system" and which fall
 * back to "light". Even a failed read must resolve, since useGetCurrentTheme attaches no rejection
 * handler to the promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readStoredTheme } from './storedTheme';

describe('readStoredTheme', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['no record', undefined, 'system'],
    ['a record holding only a language', '{"appLang":"ru"}', 'system'],
    ['an empty appTheme', '{"appTheme":""}', 'system'],
    ['a stored dark theme', '{"appTheme":"dark","appLang":"en"}', 'dark'],
    ['a text outside the three choices, unchanged', '{"appTheme":"sepia"}', 'sepia'],
    ['JSON null', 'null', 'system'],
    ['text that is no JSON', '{appTheme', 'light'],
    ['an appTheme that is no text', '{"appTheme":7}', 'light'],
  ])('%s gives %j', async (_label, stored, expected) => {
    // An undefined row writes nothing, so the key is truly absent rather than holding an empty
    // text.
    if (stored !== undefined) await AsyncStorage.setItem('rootAppSettings', stored);
    await expect(readStoredTheme()).resolves.toBe(expected);
  });

  it('gives the light theme when storage cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredTheme()).resolves.toBe('light');
  });
});
