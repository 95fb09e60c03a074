// The store first, as in the app: the workers' modules reach it through the error codes.
import { recordedStore, resetAll, sentTo, settle, startPeerHarness, type PeerHarness, type Recorded } from './testing/peers';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as alert from '../platform/alert';
import { settings } from '../platform/settings';
import { restartApp } from '../platform/system';
import * as A from '../state/auth/actions';
import * as T from '../state/auth/types';
import { fetchAllApartmentsRequest, fetchApartmentRequest, setIsInternetAvailable } from '../state/apartments/actions';
import { ALL_APARTMENTS_FETCH_SUCCESS, APARTMENT_FETCH_SUCCESS } from '../state/apartments/types';
import { setIsDemoMode } from '../state/appSettings/actions';
import { deleteClient, getClientsRequest } from '../state/clients/actions';
import { DELETE_CLIENT_REQUEST, GET_CLIENT_ID_REQUEST, GET_CLIENT_ID_SUCCESS, GET_CLIENTS_SUCCESS } from '../state/clients/types';
import { ERROR_REQUEST } from '../state/error/types';
import { RESTORE_WAIT_MS } from './auth';
import { dataToStore, getDataFromStorage, getUserDataStorage, PER_USER_KEYS, StorageKey } from '../storage';
import { online, signInByEmail, storedSession } from './testing/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/deviceInfo', () => require('./testing/device'));
// With no push token to send, the registration body expected below has no field for one.
jest.mock('../platform/push', () => ({ getPushToken: async () => null }));
// Only the restart is replaced, so the reload test can see the call without anything restarting;
// the module's other exports stay real.
jest.mock('../platform/system', () => ({ ...jest.requireActual('../platform/system'), restartApp: jest.fn(async () => undefined) }));

