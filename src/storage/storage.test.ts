/*
 * Checks the storage module against the AsyncStorage and SecureStore modules it writes to: most
 * cases write through its functions, then read back through them or look at the raw stores
 * underneath. The session record is split between the two stores, with the tokens under
 * secure-store keys and the other fields as sealed text in AsyncStorage, so many checks compare
 * both sides. Several cases put raw text or old-format values in place directly, to reach states
 * the module's own writes would not leave. The stores are shared by the whole run and emptied
 * before each test, so the order of the tests does not matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { controller, drivers } from '../link/testing/fixture';
import { STORAGE_KEY_NAME, valueCipher } from '../platform/cipher';
import { setExceptionReporter } from '../platform/errorReporting';
import {
  PER_USER_KEYS,
  clearApartmentStorage,
  clearUserStorage,
  dataToStore,
  getDataFromStorage,
  getUserDataStorage,
  getValueFromStorage,
  mergeToStorage,
} from '.';

const TOKEN_KEY = 'userDataToken';
const REFRESH_KEY = 'userDataRefreshToken';
/** Both tokens as one JSON value, as earlier versions stored them. */
const LEGACY_KEY = 'userDataTokens';
/**
 * Reads the secure store directly, past the storage module, so a token the module merely stops
 * returning still shows up. An empty array means that none of the three entries is left.
 */
const secretsLeft = async () =>
  (await Promise.all([TOKEN_KEY, REFRESH_KEY, LEGACY_KEY].map((k) => SecureStore.getItemAsync(k)))).filter((v) => v != null);

/** The text under the key in AsyncStorage, opened, without the tokens joined back in. */
const onDisk = async (key: string) => valueCipher.open(key, await AsyncStorage.getItem(key));

// The secure store is emptied key by key, and the sealing key is not on the list, so it carries
// over between tests. Restoring the mocks also drops a one-time rejection that a test set up but
// did not use up.
beforeEach(async () => {
  await AsyncStorage.clear();
  for (const key of [TOKEN_KEY, REFRESH_KEY, LEGACY_KEY]) await SecureStore.deleteItemAsync(key);
  jest.restoreAllMocks();
});

