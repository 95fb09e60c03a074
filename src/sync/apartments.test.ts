// The store first, as in the app: the workers' modules reach it through the error codes.
import {
  recordedStore,
  resetAll,
  sentTo,
  settle,
  startPeerHarness,
  type PeerHarness,
  type Recorded,
} from './testing/peers';
import { i18n } from '../i18n';
import {
  fetchAllApartmentsRequest,
  fetchApartmentRequest,
  getSelfRegisterAptRequest,
  setIsInternetAvailable,
} from '../state/apartments/actions';
import * as T from '../state/apartments/types';
import { getAuthorizationSuccess } from '../state/auth/actions';
import { updateWeatherRequest } from '../state/rooms/actions';
import { CLOSE_CONNECTION, WS_CONNECT_REQUEST } from '../state/websocket/types';
import { ERROR_REQUEST } from '../state/error/types';
import type { AnyAction } from '../state/action';
import { dataToStore, getDataFromStorage, getUserDataStorage, StorageKey } from '../storage';
import { online, storedSession } from './testing/session';
import { latestApartmentCopy, readApartmentCopy } from './session';

// No push token is available in these tests, so nothing here depends on a device or a push
// service. Jest lifts this call above the imports, which is why it works from below them.
jest.mock('../platform/push', () => ({ getPushToken: async () => null }));

let h: PeerHarness;
let rec: Recorded;
// The peers start once for the whole run, while their state and the store are renewed before each
// test. English is fixed because later checks compare translated screen text and the language code
// sent to the server.
beforeAll(async () => {
  h = await startPeerHarness();
  await i18n.changeLanguage('en');
});
afterAll(() => h.close());
beforeEach(async () => {
  await resetAll(h);
  rec = recordedStore();
});
// Loading a house can open a controller link, so the store is told to close it before the next
// test resets the peers.
afterEach(() => rec.store.dispatch({ type: CLOSE_CONNECTION }));

const HOME = 101;
const COUNTRY = 102;
const reads = (id: number) => sentTo(h, 'GET', `/apartments/${id}`);
/**
 * A function rather than a value, because rec is replaced before each test and, in the offline
 * case, in the middle of one.
 */
const errors = () => rec.actions.filter((a) => a.type === ERROR_REQUEST);
/**
 * The index check skips the lowered flags of earlier loads. Without it, a second load would count
 * as finished at once on the strength of the first.
 */
const loadingDone = (from: number) =>
  rec.waitFor(T.APARTMENT_LOADING, (a) => a.payload === false && rec.actions.indexOf(a) >= from);

/** Loads the house as the home screen does and waits until the worker is done. */
async function load(aptId: number, options: { fetchOnlyApartment?: boolean; isNeedFetchOtherRequests?: boolean } = {}) {
  // The position is taken before the dispatch, so the returned slice begins with the request
  // itself. Actions that follow the lowered flag, such as the controller link request, may not be
  // in it yet and are waited for separately.
  const from = rec.actions.length;
  rec.store.dispatch(fetchApartmentRequest({ aptId, ...options }));
  await loadingDone(from);
  return rec.actions.slice(from);
}

/**
 * Serves both as the filter and as the expected order, so moving an entry changes the tests. The
 * first seven, up to the room preferences, are also used on their own as the shorter fan-out.
 */
const FAN_OUT = [
  T.APARTMENT_LOADING,
  T.APARTMENT_FETCH_SUCCESS,
  'ROOMS_FETCH_ALL_REQUEST',
  'GET_GLOBAL_SCENARIO_LIST_REQUEST',
  'GET_WEATHER_REQUEST',
  'GET_ROOMS_GROUPS_REQUEST',
  'FETCH_ALL_ROOM_PREFERENCES_REQUEST',
  'FETCH_DEVICES_REQUEST',
  'FETCH_SECURITY_OBJECT_REQUEST',
  'GET_UNREAD_NOTIFICATIONS_COUNT_REQUEST',
  T.SELECT_APARTMENT_REQUEST,
  'PATCH_NEW_FCM_TOKEN',
];
/**
 * Keeps order and repeats, so a normal load shows the loading action twice: raised at the start
 * and lowered at the end.
 */
