import { Alert } from 'react-native';
import type { Peers } from '../../../devpeer';
import { i18n } from '../../i18n';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../../state/apartments/types';
import { deviceStorage, StorageKey, type UserData } from '../../storage';
import { getToken } from '../token';
import { resetAll, startPeerHarness, type PeerHarness } from './peers';

// A signed-in session in device storage, as the sign-in workers leave it: the resident of
// the seed in the home apartment unless a test says otherwise.

export const RESIDENT = 1;
export const HOME = 101;
export const COUNTRY_HOUSE = 102;
export const RESIDENT_CLIENT = 801;

export async function signedIn(peers: Peers, o: { account?: number; apartment?: number; clientId?: number } = {}): Promise<UserData> {
  const pair = peers.tokensFor(o.account ?? RESIDENT);
  const record: UserData = {
    userId: o.account ?? RESIDENT,
    token: pair.token,
    refreshToken: pair.refresh_token,
    apartment: { id: o.apartment ?? HOME },
    clientId: o.clientId ?? RESIDENT_CLIENT,
  };
  await deviceStorage.setItem(StorageKey.userData, JSON.stringify(record));
  getToken().restart();
  return record;
}

/** Sets the online flag the way the network listener does. */
export const online = (value: boolean | null = true) => ({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value } });

/** The alerts shown in the current test, as title and message. */
export const shownAlerts: [string, string | undefined][] = [];

/**
 * The peers for the tests of one file, back to the seed before each test, with alerts
 * recorded instead of shown and, unless told otherwise, the resident signed in. The handle
 * stands for the running harness in every test of the file.
 */
export function peerWorld(o: { signIn?: boolean } = {}): PeerHarness {
  let current: PeerHarness | null = null;
  beforeAll(async () => {
    current = await startPeerHarness();
    await i18n.changeLanguage('en');
  });
  afterAll(() => current?.close());
  beforeEach(async () => {
    await resetAll(current!);
    if (o.signIn !== false) await signedIn(current!.peers);
    shownAlerts.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void shownAlerts.push([title, message]));
  });
  afterEach(() => jest.restoreAllMocks());
  return new Proxy({} as PeerHarness, {
    get: (_t, key) => {
      if (!current) throw new Error('peers: used outside a test');
      const value = (current as any)[key];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