describe('reading', () => {
  // The texts go in raw, so these rows also cover unsealed input. Empty and broken text must come
  // back as null and not as a parse error, while true shows that a stored value need not be an
  // object.
  it.each([
    ['a missing key', undefined, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{oops', null],
    ['JSON null', 'null', null],
    ['a JSON object', '{"a":1}', { a: 1 }],
    ['JSON true', 'true', true],
  ])('getDataFromStorage of %s', async (_case, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('isDemoMode', stored);
    expect(await getDataFromStorage('isDemoMode')).toEqual(expected);
  });

  it('turns a storage failure into null', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    expect(await getDataFromStorage('roomsStorage')).toBeNull();
  });

  it('gives null for a field without a record, nothing for a field the record lacks', async () => {
    // The two empty answers differ on purpose: null says there is no session record, undefined
    // says the record exists but has no such field. A caller that tests with === must pick the
    // right one.
    expect(await getValueFromStorage('token')).toBeNull();
    await dataToStore('userData', { userId: 7 });
    expect(await getValueFromStorage('token')).toBeUndefined();
    expect(await getValueFromStorage('userId')).toBe(7);
  });

  it('gives no session record for a stored non-object', async () => {
    // The quoted text is valid JSON, so parsing succeeds and yields a string. Null therefore has
    // to come from a check of the parsed value's shape, not from a parse failure.
    await AsyncStorage.setItem('userData', '"text"');
    expect(await getUserDataStorage()).toBeNull();
  });
});

describe('dataToStore', () => {
  it('writes nothing for an undefined value and JSON null for null', async () => {
    await dataToStore('roomsStorage', [1]);
    // Undefined leaves the earlier [1] in place, whereas null replaces it with the four characters
    // of JSON null. Passing undefined is therefore no way to clear a key.
    await dataToStore('roomsStorage', undefined);
    expect(await onDisk('roomsStorage')).toBe('[1]');
    await dataToStore('roomsStorage', null);
    expect(await onDisk('roomsStorage')).toBe('null');
  });

  it('ignores a failed write', async () => {
    // A plain set resolves even when the disk refuses it, so callers may leave the promise
    // unawaited. A merge reports a refused token write through its boolean answer, and clearing
    // rejects.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(dataToStore('roomsStorage', [1])).resolves.toBeUndefined();
  });
});

describe('the session tokens', () => {
  it('live in the secure store, not beside the rest of the record', async () => {
    await dataToStore('userData', { userId: 1, token: 'a.b.c', refreshToken: 'r1', clientId: 5 });
    expect(JSON.parse((await onDisk('userData'))!)).toEqual({ userId: 1, clientId: 5 });
    expect([await SecureStore.getItemAsync(TOKEN_KEY), await SecureStore.getItemAsync(REFRESH_KEY)]).toEqual(['a.b.c', 'r1']);
    expect(await getUserDataStorage()).toEqual({ userId: 1, clientId: 5, token: 'a.b.c', refreshToken: 'r1' });
  });

  it('are dropped when the sign-in start replaces the record', async () => {
    await dataToStore('userData', { userId: 1, token: 't', refreshToken: 'r' });
    // A set replaces the record as a whole, tokens included. Since the new value names none, their
    // secure entries must go too, or user 2 would be read back with the tokens of user 1.
    await dataToStore('userData', { userId: 2 });
    expect(await getUserDataStorage()).toEqual({ userId: 2 });
    expect(await secretsLeft()).toEqual([]);
  });

  it('left behind without the record (the keychain outlives a reinstall) give no session and are dropped at the next write', async () => {
    // The tokens are planted without a record in AsyncStorage. The record decides whether a
    // session exists, so the read gives null, and the merge must not adopt the old tokens into the
    // new record of user 5.
    await SecureStore.setItemAsync(TOKEN_KEY, 'old');
    await SecureStore.setItemAsync(LEGACY_KEY, JSON.stringify({ token: 'old', refreshToken: 'old' }));
    expect(await getUserDataStorage()).toBeNull();
    await mergeToStorage('userData', { userId: 5 });
    expect(await getUserDataStorage()).toEqual({ userId: 5 });
    expect(await secretsLeft()).toEqual([]);
  });

  it('written in one value by an earlier version are read, and stored as two at the next write', async () => {
    // The record is sealed by hand, because dataToStore would handle the tokens itself and the old
    // layout could not be set up. The same key name goes to the cipher here as when the value is
    // opened.
    await AsyncStorage.setItem('userData', await valueCipher.seal('userData', JSON.stringify({ userId: 1 })));
    await SecureStore.setItemAsync(LEGACY_KEY, JSON.stringify({ token: 't1', refreshToken: 'r1' }));
    expect(await getUserDataStorage()).toEqual({ userId: 1, token: 't1', refreshToken: 'r1' });
    // The merge names no token at all, yet it moves the pair: afterwards the token has its own
    // entry and the joint value is gone.
    await mergeToStorage('userData', { clientId: 4 });
    expect(await getUserDataStorage()).toEqual({ userId: 1, clientId: 4, token: 't1', refreshToken: 'r1' });
    expect([await SecureStore.getItemAsync(TOKEN_KEY), await SecureStore.getItemAsync(LEGACY_KEY)]).toEqual(['t1', null]);
  });

  it('fit a store that refuses values above 2048 bytes, and a refused write is answered, not lost in silence', async () => {
    // Keeps the real function before the spy takes its place; calling SecureStore.setItemAsync
    // inside the mock would call the mock again without end.
    const setItem = SecureStore.setItemAsync;
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value, options) => {
      if (value.length > 2048) throw new Error('Value too large');
      return setItem(key, value, options);
    });
    // Either token alone is 1500 characters and passes the 2048 limit, but both in one JSON value
    // would exceed 3000 and be refused. The text is plain ASCII, so characters and bytes count the
    // same.
    const pair = { token: 'a'.repeat(1500), refreshToken: 'b'.repeat(1500) };
    expect(await mergeToStorage('userData', { userId: 1, ...pair })).toBe(true);
    expect(await getUserDataStorage()).toEqual({ userId: 1, ...pair });
    // At 3000 characters the new token is refused. The merge answers false, and the old pair has
    // to stay complete, since a new token beside an old refresh token would be a mixed session.
    expect(await mergeToStorage('userData', { token: 'c'.repeat(3000) })).toBe(false);
    expect(await getUserDataStorage()).toEqual({ userId: 1, ...pair });
  });

  it('survive a merge of other fields, and a merge of tokens keeps the other fields', async () => {
    await dataToStore('userData', { userId: 1, token: 't1', refreshToken: 'r1' });
    await mergeToStorage('userData', { clientId: 9 });
    await mergeToStorage('userData', { token: 't2', refreshToken: 'r2' });
    expect(await getUserDataStorage()).toEqual({ userId: 1, clientId: 9, token: 't2', refreshToken: 'r2' });
  });
});

