// Faults of the back end as the app meets them: answers of the wrong shape, and a start
// while the server cannot be reached. Each leaves the stored copies on show.
import { recordedStore, sentTo, settle, type Recorded } from './testing/peers';
import { fetchAllApartmentsRequest, fetchApartmentRequest } from '../state/apartments/actions';
import * as A from '../state/apartments/types';
import { ERROR_REQUEST } from '../state/error/types';
import * as R from '../state/rooms/types';
import { AnswerMismatch } from './api/answers';
import { getDataFromStorage, StorageKey } from '../storage';
import { latestApartmentCopy } from './session';
import { HOME, online, peerWorld, shownAlerts } from './testing/signedIn';

jest.mock('../platform/push', () => ({ getPushToken: async () => null }));

const h = peerWorld();

/** Everything the home shows, loaded once while the server is healthy (so the copies are stored). */
async function loadHome(r: Recorded) {
  // Marks where this load begins in the log. A second load on the same store would otherwise count
  // the first load's actions as its own; each wait below therefore takes only actions at this
  // index or later.
  const from = r.actions.length;
  r.store.dispatch(fetchAllApartmentsRequest());
  r.store.dispatch(fetchApartmentRequest({ aptId: HOME, isNeedFetchOtherRequests: false }));
  await r.waitFor(A.ALL_APARTMENTS_FETCH_SUCCESS, (a) => r.actions.indexOf(a) >= from);
  await r.waitFor(A.APARTMENT_LOADING, (a) => a.payload === false && r.actions.indexOf(a) >= from);
  await r.waitFor(R.ROOM_GROUPS_LOADING, (a) => a.payload === false && r.actions.indexOf(a) >= from);
  // Either action ends the wait for rooms. The test on the payload skips the loading flag being
  // raised (`true`), while a success with its data or a lowered flag passes.
  await r.waitFor(
    [R.ROOMS_FETCH_ALL_SUCCESS, R.ALL_ROOMS_LOADING],
    (a) => a.payload !== true && r.actions.indexOf(a) >= from,
  );
  // None of the awaited actions tells that the copies are written, so work still running gets a
  // short while before a test reads storage.
  await settle(50);
}

/**
 * Each call makes a new store, while storage outlives it. A second start in one test thus behaves
 * like reopening the app with the copies of the first.
 */
function healthyStart() {
  const r = recordedStore();
  r.store.dispatch(online(true));
  return r;
}

/**
 * Counts only failures of shape. A network failure or a refused request also arrives as
 * ERROR_REQUEST and must not pass for one.
 */
const mismatches = (r: Recorded) =>
  r.actions.filter((a) => a.type === ERROR_REQUEST && a.error instanceof AnswerMismatch);

describe('answers of the wrong shape', () => {
  it.each([
    ['room groups that are a list', 'getRoomGroups', [{ id: 1 }]],
    ['room groups whose group is no list', 'getRoomGroups', { Living: { id: 1 } }],
    ['room groups that are text', 'getRoomGroups', '<html>gateway</html>'],
  ])('%s: reported, and the groups on show stay', async (_case, operation, body) => {
    const r = healthyStart();
    await loadHome(r);
    const groups = r.store.getState().rooms.roomGroups;
    // Without groups on show the `toBe` below would compare undefined with undefined and prove
    // nothing.
    expect(groups && Object.keys(groups).length).toBeGreaterThan(0);

    h.peers.faults.rest.answer(operation, body);
    await loadHome(r);
    // Same object, not merely equal content: the bad answer must not have replaced the groups at
    // all.
    expect(r.store.getState().rooms.roomGroups).toBe(groups);
    expect(mismatches(r)).toHaveLength(1);
    // The exact list also shows that the healthy load before the fault raised no alert.
    expect(shownAlerts).toEqual([['Error', 'Something went wrong, please try again later']]);
  });

  it('a house whose title is a record is neither stored nor shown; the stored house stays', async () => {
    const r = healthyStart();
    await loadHome(r);
    const stored = await latestApartmentCopy<{ displayed_title: string }>(StorageKey.apartment);
    expect(stored?.displayed_title).toBe('My apartment');

    // The answer is the stored house with just its title changed, so the title alone can be the
    // reason it is turned down.
    h.peers.faults.rest.answer('fetchApartmentDetails', { ...stored, displayed_title: { ru: 'x' } });
    const next = recordedStore();
    next.store.dispatch(online(true));
    // This store starts without a house, so the title it shows below has to come from the stored
    // copy.
    await loadHome(next);
    expect(next.store.getState().apartments.apartment.displayed_title).toBe('My apartment');
    expect((await latestApartmentCopy<{ displayed_title: unknown }>(StorageKey.apartment))?.displayed_title).toBe(
      'My apartment',
    );
    expect(mismatches(next)).toHaveLength(1);
  });

  it.each([
    ['a record instead of a list', { results: [] }],
    ['an entry without an id', [{ displayed_title: 'Somewhere' }]],
    ['an entry whose title is a number list', [{ id: 5, displayed_title: [1] }]],
  ])('a house list that is %s keeps the stored list', async (_case, body) => {
    const r = healthyStart();
    await loadHome(r);
    const list = r.store.getState().apartments.allApartments;
    expect(list?.length).toBeGreaterThan(0);

    h.peers.faults.rest.answer('fetchApartments', body);
    const next = healthyStart();
    next.store.dispatch(fetchAllApartmentsRequest());
    // The success action still comes although the answer is rejected; the comparison below shows
    // that it brought the stored list.
    await next.waitFor(A.ALL_APARTMENTS_FETCH_SUCCESS);
    // Compared by content, because this store never held the first store's array.
    expect(next.store.getState().apartments.allApartments).toEqual(list);
    expect(await getDataFromStorage(StorageKey.allApartments)).toEqual(list);
    expect(mismatches(next)).toHaveLength(1);
  });
});