const fanOut = (actions: AnyAction[]) => actions.map((a) => a.type).filter((t) => FAN_OUT.includes(t));

/**
 * The session goes both to storage and into the store, because the workers read from the one and
 * the other. By default the first house is already selected, so loading it asks for no new
 * selection.
 */
async function signedIn(selected: number | null = HOME) {
  await storedSession(h.peers, 1, selected === null ? {} : { apartment: { id: selected } });
  rec.store.dispatch(getAuthorizationSuccess('t', selected === null ? {} : { id: selected }, 1));
}

describe('loading a house', () => {
  it('asks for no alarm object on an account without the security right, so no refusal reaches the user', async () => {
    await storedSession(h.peers, 3, { apartment: { id: HOME } });
    rec.store.dispatch(getAuthorizationSuccess('t', { id: HOME }, 3));
    online(rec);
    const actions = await load(HOME, { isNeedFetchOtherRequests: true });
    // The request action is still dispatched, only without a device. What must not happen is the
    // call to the alarm service, which the peer's record of requests proves below.
    expect(actions.find((a) => a.type === 'FETCH_SECURITY_OBJECT_REQUEST')?.payload).toEqual({
      securitySystem: undefined,
    });
    await settle();
    expect(sentTo(h, 'GET', '/argus/object/ARGUS-0101')).toHaveLength(0);
    expect(errors()).toHaveLength(0);
  });

  it('stores it and fans out in the fixed order, ending in the controller link set-up', async () => {
    await signedIn();
    online(rec);
    const actions = await load(HOME);
    // The selection step is left out because this house is the selected one already. The second
    // loading action at the end is the flag being lowered after the last request.
    expect(fanOut(actions)).toEqual(
      FAN_OUT.filter((t) => t !== T.SELECT_APARTMENT_REQUEST).concat(T.APARTMENT_LOADING),
    );
    const success = actions.find((a) => a.type === T.APARTMENT_FETCH_SUCCESS)!;
    const house = success.payload.apartment;
    expect(house.id).toBe(HOME);
    // Compared by identity: the payload carries the house's own controller and drivers, not
    // rebuilt copies of them.
    expect(success.payload.controller).toBe(house.controller);
    expect(success.payload.drivers).toBe(house.drivers);
    const security = house.devices.find((d: { subtype: string }) => d.subtype === 'security_system');
    expect(actions.find((a) => a.type === 'FETCH_SECURITY_OBJECT_REQUEST')?.payload).toEqual({
      securitySystem: security,
    });
    for (const type of ['ROOMS_FETCH_ALL_REQUEST', 'FETCH_DEVICES_REQUEST', 'GET_UNREAD_NOTIFICATIONS_COUNT_REQUEST']) {
      expect(actions.find((a) => a.type === type)?.payload).toEqual({ aptId: HOME });
    }

    const connect = await rec.waitFor(WS_CONNECT_REQUEST);
    expect(connect.payload.controller).toEqual(
      expect.objectContaining({ uid: house.controller.uid, port: h.peers.controllerPort }),
    );
    expect(connect.payload.drivers).toBe(house.drivers);
    // Storage is written after the actions have gone out, so the copy is checked once pending work
    // has settled.
    await settle();
    expect(await readApartmentCopy(StorageKey.apartment, HOME)).toEqual(house);
    expect((await getUserDataStorage())?.remoteAccess).toBe(house.access.has_remote_control_access);
  });

  it('a second load answered 304 uses the stored copy and writes nothing', async () => {
    await signedIn();
    online(rec);
    await load(HOME, { fetchOnlyApartment: true });
    await settle();
    const copy = (await readApartmentCopy<{ etag: string }>(StorageKey.apartment, HOME))!;
    // Plants a marker in a field that a fresh answer would overwrite, as the previous test shows.
    // A set replaces the record, so the current one is spread in first; otherwise the tokens would
    // be lost.
    await dataToStore(StorageKey.userData, { ...(await getUserDataStorage()), remoteAccess: 'untouched' });

    const actions = await load(HOME, { fetchOnlyApartment: true });
    const second = reads(HOME)[1];
    // The tag comes from the stored copy, and the peer answers 304 without a body. The house shown
    // must then equal that copy, and the marker must still be there.
    expect(second.headers['if-none-match']).toBe(copy.etag);
    expect(second.status).toBe(304);
    expect(actions.find((a) => a.type === T.APARTMENT_FETCH_SUCCESS)?.payload.apartment).toEqual(copy);
    await settle();
    expect((await getUserDataStorage())?.remoteAccess).toBe('untouched');
    expect(fanOut(actions)).toEqual([T.APARTMENT_LOADING, T.APARTMENT_FETCH_SUCCESS, T.APARTMENT_LOADING]);
  });

  it('each house keeps its own copy: after a switch and back, the first house sends its own tag', async () => {
    await signedIn();
    online(rec);
    await load(HOME, { fetchOnlyApartment: true });
    await settle();
    const home = (await readApartmentCopy<{ etag: string }>(StorageKey.apartment, HOME))!;
    const actions = await load(COUNTRY, { fetchOnlyApartment: true });
    // Sending the first house's tag for the second would compare unrelated versions. The tag has
    // to be looked up by apartment id, not taken from whichever copy was stored last.
    expect(reads(COUNTRY)[0].headers['if-none-match']).not.toBe(home.etag);
    expect(actions.find((a) => a.type === T.APARTMENT_FETCH_SUCCESS)?.payload.apartment.id).toBe(COUNTRY);
    await settle();
    expect((await latestApartmentCopy<{ id: number }>(StorageKey.apartment))?.id).toBe(COUNTRY);

    const back = await load(HOME, { fetchOnlyApartment: true });
    expect(reads(HOME)[1]).toEqual(expect.objectContaining({ status: 304 }));
    // Storing the second house has not displaced the first one's copy, so its tag is still at hand
    // and the read is answered from storage.
    expect(reads(HOME)[1].headers['if-none-match']).toBe(home.etag);
    expect(back.find((a) => a.type === T.APARTMENT_FETCH_SUCCESS)?.payload.apartment).toEqual(home);
  });

  it('the weather asked for is the house being loaded, after a switch and back, and on a refresh of its header', async () => {
    await signedIn();
    online(rec);
    const weatherFor = () =>
      sentTo(h, 'GET', '/get_weather').map((r) => new URL(r.url).searchParams.get('apartment_id'));
    // Waits for the weather as well as for the house, so that four loads in a row give four
    // requests in a known order.
    const loadWithWeather = async (aptId: number) => {
      const from = rec.actions.length;
      await load(aptId, { isNeedFetchOtherRequests: false });
      await rec.waitFor('WEATHER_LOADING', (a) => a.payload === false && rec.actions.indexOf(a) >= from);
    };
    await loadWithWeather(HOME);
    await loadWithWeather(COUNTRY);
    // Back in the first house its read is answered 304: its copy is not written again.
    await loadWithWeather(HOME);
    await loadWithWeather(COUNTRY);
    // The third entry is the telling one. The newest written copy is then still that of 102,
    // because the 304 for 101 wrote nothing; an id taken from that copy would ask for the weather
    // of the wrong house.
    expect(weatherFor()).toEqual(['101', '102', '101', '102']);

    const from = rec.actions.length;
    // This request names no apartment, so the id has to come from the house now shown, which is
    // 102 after the last load.
    rec.store.dispatch(updateWeatherRequest());
    await rec.waitFor('GET_WEATHER_SUCCESS', (a) => rec.actions.indexOf(a) >= from);
    expect(weatherFor().at(-1)).toBe('102');
  });

  it.each([
    ['the stored house', HOME, HOME],
    ['another house', COUNTRY, undefined],
  ])(
    'offline at start-up, loading %s uses the stored copy only when it is of that apartment',
    async (_case, aptId, shown) => {
      await signedIn();
      online(rec);
      // Loaded online first, so that storage holds a copy of 101 and none of 102. The new store
      // below forgets its state but reads the same storage, as after a restart.
      await load(HOME, { fetchOnlyApartment: true });
      await settle();
      // A restart without a network: the flag is not yet known, and the server cannot be reached.
      rec = recordedStore();
      // Forgets the requests of the first load, so the counts below cover just the time after the
      // restart.
      h.sent.length = 0;
      h.peers.faults.rest.networkError('*');
      const actions = await load(aptId);
      expect(actions.find((a) => a.type === T.APARTMENT_FETCH_SUCCESS)?.payload.apartment.id).toBe(shown);
      if (shown) {
        expect(h.sent.filter((r) => r.url.includes('/apartments/'))).toEqual([]);
        // The follow-up requests still go out; each applies its own offline rule.
        expect(fanOut(actions)).toContain('FETCH_DEVICES_REQUEST');
        expect(fanOut(actions)).not.toContain('PATCH_NEW_FCM_TOKEN');
      } else {
        // There is no copy of this house, so one request is tried and fails. The loading flag goes
        // up and down with no house in between: showing the stored 101 in its place would be
        // wrong.
        expect(reads(COUNTRY)).toHaveLength(1);
        expect(errors()[0].error).toEqual(expect.objectContaining({ message: 'Network Error' }));
        expect(fanOut(actions)).toEqual([T.APARTMENT_LOADING, T.APARTMENT_LOADING]);
      }
    },
  );

  // The first row stops after the house itself. In the second, the list ends with the room
  // preferences, so devices, alarm object, notification count and push token are not requested.
  it.each([
    [{ fetchOnlyApartment: true }, [T.APARTMENT_LOADING, T.APARTMENT_FETCH_SUCCESS, T.APARTMENT_LOADING]],
    [{ isNeedFetchOtherRequests: false }, FAN_OUT.slice(0, 7).concat(T.APARTMENT_LOADING)],
  ])('with %j only part of the fan-out follows', async (options, expected) => {
    await signedIn();
    online(rec);
    expect(fanOut(await load(HOME, options))).toEqual(expected);
  });

  it('a switch whose read is refused keeps the shown house and says so', async () => {
    await signedIn();
    online(rec);
    await load(HOME, { fetchOnlyApartment: true });
    h.peers.faults.rest.fail('fetchApartmentDetails', { status: 500, times: 1 });
    const actions = await load(COUNTRY, { fetchOnlyApartment: true });
    // The failure names both the house asked for and the one still on screen. The state keeps 101,
    // so the user does not end up with an empty home.
    expect(actions.find((a) => a.type === T.APARTMENT_SWITCH_FAILED)?.payload).toEqual({
      aptId: COUNTRY,
      shownId: HOME,
    });
    expect(rec.store.getState().apartments.apartment.id).toBe(HOME);
  });

  it('a switch whose token is refreshed first is no failed switch: the read made again loads the house', async () => {
    await signedIn();
    online(rec);
    await load(HOME, { fetchOnlyApartment: true });
    h.peers.faults.rest.fail('fetchApartmentDetails', { status: 401, error_type: 'TOKEN_EXPIRED_ERROR', times: 1 });
    // Dispatched by hand instead of through load, which would stop at the first lowered flag. That
    // flag can belong to the refused read, before the token is refreshed and the read repeated.
    rec.store.dispatch(fetchApartmentRequest({ aptId: COUNTRY, fetchOnlyApartment: true }));
    await rec.waitFor(T.APARTMENT_FETCH_SUCCESS, (a) => a.payload.apartment.id === COUNTRY);
    // Looks for the flag lowered after the second house has arrived, which is the end of the
    // repeated read.
    await rec.waitFor(
      T.APARTMENT_LOADING,
      (a) =>
        a.payload === false &&
        rec.actions.indexOf(a) >
          rec.actions.findIndex((b) => b.type === T.APARTMENT_FETCH_SUCCESS && b.payload.apartment.id === COUNTRY),
    );
    expect(rec.types()).not.toContain(T.APARTMENT_SWITCH_FAILED);
    expect(rec.store.getState().apartments.switchFailure).toBeNull();
  });

  it('a house other than the selected one is selected, from the list entry', async () => {
    await signedIn(HOME);
    online(rec);
    rec.store.dispatch(fetchAllApartmentsRequest());
    await rec.waitFor(T.ALL_APARTMENTS_FETCH_SUCCESS);
    // The list must be fetched before the switch, because the selection takes its apartment from
    // there and not from the loaded details.
    const entry = rec.store.getState().apartments.allApartments?.find((a: { id: number }) => a.id === COUNTRY);
    await load(COUNTRY);
    const select = await rec.waitFor(T.SELECT_APARTMENT_REQUEST);
    expect(select.payload).toEqual({ apt: entry, userId: 1 });
    // Identity in the store, equality in storage: the store must hold the very list entry, while
    // the stored one has been through JSON and is a different object.
    await rec.waitFor('GET_AUTHORIZATION_SUCCESS', (a) => a.payload.apartment === entry);
    await settle();
    expect(rec.store.getState().auth.apartment).toBe(entry);
    expect((await getUserDataStorage())?.apartment).toEqual(entry);
  });

  it('a selection the list does not hold leaves the stored apartment as it was', async () => {
    await signedIn(HOME);
    online(rec);
    // The list is not fetched here, so the lookup finds nothing and the authorization action
    // carries an undefined apartment. Storage must keep 101, or the next start would have no house
    // to open.
    await load(COUNTRY);
    await rec.waitFor(T.SELECT_APARTMENT_REQUEST);
    await rec.waitFor('GET_AUTHORIZATION_SUCCESS', (a) => a.payload.apartment === undefined);
    await settle();
    expect((await getUserDataStorage())?.apartment).toEqual({ id: HOME });
  });
});