describe('issue order', () => {
  it('lets a read see writes that nobody waited for, even when the secure store is slow', async () => {
    const realSet = SecureStore.setItemAsync;
    // Each secure write takes 20 ms longer, so a read that did not queue behind the earlier
    // operations would overtake them and miss the token.
    jest
      .spyOn(SecureStore, 'setItemAsync')
      .mockImplementation((key, value) => new Promise((done) => setTimeout(() => done(realSet(key, value)), 20)));
    void dataToStore('userData', { userId: 3 });
    void mergeToStorage('userData', { token: 'fresh', refreshToken: 'r' });
    void mergeToStorage('userData', { clientId: 11 });
    expect(await getUserDataStorage()).toEqual({ userId: 3, token: 'fresh', refreshToken: 'r', clientId: 11 });
  });

  it('keeps a client id stored during code confirmation and the tokens stored after it', async () => {
    await dataToStore('userData', { userId: 4 });
    // The client worker and the confirmation worker merge their own fields while both are in flight.
    await Promise.all([
      mergeToStorage('userData', { clientId: 21 }),
      mergeToStorage('userData', { token: 't', refreshToken: 'r', apartment: { id: 2 }, userId: 4, userName: 'ann' }),
    ]);
    expect(await getUserDataStorage()).toEqual({
      userId: 4,
      clientId: 21,
      token: 't',
      refreshToken: 'r',
      apartment: { id: 2 },
      userName: 'ann',
    });
  });

  it('goes on after a failed operation', async () => {
    // Just the first write fails. The second one and the read wait behind it, so a rejection that
    // broke the chain would leave them stuck or failing; [2] shows that the queue moves on.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    void dataToStore('roomsStorage', [1]);
    void dataToStore('roomsStorage', [2]);
    expect(await getDataFromStorage('roomsStorage')).toEqual([2]);
  });
});

describe('clearing', () => {
  // Fills the per-user keys first and then writes the session record with tokens, so that clearing
  // has secure entries to remove as well. The last three keys are those that must outlive a
  // sign-out.
  async function storeEverything() {
    for (const key of PER_USER_KEYS) await dataToStore(key, key === 'isDemoMode' ? true : { key });
    await dataToStore('userData', { userId: 1, token: 't', refreshToken: 'r' });
    await dataToStore('rootAppSettings', { appTheme: 'dark' });
    await dataToStore('isNotFirstLaunch', true);
    await dataToStore('baseUrl', { baseEnv: 'DEV' });
  }

  it('at sign-out keeps only the device settings, the first-launch flag and the endpoint choice', async () => {
    await storeEverything();
    await clearUserStorage();
    // The full key list is compared, so a new per-user key that sign-out forgets would show up
    // here once this helper writes it. The spread makes a copy, because sort works in place.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['baseUrl', 'isNotFirstLaunch', 'rootAppSettings']);
    expect(await secretsLeft()).toEqual([]);
    expect(await getDataFromStorage('isDemoMode')).toBeNull();
    expect(await getDataFromStorage('rootAppSettings')).toEqual({ appTheme: 'dark' });
  });

  it("on losing the apartment removes only the apartment's copies", async () => {
    await storeEverything();
    // The caller empties the apartment field itself. The final check shows that clearing leaves
    // the session record as it stands, with tokens and the empty object.
    await mergeToStorage('userData', { apartment: {} });
    await clearApartmentStorage();
    const left = await AsyncStorage.getAllKeys();
    for (const key of [
      'apartmentStorage',
      'roomsStorage',
      'roomGroupsStorage',
      'roomPreferencesStorage',
      'globalScenarioStorage',
      'allApartmentsStorage',
    ]) {
      expect(left).not.toContain(key);
    }
    for (const key of ['notificationsStorage', 'userSettingStorage', 'automationsStorage', 'automationTemplatesStorage']) {
      expect(left).toContain(key);
    }
    expect(await getUserDataStorage()).toEqual({ userId: 1, token: 't', refreshToken: 'r', apartment: {} });
  });

  it('passes a storage failure on to the caller', async () => {
    // Unlike a failed set, a failed clear must reach the caller, who would otherwise take the
    // previous user's data as removed.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('locked'));
    await expect(clearUserStorage()).rejects.toThrow('locked');
  });
});

