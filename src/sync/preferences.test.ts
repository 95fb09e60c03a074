/*
 * Drives the preference sagas through a recorded store against the simulated server in h, then
 * checks three things: the order of the dispatched actions, the requests sent, and the records
 * left on the server side. A typical test first loads or seeds the record ids, dispatches a save,
 * and waits for its closing action before asserting. The ids matter because they decide whether a
 * save creates a record or replaces one. Injected faults and one stub adapter cover the failing
 * and the oddly answered cases.
 */
import { ALL_APARTMENTS_FETCH_REQUEST, APARTMENT_FETCH_REQUEST } from '../state/apartments/types';
import { ERROR_REQUEST } from '../state/error/types';
import {
  fetchAllAptPreferencesRequest,
  fetchAllRoomPreferencesRequest,
  fetchRoomPreferencesRequest,
  saveAptPreferencesRequest,
  saveRoomPreferencesRequest,
} from '../state/preferences/actions';
import type { AptListPreferences, RoomPreferences } from '../state/preferences/reducer';
import * as T from '../state/preferences/types';
import { GET_ROOM_DETAILS_REQUEST, ROOMS_FETCH_ALL_REQUEST } from '../state/rooms/types';
import { GET_GLOBAL_SCENARIO_LIST_REQUEST } from '../state/scenarios/types';
import { installStubAdapter } from './api/stubAdapter';
import { saveRoomPreferencesSaga } from './preferences';
import { recordedStore } from './testing/peers';
import { COUNTRY_HOUSE, HOME, RESIDENT, peerWorld } from './testing/signedIn';

/**
 * One world serves the whole file: peers.state holds the server's records, peers.faults makes
 * chosen calls fail, and sent lists the requests made.
 */
const h = peerWorld();

/**
 * Being a data URL, this picture takes the Blob branch of createFormDataImg, which fetches it,
 * rather than the branch that passes a file address on.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const LIVING = 1011;
/**
 * Loading false is put in the saga's finally block, so this wait ends after a failed save as well
 * as after a good one; success has to be asserted separately.
 */
const saving = (r: ReturnType<typeof recordedStore>) =>
  r.waitFor(T.SAVE_PREFERENCES_LOADING, (a) => a.payload === false);
const fetching = (r: ReturnType<typeof recordedStore>) =>
  r.waitFor(T.FETCH_PREFERENCES_LOADING, (a) => a.payload === false);

/**
 * The country house comes first here, so a save of the reversed list is told apart by its order,
 * HOME then COUNTRY_HOUSE. Tests reverse a copy, since reverse() would change this shared array in
 * place.
 */
const listData: AptListPreferences = [
  { apartment_id: COUNTRY_HOUSE, displayed_title: 'Dacha', aptNumber: '12', typeLabel: 'Дом', typeLabelEng: 'House' },
  { apartment_id: HOME, displayed_title: 'Flat', aptNumber: '101', typeLabel: 'Квартира', typeLabelEng: 'Flat' },
];
const aptData = {
  global_scenarios: [{ id: 601, title: 'Я дома' }],
  global_security_order: ['leakage', 'door'],
  group_order: [],
  room_groups: {},
};
/**
 * Looked up anew on each call, so it shows the records as they stand after the latest save.
 */
const mine = () => h.peers.state.listPreferences.filter((p) => p.account === RESIDENT);