describe('the apartment list', () => {
  it.each([
    ['online', true, [101, 102]],
    ['offline, from the stored copy', false, [7]],
  ])('%s: dispatched, stored, and the language saved', async (_case, isOnline, ids) => {
    await signedIn();
    // Id 7 is not among the peer's houses, so the result reveals its source: 7 can only come from
    // storage, 101 and 102 only from the server. Online, this old copy must also be overwritten.
    await dataToStore(StorageKey.allApartments, [{ id: 7 }]);
    await dataToStore(StorageKey.rootAppSettings, { appLang: 'ru' });
    online(rec, isOnline);
    rec.store.dispatch(fetchAllApartmentsRequest());
    const list = await rec.waitFor(T.ALL_APARTMENTS_FETCH_SUCCESS);
    expect(list.payload.allApartments.map((a: { id: number }) => a.id)).toEqual(ids);
    expect((await rec.waitFor('SAVE_USER_DETAILS_REQUEST')).payload).toEqual({ userInfo: { id: 1, language: 'ru' } });
    // Either outcome will do, since the save may fail without a network. Waiting for it keeps the
    // request from running on into the next test.
    await rec.waitFor(['SAVE_USER_DETAILS_SUCCESS', ERROR_REQUEST]);
    await settle();
    expect(await getDataFromStorage(StorageKey.allApartments)).toEqual(list.payload.allApartments);
    expect(sentTo(h, 'GET', '/apartments')).toHaveLength(isOnline ? 1 : 0);
  });

  it('offline with nothing stored dispatches no list and writes none', async () => {
    await signedIn();
    // The internet flag is not set in this test, so the worker takes the offline path with an
    // empty storage. The action still goes out with an undefined list, and storage stays without
    // an entry instead of gaining an empty one.
    rec.store.dispatch(fetchAllApartmentsRequest());
    const list = await rec.waitFor(T.ALL_APARTMENTS_FETCH_SUCCESS);
    expect(list.payload).toEqual({ allApartments: undefined });
    await settle();
    expect(await getDataFromStorage(StorageKey.allApartments)).toBeNull();
    await rec.waitFor('SAVE_USER_DETAILS_REQUEST');
    await rec.waitFor(['SAVE_USER_DETAILS_SUCCESS', ERROR_REQUEST]);
  });
});