let h: PeerHarness;
let rec: Recorded;
beforeAll(async () => {
  h = await startPeerHarness();
});
afterAll(() => h.close());
// The recorder is new for each test, so counts and exact lists of actions start from nothing.
beforeEach(async () => {
  await resetAll(h);
  rec = recordedStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, because `h` is set in `beforeAll`, while the `describe`
 * bodies and `it.each` tables are evaluated earlier.
 */
const resident = () => h.peers.signIn.resident;
const errors = () => rec.actions.filter((a) => a.type === ERROR_REQUEST);

describe('sign-in by one-time code', () => {
  it.each([
    ['e-mail', () => A.logInByEmailRequest(resident().email), (code: string) => A.confirmEmailCodeRequest({ email: resident().email, code, language: 'en' })],
    ['phone', () => A.logInRequest(resident().phone), (code: string) => A.confirmCodeRequest({ phone: resident().phone, code, language: 'en' })],
  ])('by %s: asks for a code, registers the phone, confirms and keeps the client id', async (_how, ask, confirm) => {
    // A leftover session with client 7. The exact comparison at the end of the test fails if that
    // id or any other key outside the expected record is still there.
    await dataToStore(StorageKey.userData, { token: 'old session', clientId: 7 });
    rec.store.dispatch(ask());
    const expire = await rec.waitFor(T.CHANGE_AUTH_EXPIRE_SUCCESS);
    expect(expire.payload.expireTimer).toBeGreaterThan(0);
    expect(rec.store.getState().auth.successLogin).toBe(true);
    const created = await rec.waitFor('CREATE_CLIENT_SUCCESS');
    // Registered before any token exists: the previous session's record was replaced.
    expect(sentTo(h, 'POST', '/clients')[0].body).toEqual({
      account_id: 1,
      device_model: 'Model T',
      device_name: 'Test phone',
      unique_id: 'test-phone-1',
      os: 'iOS',
      os_version: '18.2',
    });

    rec.store.dispatch(confirm(resident().code));
    await rec.waitFor(T.GET_AUTHORIZATION_SUCCESS);
    // The optional group lets one pattern find both `confirm_code` and `confirm_email_code`,
    // whichever way of signing in the case uses.
    const confirmation = h.sent.find((r) => /confirm(_email)?_code$/.test(r.url));
    expect(confirmation?.body).toEqual(expect.objectContaining({ client_unique_id: 'test-phone-1' }));
    // `successLogin` was true while the code was awaited; the confirmation has to bring it down
    // again.
    expect(rec.store.getState().auth).toEqual(expect.objectContaining({ userId: 1, user: 'anna', successLogin: false }));
    expect(rec.store.getState().auth.token).toEqual(expect.any(String));
    expect(rec.store.getState().auth.apartment?.id).toBe(101);
    expect(rec.actions.find((a) => a.type === 'SAVE_USER_DETAILS_REQUEST')?.payload).toEqual({ userInfo: { id: 1, language: 'en' } });
    expect(await getUserDataStorage()).toEqual({
      userId: 1,
      clientId: created.payload.clientId,
      token: rec.store.getState().auth.token,
      refreshToken: expect.any(String),
      apartment: expect.objectContaining({ id: 101 }),
      userName: 'anna',
      // Marked as it goes, so that the house list read beside the sign-in does not send it again.
      sentLanguage: 'eng',
    });
    expect(errors()).toEqual([]);
  });

  it.each([
    ['an unknown user', 'nobody@tandril.test', T.USER_DOES_EXIST, { value: false }],
    ['a code still valid', null, T.CHANGE_AUTH_EXPIRE_SUCCESS, { expireTimer: expect.any(Number) }],
  ])('answers %s without an alert and keeps the stored record', async (_case, email, type, payload) => {
    // A null e-mail marks the case that needs an earlier request: the resident asks once, and that
    // attempt must end before the second one can meet a code that is still valid.
    if (!email) {
      rec.store.dispatch(A.logInByEmailRequest(resident().email));
      await rec.waitFor(GET_CLIENT_ID_REQUEST);
      await rec.waitFor(T.SET_IS_TRYING_TO_LOGIN, (a) => a.payload === false);
    }
    // Written after the first attempt, because that attempt registers the phone and would replace
    // this record.
    await dataToStore(StorageKey.userData, { userId: 1, clientId: 5 });
    const before = rec.actions.length;
    rec.store.dispatch(A.logInByEmailRequest(email ?? resident().email));
    // The index keeps the first attempt's own false from ending this wait. If `before` is 12, the
    // new request sits at 12 and only a false at 13 or later counts.
    await rec.waitFor(T.SET_IS_TRYING_TO_LOGIN, (a) => a.payload === false && rec.actions.indexOf(a) > before);
    const after = rec.actions.slice(before);
    expect(after.find((a) => a.type === type)?.payload).toEqual(payload);
    // Asking for a client id here would start the registration, which replaces the stored record
    // checked below.
    expect(after.map((a) => a.type)).not.toContain(GET_CLIENT_ID_REQUEST);
    expect(errors()).toEqual([]);
    expect(await getUserDataStorage()).toEqual({ userId: 1, clientId: 5 });
  });

  it('a wrong code stores the message for the code cells and signs nobody in', async () => {
    rec.store.dispatch(A.logInByEmailRequest(resident().email));
    await rec.waitFor(T.CHANGE_AUTH_EXPIRE_SUCCESS);
    rec.store.dispatch(A.confirmEmailCodeRequest({ email: resident().email, code: '0000', language: 'en' }));
    await rec.waitFor('SET_ERROR_MESSAGE');
    expect(rec.store.getState().error).toEqual(expect.objectContaining({ errorType: 'INVALID_CODE' }));
    expect(rec.types()).not.toContain(T.GET_AUTHORIZATION_SUCCESS);
    // The report carries the refused worker's own payload, here the wrong code.
    expect(errors()[0].payload.sagaPayload).toEqual(expect.objectContaining({ code: '0000' }));
  });
});

describe('a session the phone cannot store', () => {
  it('still signs in, and says that the next start will ask for a sign-in', async () => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    // The rejection stands for a store that refuses the value. The spy is undone by
    // `restoreAllMocks` after the test, so later tests can store sessions again.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('Value too large'));
    await signInByEmail(rec, resident().email, resident().code);
    expect(shown).toHaveBeenCalledWith('Error', expect.stringContaining('could not save the session'), expect.anything(), expect.anything());
    expect(rec.store.getState().auth.token).toEqual(expect.any(String));
    // Lets work that the sign-in started finish while both spies are still in place.
    await settle(100);
  });
});

describe('start-up', () => {
  // Does what a start does with a stored session: reads the record, hands it to `setToken` and
  // jumps over the wait for a network answer. The dispatch must come after the switch to fake
  // timers, or the worker's wait would run on the real clock. The advance follows at once, so it
  // reaches only a timer set during the dispatch itself. Real timers are back before the caller
  // waits for anything. A session must already be stored, since the result is not checked for
  // null.
  async function restore(r: Recorded) {
    const stored = (await getUserDataStorage())!;
    jest.useFakeTimers();
    r.store.dispatch(A.setToken(stored.token!, stored.apartment, stored.userId, stored.fcmToken, stored.clientId, stored.userName, true));
    jest.advanceTimersByTime(RESTORE_WAIT_MS);
    jest.useRealTimers();
    return stored;
  }

  it('a session survives a restart of the store and is confirmed with the server when online', async () => {
    await signInByEmail(rec, resident().email, resident().code);
    const clientId = rec.store.getState().clients.clientId;
    expect(clientId).toEqual(expect.any(Number));

    // A second store over the same storage plays the restarted app: it gets nothing from the first
    // store except what was written down.
    const restarted = recordedStore();
    online(restarted);
    const stored = await restore(restarted);
    const auth = await restarted.waitFor(T.AUTHENTICATE);
    expect(auth.payload).toEqual(expect.objectContaining({ token: stored.token, userId: 1, userName: 'anna', isNotFirstLaunch: true }));
    // The id has to be the one from the first sign-in; a different one would mean that the phone
    // was registered as another client.
    expect((await restarted.waitFor(GET_CLIENT_ID_SUCCESS)).payload.clientId).toBe(clientId);
    restarted.store.dispatch(fetchAllApartmentsRequest());
    const list = await restarted.waitFor(ALL_APARTMENTS_FETCH_SUCCESS);
    expect(list.payload.allApartments.map((a: { id: number }) => a.id)).toEqual([101, 102]);
  });

  it('while the network is still unknown it takes the stored client id without asking', async () => {
    await storedSession(h.peers, 1, { clientId: 42, userName: 'anna' });
    await restore(rec);
    expect((await rec.waitFor(GET_CLIENT_ID_SUCCESS)).payload).toEqual({ clientId: 42 });
    expect(rec.types()).not.toContain(GET_CLIENT_ID_REQUEST);
    // An empty list covers more than the client id: restoring the session sends no request at all
    // while the network is unknown.
    expect(h.sent).toEqual([]);
  });

  it('goes on as soon as the first network answer comes, long before the longest wait', async () => {
    await storedSession(h.peers, 1, { clientId: 42, userName: 'anna' });
    const stored = (await getUserDataStorage())!;
    jest.useFakeTimers();
    // Without the `finally`, a failed expectation would leave fake timers on, and later tests that
    // wait on real time would hang.
    try {
      rec.store.dispatch(A.setToken(stored.token!, stored.apartment, stored.userId, stored.fcmToken, 42, 'anna', true));
      // The async form also lets promise steps run between timers, so the missing AUTHENTICATE
      // means the worker is really waiting and has not merely been held up.
      await jest.advanceTimersByTimeAsync(300);
      expect(rec.types()).not.toContain(T.AUTHENTICATE);
      // The answer is "offline" on purpose: what ends the wait is that an answer came, not that it
      // was a good one. The stored client id is then used.
      rec.store.dispatch(setIsInternetAvailable(false));
      // Moves the clock by nothing and only lets pending promise steps run, so the AUTHENTICATE
      // that follows cannot come from the longest wait running out.
      await jest.advanceTimersByTimeAsync(0);
      expect(rec.types()).toContain(T.AUTHENTICATE);
      expect(rec.actions.find((a) => a.type === GET_CLIENT_ID_SUCCESS)?.payload).toEqual({ clientId: 42 });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [true, [T.SET_IS_NOT_FIRST_LAUNCH]],
    [undefined, []],
  ])('with the stored first-launch flag %s dispatches %j', async (flag, expected) => {
    await dataToStore(StorageKey.isNotFirstLaunch, flag);
    rec.store.dispatch(A.setInitialIsNotFirstLaunch());
    // One case expects no action, so there is nothing to wait for by name; the test gives the
    // worker time and then looks at what came.
    await settle();
    expect(rec.types().filter((t) => t !== T.SET_INITIAL_IS_NOT_FIRST_LAUNCH)).toEqual(expected);
  });
});

describe('token refresh', () => {
  // Counts the calls that reached the server, as opposed to the REFRESH_TOKEN_REQUEST actions, of
  // which several may share one call.
  const refreshes = () => sentTo(h, 'POST', '/users/refresh_token_new');

  it('an expired token is refreshed once and every worker that failed on it runs again', async () => {
    await storedSession(h.peers, 1, { apartment: { id: 101 } });
    online(rec);
    h.peers.faults.tokens.expire('access');
    // Held back, so that every failure arrives while the one refresh runs.
    h.peers.faults.rest.delay('refreshToken', 300, 1);
    rec.store.dispatch(fetchAllApartmentsRequest());
    rec.store.dispatch(getClientsRequest());
    rec.store.dispatch(fetchApartmentRequest({ aptId: 101, fetchOnlyApartment: true }));

    await Promise.all([rec.waitFor(ALL_APARTMENTS_FETCH_SUCCESS), rec.waitFor(GET_CLIENTS_SUCCESS), rec.waitFor(APARTMENT_FETCH_SUCCESS)]);
    // The reruns' successes do not show that the refresh worker itself has ended, so the fall of
    // its flag is awaited before the actions are counted.
    await rec.waitFor(T.REFRESH_TOKEN_LOADING, (a) => a.payload.value === false);
    // Three workers fail and each asks for a refresh, yet one call goes out and the flag rises and
    // falls once. A second call could present a refresh token that the first has already replaced.
    expect(rec.types().filter((t) => t === T.REFRESH_TOKEN_REQUEST)).toHaveLength(3);
    expect(refreshes()).toHaveLength(1);
    expect(rec.actions.filter((a) => a.type === T.REFRESH_TOKEN_LOADING).map((a) => a.payload.value)).toEqual([true, false]);
    const stored = await getUserDataStorage();
    // Store and storage must hold the same new token, or the next start would restore a different
    // one from the one in use.
    expect(rec.store.getState().auth.token).toBe(stored?.token);
    expect(rec.types()).not.toContain(T.LOG_OUT_REQUEST);
  });

  it('a refusal that comes in after the refresh reruns with the new token and refreshes nothing more', async () => {
    await storedSession(h.peers, 1, { apartment: { id: 101 } });
    online(rec);
    h.peers.faults.tokens.expire('access');
    // The list's refusal is held back until the refresh for the other two has ended.
    h.peers.faults.rest.delay('getClients', 600, 1);
    rec.store.dispatch(getClientsRequest());
    rec.store.dispatch(fetchAllApartmentsRequest());
    rec.store.dispatch(fetchApartmentRequest({ aptId: 101, fetchOnlyApartment: true }));

    await Promise.all([rec.waitFor(ALL_APARTMENTS_FETCH_SUCCESS), rec.waitFor(APARTMENT_FETCH_SUCCESS), rec.waitFor(GET_CLIENTS_SUCCESS)]);
    await rec.waitFor(T.REFRESH_TOKEN_LOADING, (a) => a.payload.value === false);
    // The late refusal still asks, which makes three requests, but its worker is run again with
    // the token already at hand, so the server sees a single refresh.
    expect(rec.types().filter((t) => t === T.REFRESH_TOKEN_REQUEST)).toHaveLength(3);
    expect(refreshes()).toHaveLength(1);
    expect(rec.types()).not.toContain(T.LOG_OUT_REQUEST);
  });

  it('without a failed worker it stores the new pair and ends', async () => {
    const pair = await storedSession(h.peers, 1);
    // Dispatched bare, with no failed worker attached, so there is nothing to run again
    // afterwards.
    rec.store.dispatch({ type: T.REFRESH_TOKEN_REQUEST });
    await rec.waitFor(T.REFRESH_TOKEN_LOADING, (a) => a.payload.value === false);
    const stored = await getUserDataStorage();
    expect(stored?.token).not.toBe(pair.token);
    expect(stored?.refreshToken).not.toBe(pair.refresh_token);
    // The exact list fixes the order: the new pair is announced while the flag is still up, and
    // nothing follows once it is down.
    expect(rec.types()).toEqual([T.REFRESH_TOKEN_REQUEST, T.REFRESH_TOKEN_LOADING, T.REFRESH_TOKEN_SUCCESS, T.REFRESH_TOKEN_LOADING]);
  });

  it.each([
    ['expired, with the session alert', 'both' as const, 1],
    ['invalid, without an alert', null, 0],
  ])('a refresh token that is %s, ends the session', async (_case, expire, alerts) => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    await storedSession(h.peers, 1, { apartment: { id: 101 } });
    // Two ways for the refresh to be refused: issued tokens whose time has run out on the server,
    // or strings it did not issue. The spread keeps the rest of the record, so the two cases
    // differ in the tokens alone.
    if (expire) h.peers.faults.tokens.expire(expire);
    else await dataToStore(StorageKey.userData, { ...(await getUserDataStorage()), token: 'not.a.token', refreshToken: 'forged' });
    rec.store.dispatch(getClientsRequest());
    await rec.waitFor(T.LOG_OUT_SUCCESS);
    // The client is deleted before the sign-out, in both cases.
    expect(rec.types().filter((t) => [DELETE_CLIENT_REQUEST, T.LOG_OUT_REQUEST].includes(t))).toEqual([
      DELETE_CLIENT_REQUEST,
      T.LOG_OUT_REQUEST,
      // The client worker asks for the sign-out again once the client is gone.
      T.LOG_OUT_REQUEST,
    ]);
    // Only title and text are compared; the alert's further arguments are cut off. In the silent
    // case the list must be empty, not merely lack this text.
    expect(shown.mock.calls.map((c) => c.slice(0, 2))).toEqual(alerts ? [['Error', 'Session timed out']] : []);
    expect(await getUserDataStorage()).toBeNull();
  });
});

describe('sign-out', () => {
  // Adds two device-wide records that have to outlive the session, and an apartment record that
  // belongs to the account.
  async function signedInWithSettings() {
    await signInByEmail(rec, resident().email, resident().code);
    await dataToStore(StorageKey.rootAppSettings, { appTheme: 'dark', appLang: 'en' });
    await dataToStore(StorageKey.isNotFirstLaunch, true);
    await dataToStore(StorageKey.apartment, { id: 101 });
  }

  /** Reads "userData" at the moment LOG_OUT_SUCCESS passes: storage keeps issue order. */
  function storedAtSignOut(r: Recorded) {
    return new Promise((resolve) => {
      // The predicate serves as a hook: it runs as the action passes and starts the read at once,
      // whereas code after an awaited `waitFor` would read later and miss a wrong order. It must
      // be set up before the sign-out is dispatched.
      r.waitFor(T.LOG_OUT_SUCCESS, () => {
        void getUserDataStorage().then(resolve);
        return true;
      });
    });
  }

  it('removes the client, clears the per-user keys before the store forgets the session, keeps the device settings', async () => {
    await signedInWithSettings();
    const clientId = rec.store.getState().clients.clientId;
    const atSignOut = storedAtSignOut(rec);
    // The sign-out is reached through the client's deletion: the client worker asks for it once
    // the server has answered.
    rec.store.dispatch(deleteClient());
    // This is the last action of a sign-out, as the exact list below shows, so waiting for it
    // means that the whole sequence has passed.
    await rec.waitFor('SET_IS_DEMO_MODE');
    expect(h.peers.state.clients.some((c) => c.id === clientId)).toBe(false);
    expect(await atSignOut).toBeNull();
    // Taken from the last LOG_OUT_REQUEST on, which leaves out the sign-in and the client's
    // deletion.
    const signOut = rec.types().slice(rec.types().lastIndexOf(T.LOG_OUT_REQUEST) + 1);
    expect(signOut).toEqual(['CLOSE_CONNECTION', 'CLOSE_LOCAL_CONNECTION', T.LOG_OUT_SUCCESS, 'CHAT_WS_CLOSE_CONNECTION', 'CLEAR_CURRENT_USER', 'SET_IS_DEMO_MODE']);
    for (const key of PER_USER_KEYS) expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await getDataFromStorage(StorageKey.rootAppSettings)).toEqual({ appTheme: 'dark', appLang: 'en' });
    expect(await getDataFromStorage(StorageKey.isNotFirstLaunch)).toBe(true);
    // Compared whole, so a leftover user id, name or apartment would fail. The first-launch flag
    // is the one value that is kept.
    expect(rec.store.getState().auth).toEqual({ token: null, isNotFirstLaunch: true, expireTimer: null });
    expect(rec.store.getState().appSettings.isDemoMode).toBe(false);
  });

  it.each([
    ['cannot be reached', () => h.peers.faults.rest.networkError('deleteClient')],
    ['fails', () => h.peers.faults.rest.fail('deleteClient', { status: 500 })],
    ['no longer knows the client', () => h.peers.faults.rest.fail('deleteClient', { status: 404, error_type: 'CLIENT_NOT_FOUND' })],
  ])('signs out locally when the server %s', async (_case, fault) => {
    await signedInWithSettings();
    // Set only after the sign-in, so the fault meets the deletion and nothing before it.
    fault();
    rec.store.dispatch(deleteClient());
    await rec.waitFor('SET_IS_DEMO_MODE');
    expect(rec.store.getState().auth.token).toBeNull();
    expect(rec.store.getState().clients).toEqual({ clientId: null });
    expect(await getUserDataStorage()).toBeNull();
    // A failed deletion is not reported, as the person is leaving anyway and a report could offer
    // to run the worker again.
    expect(errors()).toEqual([]);
  });

  it.each([
    ['refuses the one multi-remove', 1],
    ['refuses every removal', Infinity],
  ])('when storage %s it still signs out once, reports nothing and leaves no token', async (_case, refusals) => {
    await signedInWithSettings();
    const multiRemove = AsyncStorage.multiRemove;
    let refusing = refusals;
    // The counter is compared first and lowered afterwards. Starting from 1, the first call is
    // refused and the second, finding 0, reaches the real function; starting from Infinity it
    // never runs down, so each call is refused. This is a plain assignment, which
    // `restoreAllMocks` does not undo, hence the `finally`.
    AsyncStorage.multiRemove = (keys, callback) => (refusing-- > 0 ? Promise.reject(new Error('disk full')) : multiRemove(keys, callback));
    try {
      rec.store.dispatch(A.logOut());
      await rec.waitFor('SET_IS_DEMO_MODE');
      // Leaves time for a second sign-out or a late report to appear before both are ruled out
      // below.
      await settle(100);
    } finally {
      AsyncStorage.multiRemove = multiRemove;
    }
    expect(rec.types().filter((t) => t === T.LOG_OUT_SUCCESS)).toHaveLength(1);
    expect(errors()).toEqual([]);
    // The optional access accepts both outcomes: the record is gone, or it is still there without
    // its tokens, which can happen when each multi-remove is refused.
    const left = await getUserDataStorage();
    expect(left?.token).toBeUndefined();
    expect(left?.refreshToken).toBeUndefined();
  });
});

