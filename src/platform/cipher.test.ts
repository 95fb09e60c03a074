/*
 * Exercises the cipher in two halves: sealing and opening under a key handed in directly, and the
 * life of the key in the secure store. What the cipher reports is collected in `reports`; that
 * list and the stored key are cleared before each test, so a test counts just its own reports and
 * starts without a key. Several tests make a dependency fail a single time and then call again, to
 * show what the failure left behind.
 */
import * as SecureStore from 'expo-secure-store';
import { SEALED_PREFIX, STORAGE_KEY_NAME, createValueCipher, keyFromSecureStore } from './cipher';
import { setExceptionReporter } from './errorReporting';

// The module object itself, so that a spy on it is what the cipher calls.
const ExpoCrypto = jest.requireMock<typeof import('expo-crypto')>('expo-crypto');
const randomKey = () => ExpoCrypto.getRandomValues(new Uint8Array(32));
/**
 * The default is evaluated on each call, so two calls without an argument give ciphers under
 * different keys, while one cipher keeps its key throughout.
 */
const fixedKey = (key = randomKey()) => createValueCipher(async () => key);

let reports: unknown[];

beforeEach(async () => {
  reports = [];
  setExceptionReporter((error) => reports.push(error));
  await SecureStore.deleteItemAsync(STORAGE_KEY_NAME);
  jest.restoreAllMocks();
});
afterAll(() => setExceptionReporter(() => undefined));

describe('sealing and opening', () => {
  it('passes nothing and plain text stored before sealing through unchanged', async () => {
    const cipher = fixedKey();
    expect(await cipher.open('roomsStorage', null)).toBeNull();
    expect(await cipher.open('roomsStorage', '[{"id":1}]')).toBe('[{"id":1}]');
    expect(reports).toEqual([]);
  });

  it('opens only under the key and the name it was sealed with, and reports a failure once per name', async () => {
    const key = randomKey();
    const sealed = await fixedKey(key).seal('userData', '{"userName":"ann"}');
    expect(await fixedKey(key).open('userData', sealed)).toBe('{"userName":"ann"}');

    const other = fixedKey();
    expect(await other.open('userData', sealed)).toBeNull();
    expect(await other.open('userData', sealed)).toBeNull();
    // The key is right here and the name is wrong: the name is authenticated along with the text,
    // so the value does not open.
    expect(await fixedKey(key).open('apartmentStorage', sealed)).toBeNull();
    expect(reports.map(String)).toEqual([
      'Error: The value stored under "userData" could not be decrypted',
      'Error: The value stored under "apartmentStorage" could not be decrypted',
    ]);

    // Written again, a name that breaks later is reported again.
    await other.seal('userData', '{}');
    // Sealing took the name off the list of those already reported, so the old value, still under
    // a foreign key, fails with a third report.
    await other.open('userData', sealed);
    expect(reports).toHaveLength(3);
  });

  it.each([
    ['only the prefix', SEALED_PREFIX],
    ['text that is not base64', `${SEALED_PREFIX}@@not base64@@`],
    ['fewer bytes than a nonce and a tag', `${SEALED_PREFIX}AAAAAAAAAAAAAAAAAAAAAAAA`],
  ])('reads %s as missing, without throwing', async (_case, stored) => {
    // A nonce and a tag need 12 + 16 = 28 bytes. The bare prefix gives 0 and the 24 base64
    // characters give 18, so both are too short; the middle case already fails in decoding.
    expect(await fixedKey().open('roomsStorage', stored)).toBeNull();
    expect(reports).toHaveLength(1);
  });

  it('refuses to seal when the random source gives only zeros', async () => {
    const cipher = fixedKey();
    // Handing the array back untouched leaves it all zeros. The nonce is drawn before the key is
    // asked for, so sealing stops there, and the next call gets the usual source again.
    jest.spyOn(ExpoCrypto, 'getRandomValues').mockImplementationOnce((array) => array);
    await expect(cipher.seal('roomsStorage', '[]')).rejects.toThrow('no random bytes');
    await expect(cipher.seal('roomsStorage', '[]')).resolves.toMatch(SEALED_PREFIX);
  });
});

describe('the storage key', () => {
  it('is created once, kept in the secure store and found again after a restart', async () => {
    const first = await keyFromSecureStore();
    expect(first).toHaveLength(32);
    expect(await keyFromSecureStore()).toEqual(first);
    const sealed = await createValueCipher(keyFromSecureStore).seal('rootAppSettings', '{"appLang":"ru"}');
    // A new process: a new cipher that loads the key from the secure store.
    expect(await createValueCipher(keyFromSecureStore).open('rootAppSettings', sealed)).toBe('{"appLang":"ru"}');
  });

  it('that is unreadable is replaced and reported', async () => {
    await SecureStore.setItemAsync(STORAGE_KEY_NAME, 'c2hvcnQ=');
    const key = await keyFromSecureStore();
    expect(key).toHaveLength(32);
    // The same key on a second read shows that the replacement was written back, which is also why
    // there is just one report.
    expect(await keyFromSecureStore()).toEqual(key);
    expect(reports.map(String)).toEqual(['Error: The device storage key was unreadable and has been replaced']);
  });

  it('is never replaced when the secure store fails to read it', async () => {
    await keyFromSecureStore();
    const kept = await SecureStore.getItemAsync(STORAGE_KEY_NAME);
    // The read is awaited before a key is made, so its rejection leaves `keyFromSecureStore`
    // before anything can be written over the good key.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    const setItem = jest.spyOn(SecureStore, 'setItemAsync');
    await expect(keyFromSecureStore()).rejects.toThrow('keychain locked');
    expect(setItem).not.toHaveBeenCalled();
    expect(await SecureStore.getItemAsync(STORAGE_KEY_NAME)).toBe(kept);
  });

  it('is loaded once while it loads, and again after a failed load', async () => {
    const key = randomKey();
    const loadKey = jest.fn().mockRejectedValueOnce(new Error('keychain locked')).mockResolvedValue(key);
    const cipher = createValueCipher(loadKey);
    await expect(cipher.seal('isDemoMode', 'true')).rejects.toThrow('keychain locked');
    // This call loads the key anew, since the failed load was forgotten. It gives null because
    // `AAAA` decodes to 3 bytes, not because of the key.
    await expect(cipher.open('isDemoMode', `${SEALED_PREFIX}AAAA`)).resolves.toBeNull();
    const sealed = await cipher.seal('isDemoMode', 'true');
    expect(await cipher.open('isDemoMode', sealed)).toBe('true');
    // One load failed and one succeeded; the later seal and open reuse the promise of the second.
    expect(loadKey).toHaveBeenCalledTimes(2);
  });
});