describe('the language sent with the apartment list', () => {
  it('goes once per language: not again on the next reads, again after a change or a send that failed', async () => {
    await signedIn();
    online(rec);
    const sent = () => sentTo(h, 'PATCH', '/users/1').map((r) => (r.body as { language?: string }).language);
    // Starts counting at the current action, so each call waits for its own list and not for an
    // earlier one.
    const readList = async () => {
      const from = rec.actions.length;
      rec.store.dispatch(fetchAllApartmentsRequest());
      await rec.waitFor(T.ALL_APARTMENTS_FETCH_SUCCESS, (a) => rec.actions.indexOf(a) >= from);
      // A save, when one is dispatched, has settled before the next read.
      const save = rec.actions.slice(from).find((a) => a.type === 'SAVE_USER_DETAILS_REQUEST');
      // A save is not certain, since a read whose language has already been sent dispatches none;
      // waiting for one regardless would hang.
      if (save)
        await rec.waitFor(
          ['SAVE_USER_DETAILS_SUCCESS', ERROR_REQUEST],
          (a) => rec.actions.indexOf(a) > rec.actions.indexOf(save),
        );
      await settle();
    };
    await readList();
    await readList();
    // Two reads, one send. With no language stored in the settings, the app's English goes out
    // under the server's code eng.
    expect(sent()).toEqual(['eng']);

    await dataToStore(StorageKey.rootAppSettings, { appLang: 'ru' });
    // The first send of the new language fails, so it must not count as done. The next read sends
    // it again and succeeds, and the third sends nothing, which makes rus appear twice.
    h.peers.faults.rest.fail('saveUserInfo', { status: 500, times: 1 });
    await readList();
    await readList();
    await readList();
    expect(sent()).toEqual(['eng', 'rus', 'rus']);
  });
});