describe('a start while the server cannot be reached', () => {
  it('keeps the stored houses, house, rooms and groups, alerts once, and loads again when the server answers', async () => {
    const healthy = healthyStart();
    await loadHome(healthy);
    const { roomGroups } = healthy.store.getState().rooms;
    const { roomPreferences } = healthy.store.getState().preferences;
    expect(roomPreferences?.group_order?.length).toBeGreaterThan(0);
    // Read before the fault is set, to be sure there is a copy that the cut-off start can fall
    // back on.
    const rooms = await getDataFromStorage(StorageKey.rooms);
    expect(rooms).not.toBeNull();

    // The phone says it is online, but every request is cut.
    h.peers.faults.rest.networkError('*');
    // Emptied in place because the array is shared with the module that fills it. From here on the
    // list holds alerts of the outage only.
    shownAlerts.length = 0;
    const r = healthyStart();
    // The same waits must finish with every request failing: a loading flag left raised would make
    // this time out.
    await loadHome(r);
    const state = r.store.getState();
    expect(state.apartments.allApartments?.length).toBeGreaterThan(0);
    expect(state.apartments.apartment.displayed_title).toBe('My apartment');
    expect(state.rooms.rooms.length).toBeGreaterThan(0);
    // The home's cards and their group tabs.
    expect(state.rooms).toMatchObject({ roomGroups, roomGroupsAptId: HOME });
    expect(state.preferences.roomPreferences).toEqual(roomPreferences);
    expect(state.apartments.isInternetAvailable).toBe(false);
    // Several requests fail here but one alert shows: `errorSaga` raises the network flag on the
    // first failure and stays quiet while it is up.
    expect(shownAlerts).toEqual([['Failed to access app data', 'Please check your internet connection and try again']]);

    // The server comes back: the next check finds it, and the app is online again.
    h.peers.faults.rest.clear();
    // Taken after the fault is lifted, so that a higher number later proves a new check was sent.
    const checksBefore = sentTo(h, 'GET', '/users/get_allowed_auth_method').length;
    const from = r.actions.length;
    await r.waitFor(
      A.SET_INTERNET_AVAILABLE_SUCCESS,
      (a) => a.payload?.value === true && r.actions.indexOf(a) >= from,
      5000,
    );
    expect(sentTo(h, 'GET', '/users/get_allowed_auth_method').length).toBeGreaterThan(checksBefore);
    // The lowered flag is what lets the next outage alert again.
    expect(r.store.getState().error.networkError).toBeNull();
    expect(shownAlerts).toHaveLength(1);
  });

  it('any answer of the server ends the outage before the next check', async () => {
    const r = healthyStart();
    // Cuts one request only, so the server is reachable again as soon as the app asks it for
    // something else.
    h.peers.faults.rest.networkError('fetchApartments', 1);
    r.store.dispatch(fetchAllApartmentsRequest());
    await r.waitFor(A.SET_INTERNET_AVAILABLE_SUCCESS, (a) => a.payload?.value === false);
    // A read that always asks the server (room groups) is answered.
    const from = r.actions.length;
    r.store.dispatch({ type: R.GET_ROOMS_GROUPS_REQUEST, payload: { aptId: HOME } });
    await r.waitFor(
      A.SET_INTERNET_AVAILABLE_SUCCESS,
      (a) => a.payload?.value === true && r.actions.indexOf(a) >= from,
      1500,
    );
    // With no check sent at all, the answer to the room groups read must be what ended the outage.
    expect(sentTo(h, 'GET', '/users/get_allowed_auth_method')).toHaveLength(0);
  });
});