describe('account deletion', () => {
  it.each([204, 200])('answered %i signs out', async (status) => {
    const { installStubAdapter } = jest.requireActual('./api/stubAdapter') as typeof import('./api/stubAdapter');
    await storedSession(h.peers, 1);
    // Installed after the session is stored, so it records the deletion and what follows it.
    const stub = installStubAdapter(() => ({ status }));
    try {
      rec.store.dispatch(A.deleteAccount(1));
      await rec.waitFor(T.LOG_OUT_SUCCESS);
    } finally {
      // The adapter is shared through axios's defaults, so leaving it in place would cut later
      // tests off from the peers.
      stub.restore();
    }
    // The exact list also shows that an account's deletion sends no separate request to delete the
    // client.
    expect(stub.sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(['DELETE /api/v2/users/1']);
    // On success the flag is raised and no action lowers it; the failed deletion below gives true
    // and then false.
    expect(rec.actions.filter((a) => a.type === T.SAVE_LOADING).map((a) => a.payload)).toEqual([true]);
  });

  it('a failed deletion lowers the flag and reports the worker for a rerun', async () => {
    await storedSession(h.peers, 1);
    h.peers.faults.rest.fail('deleteAccount', { status: 500 });
    rec.store.dispatch(A.deleteAccount(1));
    await rec.waitFor(ERROR_REQUEST);
    expect(rec.actions.filter((a) => a.type === T.SAVE_LOADING).map((a) => a.payload)).toEqual([true, false]);
    // The payload must hold what the worker was started with, since a rerun has nothing else to
    // tell it which user is meant.
    expect(errors()[0].payload.sagaPayload).toEqual({ userId: 1 });
    expect(rec.types()).not.toContain(T.LOG_OUT_REQUEST);
  });
});

it('the app reload keeps the tokens, forgets the apartment and its caches, and restarts', async () => {
  const pair = await storedSession(h.peers, 1, { apartment: { id: 101 } });
  await dataToStore(StorageKey.apartment, { id: 101 });
  await dataToStore(StorageKey.notifications, { day: [] });
  rec.store.dispatch({ type: T.APP_RELOAD_REQUEST });
  await rec.waitFor(T.DELETE_PREV_APT);
  // The action alone does not show that the storage writes and the restart are done, so they get
  // time to finish.
  await settle();
  expect(restartApp).toHaveBeenCalled();
  // The apartment is emptied to `{}` while the token stays, so the restarted app is still signed
  // in but has no apartment chosen.
  expect(await getUserDataStorage()).toEqual(expect.objectContaining({ token: pair.token, apartment: {} }));
  expect(await getDataFromStorage(StorageKey.apartment)).toBeNull();
  expect(await getDataFromStorage(StorageKey.notifications)).toEqual({ day: [] });
});

describe('demo sign-in', () => {
  // The number is an index into `demo.emails`: a stored language of 'ru' takes the first account,
  // 'en' the second.
  it.each([
    ['ru', 0],
    ['en', 1],
  ])('in %s signs into its demo account with the demo code, every request in the demo schema', async (appLang, account) => {
    const demo = h.peers.signIn.demo;
    await dataToStore(StorageKey.rootAppSettings, { appLang });
    // What the welcome screen does before it asks for the demo.
    await dataToStore(StorageKey.isDemoMode, true);
    rec.store.dispatch(setIsDemoMode(true));
    rec.store.dispatch(A.loginDemo());
    const confirmed = await rec.waitFor(T.GET_AUTHORIZATION_SUCCESS);
    await rec.waitFor(GET_CLIENT_ID_SUCCESS);

    // The demo code also serves as the client's unique id, in place of the phone's own, both when
    // the client is registered and when the code is confirmed.
    expect(rec.actions.find((a) => a.type === GET_CLIENT_ID_REQUEST)?.payload).toEqual({ customUniqueId: demo.code });
    expect(rec.actions.find((a) => a.type === T.CODE_EMAIL_CONFIRM_REQUEST)?.payload).toEqual({
      email: demo.emails[account],
      code: demo.code,
      customUniqueId: demo.code,
      language: appLang,
    });
    expect(confirmed.payload.token).toEqual(expect.any(String));
    // The next comparison would also hold for two empty lists, so this one makes sure that
    // requests were recorded.
    expect(h.sent.length).toBeGreaterThanOrEqual(3);
    expect(h.sent.map((r) => r.headers['x-schema'])).toEqual(h.sent.map(() => 'demo'));
    expect(rec.actions.filter((a) => a.type === T.SET_IS_LOGIN_DEMO_LOADING).map((a) => a.payload)).toEqual([true, false]);
  });

  // `times: 1` uses the fault up on the demo attempt, so the ordinary sign-in later in the test
  // gets through.
  it.each([
    ['the e-mail step', 'logInByEmail', { status: 500, error_type: 'SERVER_ERROR', times: 1 }],
    ['the code confirmation', 'confirmEmailCode', { status: 401, error_type: 'INVALID_CODE', times: 1 }],
  ])('failing at %s leaves the demo, so the next sign-in goes out in the build schema', async (_case, operation, failure) => {
    jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    await dataToStore(StorageKey.isDemoMode, true);
    rec.store.dispatch(setIsDemoMode(true));
    h.peers.faults.rest.fail(operation, failure);
    rec.store.dispatch(A.loginDemo());
    await rec.waitFor('SET_IS_DEMO_MODE', (a) => a.payload === false);
    // The stored flag is removed, not written as false.
    expect(await getDataFromStorage(StorageKey.isDemoMode)).toBeNull();
    expect(rec.store.getState().appSettings.isDemoMode).toBe(false);
    expect(rec.store.getState().auth.successLogin).toBe(false);

    // Requests before this point belong to the demo and carry its schema, so only later ones are
    // compared.
    const from = h.sent.length;
    rec.store.dispatch(A.logInByEmailRequest(resident().email));
    await rec.waitFor(T.CHANGE_AUTH_EXPIRE_SUCCESS);
    // Registering the phone follows the answer to the code request; waiting lets its requests be
    // checked too.
    await settle();
    const schemas = h.sent.slice(from).map((r) => r.headers['x-schema']);
    expect(schemas.length).toBeGreaterThan(0);
    // The set keeps distinct values, so a single request still sent in the demo schema would add a
    // second member and fail.
    expect(new Set(schemas)).toEqual(new Set([settings.X_SCHEMA]));
  });

  it('a demo sign-in that succeeds stays in the demo', async () => {
    await dataToStore(StorageKey.isDemoMode, true);
    rec.store.dispatch(setIsDemoMode(true));
    rec.store.dispatch(A.loginDemo());
    await rec.waitFor(T.GET_AUTHORIZATION_SUCCESS);
    // A mistaken exit from the demo could come after the success, so the test waits before it
    // checks that both flags still stand.
    await settle();
    expect(await getDataFromStorage(StorageKey.isDemoMode)).toBe(true);
    expect(rec.store.getState().appSettings.isDemoMode).toBe(true);
  });

  it('a newer code confirmation that cancels the demo one leaves the loading flag down and the demo', async () => {
    await dataToStore(StorageKey.isDemoMode, true);
    rec.store.dispatch(setIsDemoMode(true));
    // Keeps the demo's confirmation unanswered long enough for the second one to arrive while it
    // is still running.
    h.peers.faults.rest.delay('confirmEmailCode', 400, 1);
    rec.store.dispatch(A.loginDemo());
    await rec.waitFor(T.CODE_EMAIL_CONFIRM_REQUEST);
    // The person gives up on the demo and confirms a code of their own meanwhile.
    rec.store.dispatch(A.confirmEmailCodeRequest({ email: resident().email, code: '0000', language: 'en' }));
    await rec.waitFor(ERROR_REQUEST);
    // The cancelled confirmation brings the demo worker neither success nor failure of its own, so
    // this shows that it still ends and cleans up.
    await rec.waitFor('SET_IS_DEMO_MODE', (a) => a.payload === false);
    expect(rec.store.getState().auth.isLoginDemoLoading).toBe(false);
  });

  it('without a network it ends with the loading flag down', async () => {
    h.peers.faults.rest.networkError('logInByEmail');
    rec.store.dispatch(A.loginDemo());
    await rec.waitFor(T.SET_IS_LOGIN_DEMO_LOADING, (a) => a.payload === false);
    expect(errors()[0].error).toEqual(expect.objectContaining({ message: 'Network Error' }));
    // With no payload the report names no worker to run again, unlike the one for a failed account
    // deletion.
    expect(errors()[0].payload).toBeUndefined();
  });
});