describe('adding a house by controller serial number', () => {
  it('opens the success screen with the added apartment', async () => {
    // The peers' newcomer is looked up by email, so the test does not rely on a fixed account id.
    await storedSession(h.peers, h.peers.state.accounts.find((a) => a.email === h.peers.signIn.newcomer.email)!.id);
    const navigate = jest.fn();
    const onSuccessPressHandler = { reloadHouses: true };
    rec.store.dispatch(
      getSelfRegisterAptRequest({
        serialNumber: h.peers.signIn.newcomer.freeSerial,
        navigation: { navigate },
        onSuccessPressHandler,
        loadingFlag: true,
      }),
    );
    // The lowered flag ends the worker's run, so the navigation has happened by then if it was
    // going to happen at all.
    await rec.waitFor(T.SET_IS_LOADING_SELF_REGISTER_APT, (a) => a.payload === false);
    expect(navigate).toHaveBeenCalledWith('SuccessScreen', {
      title: 'Home added',
      description: expect.stringMatching(/^Now the apartment \S+ \(.+\) will be available in the app$/),
      onSuccessPressHandler,
      loadingFlag: true,
    });
    expect(errors()).toEqual([]);
  });

  it.each([
    ['refused with its reason', () => h.peers.signIn.newcomer.takenSerial, 'Apartment Is Already Registered', 0],
    ['not found', () => 'NO-SUCH-1 & co', 'Controller Not Found', 0],
  ])('%s: the reason becomes the status, without navigation or alert', async (_case, serial, reason) => {
    await storedSession(h.peers, 2);
    const navigate = jest.fn();
    rec.store.dispatch(getSelfRegisterAptRequest({ serialNumber: serial(), navigation: { navigate } }));
    await rec.waitFor(T.SET_IS_LOADING_SELF_REGISTER_APT, (a) => a.payload === false);
    // The whole sequence is fixed: the flag goes up, the reason is stored, the flag comes down.
    // The success action is what carries the refusal text to the screen, despite its name.
    expect(rec.actions.filter((a) => a.type.includes('SELF_REGISTER')).map((a) => [a.type, a.payload])).toEqual([
      [T.SELF_REGISTER_APT_FETCH_REQUEST, expect.anything()],
      [T.SET_IS_LOADING_SELF_REGISTER_APT, true],
      [T.SELF_REGISTER_APT_FETCH_SUCCESS, reason],
      [T.SET_IS_LOADING_SELF_REGISTER_APT, false],
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(errors()).toEqual([]);
  });

  it('sends a fresh token when the stored one has run out, so no refusal reaches the screen', async () => {
    // Set before the session is created, because the lifetime applies to the token issued there.
    // It lasts one second, and the wait of 1100 ms lets it run out.
    h.peers.faults.tokens.setAccessLifetime(1);
    await storedSession(h.peers, 2);
    await new Promise((r) => setTimeout(r, 1100));
    // The token the provider fetches now lives long enough to reach the peer on a slow machine.
    h.peers.faults.tokens.setAccessLifetime(3600);
    const navigate = jest.fn();
    rec.store.dispatch(
      getSelfRegisterAptRequest({ serialNumber: h.peers.signIn.newcomer.freeSerial, navigation: { navigate } }),
    );
    await rec.waitFor(T.SET_IS_LOADING_SELF_REGISTER_APT, (a) => a.payload === false);
    expect(navigate).toHaveBeenCalledWith('SuccessScreen', expect.objectContaining({ title: 'Home added' }));
    expect(errors()).toEqual([]);
    // This action would put a status text on the screen. Its absence, together with the empty
    // error list, shows that the old token was replaced before the request and not after a
    // refusal.
    expect(rec.types()).not.toContain(T.SELF_REGISTER_APT_FETCH_SUCCESS);
  });

  it('leaves a refused token to the error worker even when the answer names a reason', async () => {
    await storedSession(h.peers, 2);
    // An answer with a reason normally becomes the status text. A 401 for an expired token has to
    // be told apart first, or the user would read a message about a token instead of having it
    // renewed.
    h.peers.faults.rest.fail('getSelfRegisterApt', {
      status: 401,
      error_type: 'TOKEN_EXPIRED_ERROR',
      reason: 'Token expired',
      times: 1,
    });
    rec.store.dispatch(getSelfRegisterAptRequest({ serialNumber: 'TDC-2001' }));
    await rec.waitFor(ERROR_REQUEST);
    expect(rec.actions.filter((a) => a.type === T.SELF_REGISTER_APT_FETCH_SUCCESS).map((a) => a.payload)).not.toContain(
      'Token expired',
    );
  });

  it('without an answer it lowers the flag and leaves the failure to the error worker', async () => {
    await storedSession(h.peers, 2);
    h.peers.faults.rest.networkError('getSelfRegisterApt');
    rec.store.dispatch(getSelfRegisterAptRequest({ serialNumber: 'TDC-2001' }));
    // The flag must come down even without a response, or the screen would stay in its loading
    // state. With no answer there is no reason to show, so exactly one error goes to the error
    // worker.
    await rec.waitFor(T.SET_IS_LOADING_SELF_REGISTER_APT, (a) => a.payload === false);
    expect(errors()).toHaveLength(1);
    expect(rec.types()).not.toContain(T.SELF_REGISTER_APT_FETCH_SUCCESS);
  });
});

it('the first internet flag goes through at once; later ones follow the last of a burst, 1500 ms after it', async () => {
  jest.useFakeTimers();
  try {
    // Leaves out the requests themselves, so the list holds just what the worker made of them.
    const flags = () => rec.actions.filter((a) => a.type !== T.SET_INTERNET_AVAILABLE_REQUEST);
    rec.store.dispatch(setIsInternetAvailable(false));
    // Moving the clock by zero lets pending promises run without any timer time passing, which
    // shows that the first flag is not delayed.
    await jest.advanceTimersByTimeAsync(0);
    expect(flags()).toEqual([{ type: T.SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: false } }]);
    for (const value of [true, false, true]) {
      rec.store.dispatch(setIsInternetAvailable(value));
      await jest.advanceTimersByTimeAsync(500);
    }
    // The burst is sent at 0, 500 and 1000 ms, and the loop ends 500 ms after its last flag.
    // Another 999 ms makes 1499, still too early; the next single millisecond completes the 1500.
    await jest.advanceTimersByTimeAsync(999);
    expect(flags()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    // The burst yields its last value alone. Coming back online also clears the network error
    // options, which the first flag, being false, did not do.
    expect(flags().slice(1)).toEqual([
      { type: T.SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: true } },
      { type: 'SET_NETWORK_ERROR_OPTIONS', payload: { value: null } },
    ]);
  } finally {
    // Runs even when a check fails, because the closing hooks and the peers depend on real time.
    jest.useRealTimers();
  }
});