describe('apartment and list preferences', () => {
  it('with no list record yet the save creates it, reloads in order and then reports saved; the next save replaces it', async () => {
    const r = recordedStore();
    r.store.dispatch(fetchAllAptPreferencesRequest());
    await fetching(r);
    // The two ids differ on purpose: no list record exists, while the apartment already has record
    // 701. One save therefore has to create the first and replace the second.
    expect(r.store.getState().preferences).toMatchObject({ aptListPreferencesId: null, aptPreferencesId: 701 });

    r.store.dispatch(saveAptPreferencesRequest({ listData, aptData }));
    await saving(r);
    expect(mine()).toHaveLength(1);
    // Counting starts behind the save request, so whatever the initial fetch dispatched cannot
    // pass for a reload.
    const after = r.types().slice(r.types().indexOf(T.SAVE_ALL_APT_PREFERENCES_REQUEST) + 1);
    expect(
      after
        .filter((t) =>
          [
            APARTMENT_FETCH_REQUEST,
            GET_GLOBAL_SCENARIO_LIST_REQUEST,
            ALL_APARTMENTS_FETCH_REQUEST,
            T.SAVED_PREFERENCES,
          ].includes(t),
        )
        .slice(0, 4),
    ).toEqual([
      APARTMENT_FETCH_REQUEST,
      GET_GLOBAL_SCENARIO_LIST_REQUEST,
      ALL_APARTMENTS_FETCH_REQUEST,
      T.SAVED_PREFERENCES,
    ]);
    // The flag keeps this reload to the apartment itself; the scenarios and the apartment list are
    // asked for by actions of their own.
    expect(r.actions.find((a) => a.type === APARTMENT_FETCH_REQUEST)!.payload).toMatchObject({
      aptId: HOME,
      isNeedFetchOtherRequests: false,
    });
    expect(h.peers.state.aptPreferences.find((p) => p.id === 701)!.preferences.global_security_order).toEqual([
      'leakage',
      'door',
    ]);

    r.store.dispatch(fetchAllAptPreferencesRequest());
    await r.waitFor(T.FETCH_APT_LIST_PREFERENCES_SUCCESS, (a) => a.payload.id != null);
    // With the log emptied, the SAVED_PREFERENCES awaited below has to come from the second save.
    r.actions.length = 0;
    r.store.dispatch(saveAptPreferencesRequest({ listData: [...listData].reverse(), aptData }));
    await r.waitFor(T.SAVED_PREFERENCES);
    // Each GET belongs to one of the two explicit fetches. The saves add none, because the held
    // ids are already those of HOME, so the first save is the POST and the second the PUT.
    expect(
      h.sent.filter((q) => q.url.includes('/account_apartment_list_display_preferences')).map((q) => q.method),
    ).toEqual(['GET', 'POST', 'GET', 'PUT']);
    expect(mine()).toHaveLength(1);
    expect(mine()[0].preferences.map((p) => p.apartment_id)).toEqual([HOME, COUNTRY_HOUSE]);
  });

  it('a save made again after its second write failed replaces the list record its first write created', async () => {
    const r = recordedStore();
    r.store.dispatch(fetchAllAptPreferencesRequest());
    await fetching(r);
    expect(r.store.getState().preferences.aptListPreferencesId).toBeNull();
    // The list is written before the apartment, so this single 500 strikes when the list record
    // already exists. The repeated save meets no fault.
    h.peers.faults.rest.fail('saveAptPreferences', { status: 500, times: 1 });
    r.store.dispatch(saveAptPreferencesRequest({ listData, aptData }));
    await r.waitFor(ERROR_REQUEST);
    await saving(r);
    expect(r.types()).not.toContain(T.SAVED_PREFERENCES);

    r.actions.length = 0;
    r.store.dispatch(saveAptPreferencesRequest({ listData: [...listData].reverse(), aptData }));
    await r.waitFor(T.SAVED_PREFERENCES);
    // Only the action log was emptied, not h.sent, so this covers both attempts: the POST of the
    // failed save and the PUT of its repetition.
    const writes = h.sent
      .filter((q) => q.method !== 'GET' && q.url.includes('/account_apartment_list_display_preferences'))
      .map((q) => `${q.method} ${new URL(q.url).pathname}`);
    expect(mine()).toHaveLength(1);
    expect(writes).toEqual([
      'POST /api/v2/account_apartment_list_display_preferences',
      `PUT /api/v2/account_apartment_list_display_preferences/${mine()[0].id}`,
    ]);
    expect(mine()[0].preferences.map((p) => p.apartment_id)).toEqual([HOME, COUNTRY_HOUSE]);
  });

  it('a list record id that is a number is replaced, not created again', async () => {
    // Each request is answered with an empty object, so no answer carries an id and the save has
    // only the seeded 5 to go by.
    const stub = installStubAdapter(() => ({ status: 200, data: {} }));
    try {
      const r = recordedStore();
      r.store.dispatch({ type: T.FETCH_APT_LIST_PREFERENCES_SUCCESS, payload: { id: 5, aptId: HOME } });
      r.store.dispatch(saveAptPreferencesRequest({ listData, aptData }));
      await r.waitFor(T.SAVED_PREFERENCES);
      // Taking the first request to this address also proves that the ids were not read again: a
      // fresh read would put a GET here.
      const listSave = stub.sent.find((q) => q.url.includes('/account_apartment_list_display_preferences'))!;
      expect([listSave.method, new URL(listSave.url).pathname]).toEqual([
        'PUT',
        '/api/v2/account_apartment_list_display_preferences/5',
      ]);
    } finally {
      // Restored even when an expectation throws, or the stub would go on answering the tests that
      // follow.
      stub.restore();
    }
  });

  it('ids read for another house are not used: the save reads this house ids and writes its own record', async () => {
    const r = recordedStore();
    // Had these ids been used, the writes below would end in /555 and /999. Instead HOME has no
    // list record, which gives a path without an id, and its apartment record is 701.
    r.store.dispatch({ type: T.FETCH_APT_LIST_PREFERENCES_SUCCESS, payload: { id: 555, aptId: COUNTRY_HOUSE } });
    r.store.dispatch({ type: T.FETCH_APT_PREFERENCES_SUCCESS, payload: { id: 999, aptId: COUNTRY_HOUSE } });
    r.store.dispatch(saveAptPreferencesRequest({ listData, aptData }));
    await r.waitFor(T.SAVED_PREFERENCES);
    const writes = h.sent
      .filter((q) => (q.method === 'PUT' || q.method === 'POST') && q.url.includes('preferences'))
      .map((q) => new URL(q.url).pathname);
    expect(writes).toEqual([
      '/api/v2/account_apartment_list_display_preferences',
      '/api/v2/account_apartment_preferences/701',
    ]);
    expect(r.store.getState().preferences).toMatchObject({ aptPreferencesId: 701, preferencesIdsAptId: HOME });
  });

  it('the content read of an apartment without preferences leaves none', async () => {
    const r = recordedStore();
    r.store.dispatch(fetchAllRoomPreferencesRequest({ aptId: HOME }));
    await r.waitFor(T.FETCH_ALL_ROOM_PREFERENCES_SUCCESS);
    expect(r.store.getState().preferences.roomPreferences).toMatchObject({ group_order: ['Day zone', 'Night zone'] });
    r.store.dispatch(fetchAllRoomPreferencesRequest({ aptId: COUNTRY_HOUSE }));
    // The read of HOME dispatched the same type with content, so the condition singles out the
    // country house's answer.
    await r.waitFor(T.FETCH_ALL_ROOM_PREFERENCES_SUCCESS, (a) => a.payload.roomPreferences === undefined);
    // The groups of HOME must not linger, and the store holds null although the action carried
    // undefined.
    expect(r.store.getState().preferences.roomPreferences).toBeNull();
  });
});

