/*
 * Writes raw texts into device storage, runs the start-up restore over them and compares the
 * dispatched actions, in order, as pairs of type and payload. The cases share one storage, so it
 * is emptied before each: a session left by an earlier case would turn a sign-in case into a
 * restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AnyAction } from '../../state/action';
import { tryLogin } from './tryLogin';

async function run(stored: Record<string, string>) {
  // Texts are stored as they stand, without JSON encoding, so a case can hold a broken one such as
  // `{token`.
  for (const [key, text] of Object.entries(stored)) await AsyncStorage.setItem(key, text);
  const seen: AnyAction[] = [];
  const onTokenFound = jest.fn();
  await tryLogin((a: any) => seen.push(a) as any, onTokenFound);
  return { seen: seen.map((a) => [a.type, a.payload]), onTokenFound };
}

const session = JSON.stringify({
  token: 'T',
  apartment: { id: 2 },
  userId: 7,
  fcmToken: 'F',
  clientId: 9,
  userName: 'Ann',
});

beforeEach(() => AsyncStorage.clear());

describe('tryLogin', () => {
  it.each([
    ['nothing stored', {}, [['AUTO_LOGIN', { isNotFirstLaunch: null }]]],
    [
      'a record without a token, demo flag not read',
      { userData: '{"userId":7}', isNotFirstLaunch: 'true', isDemoMode: 'true' },
      [['AUTO_LOGIN', { isNotFirstLaunch: true }]],
    ],
    [
      'an unreadable record',
      { userData: '{token', isNotFirstLaunch: 'false' },
      [['AUTO_LOGIN', { isNotFirstLaunch: false }]],
    ],
  ])('signs in again with %s', async (_label, stored, expected) => {
    const { seen, onTokenFound } = await run(stored);
    expect(seen).toEqual(expected);
    expect(onTokenFound).not.toHaveBeenCalled();
  });

  it.each([
    ['onboarded, in demo mode', { isNotFirstLaunch: 'true', isDemoMode: 'true' }, true, true],
    ['no first-launch key, demo flag unreadable', { isDemoMode: 'yes?' }, null, false],
  ])('restores a stored session: %s', async (_label, extra, firstLaunch, demo) => {
    // `yes?` is not JSON and counts as absent, so the demo flag becomes false, while an absent
    // first-launch key is passed on as null, not false.
    const { seen, onTokenFound } = await run({ userData: session, ...extra });
    expect(onTokenFound).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([
      [
        'SET_TOKEN',
        {
          token: 'T',
          apartment: { id: 2 },
          userId: 7,
          fcmToken: 'F',
          clientId: 9,
          userName: 'Ann',
          isNotFirstLaunch: firstLaunch,
        },
      ],
      ['SET_IS_DEMO_MODE', demo],
    ]);
  });

  it.each([
    [
      'a stored country code is restored last',
      '{"phoneCountryCode":"RU"}',
      [['SET_COUNTRY_CODE_REQUEST', { code: 'RU' }]],
    ],
    ['an empty one is not', '{"phoneCountryCode":""}', []],
    ['nor an unreadable record', 'oops', []],
  ])('%s', async (_label, rootAppSettings, tail) => {
    const { seen } = await run({ rootAppSettings });
    // No `userData` is stored here, so the first action is the AUTO_LOGIN one; cutting it off
    // leaves what the country code step added.
    expect(seen.slice(1)).toEqual(tail);
  });
});