describe('values at rest', () => {
  const SEALED = /^enc1:[A-Za-z0-9+/]+=*$/;
  // Cyrillic letters and an emoji take several bytes each in UTF-8, so a cipher step that treated
  // characters as bytes would not give this title back.
  const apartment = { id: 3, title: 'Дом у реки 🏠', controller, drivers };
  let reports: unknown[];

  // Runs after the outer beforeEach and gives each test an empty list, so a count of reports
  // covers that test alone.
  beforeEach(() => {
    reports = [];
    setExceptionReporter((error) => reports.push(error));
  });
  afterAll(() => setExceptionReporter(() => undefined));

  it.each([
    ['an apartment with non-Latin text', apartment],
    ['an array', [1, 'two', null]],
    ['JSON null', null],
    ['a flag', true],
    ['a value longer than one base64 portion', { notes: 'x'.repeat(100_000) }],
  ])('are sealed on disk and read back whole: %s', async (_case, value) => {
    await dataToStore('apartmentStorage', value);
    expect(await AsyncStorage.getItem('apartmentStorage')).toMatch(SEALED);
    expect(await getDataFromStorage('apartmentStorage')).toEqual(value);
  });

  it('hold no plain credential of the drivers, and the session record none of its fields', async () => {
    await dataToStore('apartmentStorage', apartment);
    await mergeToStorage('userData', { userId: 1, userName: 'ann', apartment, token: 't', refreshToken: 'r' });
    for (const key of ['apartmentStorage', 'userData']) {
      const text = (await AsyncStorage.getItem(key))!;
      expect(text).toMatch(SEALED);
      expect(text).not.toContain('zb-secret');
    }
    expect(await getValueFromStorage('apartment')).toEqual(apartment);
  });

  it('use a fresh nonce for every write, even of the same value', async () => {
    await dataToStore('roomsStorage', [{ id: 1 }]);
    const first = await AsyncStorage.getItem('roomsStorage');
    await dataToStore('roomsStorage', [{ id: 1 }]);
    const second = await AsyncStorage.getItem('roomsStorage');
    expect(first).not.toBe(second);
    // The slice holds the 5 characters of the enc1: prefix and the next 16 of base64, which stand
    // for the first 12 sealed bytes. Comparing whole texts alone would not show that the
    // difference begins at the front.
    expect(first!.slice(0, 21)).not.toBe(second!.slice(0, 21)); // the nonce leads the sealed bytes
    expect(await getDataFromStorage('roomsStorage')).toEqual([{ id: 1 }]);
  });

  it('merge field by field into a sealed value', async () => {
    await dataToStore('rootAppSettings', { appTheme: 'dark', appLang: 'ru' });
    await mergeToStorage('rootAppSettings', { appLang: 'en' });
    expect(await AsyncStorage.getItem('rootAppSettings')).toMatch(SEALED);
    expect(await getDataFromStorage('rootAppSettings')).toEqual({ appTheme: 'dark', appLang: 'en' });
  });

  // The second column holds functions, so the write happens inside the test, after the plain text
  // is in place. A set drops the old theme for the new value, while a merge keeps dark and adds
  // the language.
  it.each([
    ['a set', () => dataToStore('rootAppSettings', { appTheme: 'light' }), { appTheme: 'light' }],
    ['a merge', () => mergeToStorage('rootAppSettings', { appLang: 'en' }), { appTheme: 'dark', appLang: 'en' }],
  ])('stored in plain text before are read, and sealed at the next write: %s', async (_case, write, expected) => {
    await AsyncStorage.setItem('rootAppSettings', '{"appTheme":"dark"}');
    expect(await getDataFromStorage('rootAppSettings')).toEqual({ appTheme: 'dark' });
    await write();
    expect(await AsyncStorage.getItem('rootAppSettings')).toMatch(SEALED);
    expect(await getDataFromStorage('rootAppSettings')).toEqual(expected);
  });

  it('that do not open read as missing, are reported without their content, and are replaced by the next write', async () => {
    await dataToStore('userData', { userId: 1, userName: 'ann', token: 't', refreshToken: 'r' });
    const sealed = (await AsyncStorage.getItem('userData'))!;
    // Swaps one character for a different one and keeps the length. The sixth from the end lies
    // before any padding, in a group of four whose bits all count, so the text is still valid
    // base64 but its bytes differ.
    const flipped = sealed.slice(0, -6) + (sealed.at(-6) === 'A' ? 'B' : 'A') + sealed.slice(-5);
    await AsyncStorage.setItem('userData', flipped);
    expect(await getUserDataStorage()).toBeNull();
    expect(await getValueFromStorage('token')).toBeNull();
    // Two reads met the damaged value, yet one report is expected: repeated reads must not flood
    // the reporter.
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toContain('"userData"');
    expect(String(reports[0])).not.toMatch(/ann|enc1/);

    // A merge into a value that does not open starts from nothing, as for a missing one.
    await mergeToStorage('userData', { clientId: 4 });
    expect(await getUserDataStorage()).toEqual({ clientId: 4 });
  });

  it('keep the key at sign-out, so settings that outlast the account still read', async () => {
    await dataToStore('rootAppSettings', { appTheme: 'dark' });
    const key = await SecureStore.getItemAsync(STORAGE_KEY_NAME);
    expect(key).not.toBeNull();
    // Sign-out leaves the sealing key alone. Were it removed with the tokens, the theme settings
    // would still be on disk but could no longer be opened.
    await clearUserStorage();
    expect(await SecureStore.getItemAsync(STORAGE_KEY_NAME)).toBe(key);
    expect(await getDataFromStorage('rootAppSettings')).toEqual({ appTheme: 'dark' });
  });
});