describe('room preferences', () => {
  const roomData: RoomPreferences = {
    id: LIVING,
    title: 'Lounge',
    scenarios: [],
    device_tabs_order: ['light', 'climate'],
  };
  // A function rather than a constant, so that the room can be compared before and after a save.
  const living = () => h.peers.state.rooms.find((x) => x.id === LIVING)!;

  // The room save does not read the record id itself but takes it from the store, so it has to be
  // loaded first. It is the apartment's own record, 701.
  async function withRoomId() {
    const r = recordedStore();
    r.store.dispatch(fetchRoomPreferencesRequest());
    await fetching(r);
    expect(r.store.getState().preferences.roomPreferencesId).toBe(701);
    return r;
  }

  it('a new picture is uploaded first, its id goes into the save, then the room and the list are read again', async () => {
    const r = await withRoomId();
    const before = living().image_id;
    r.store.dispatch(saveRoomPreferencesRequest(roomData, LIVING, 1, { path: PNG, mime: 'image/png' }));
    await saving(r);
    expect(living()).toMatchObject({ title: 'Lounge', deviceTabsOrder: ['light', 'climate'] });
    expect(living().image_id).not.toBe(before);
    const tail = r
      .types()
      .filter((t) => [GET_ROOM_DETAILS_REQUEST, ROOMS_FETCH_ALL_REQUEST, T.SAVED_PREFERENCES].includes(t));
    expect(tail.slice(0, 3)).toEqual([GET_ROOM_DETAILS_REQUEST, ROOMS_FETCH_ALL_REQUEST, T.SAVED_PREFERENCES]);
  });

  it('with an empty picture record nothing is uploaded', async () => {
    const r = await withRoomId();
    // An empty object is truthy, so the saga has to look at the picture's path and not merely at
    // whether a picture was given.
    r.store.dispatch(saveRoomPreferencesRequest(roomData, LIVING, 1, {}));
    await saving(r);
    expect(h.sent.some((q) => q.url.includes('/images?'))).toBe(false);
    expect(living().title).toBe('Lounge');
  });

  it('a refused upload stops the save: nothing written, no reload, the editor stays open', async () => {
    const r = await withRoomId();
    h.peers.faults.rest.fail('saveImage', { status: 500 });
    r.store.dispatch(saveRoomPreferencesRequest(roomData, LIVING, 1, { path: PNG, mime: 'image/png' }));
    const failure = await r.waitFor(ERROR_REQUEST);
    // The error action carries the saga function itself, which shows that the failure went through
    // this saga's own catch block.
    expect(failure.payload.saga).toBe(saveRoomPreferencesSaga);
    await saving(r);
    expect(living().title).not.toBe('Lounge');
    expect(r.types()).not.toContain(GET_ROOM_DETAILS_REQUEST);
    expect(r.store.getState().preferences).toMatchObject({ savedPreferences: false, savePreferencesLoading: false });
  });
});
