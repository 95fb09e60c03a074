/*
 * Checks the room workers through a recorded store and the requests that reach a simulated server.
 * Each load helper starts with a new store, so whatever a later load shows without a full answer
 * can only come from the copy kept in storage under its apartment. The tests therefore load once
 * to fill the copy, then load again offline, with a fault or for another house, and compare the
 * state with the copy and the request log.
 */
import { ERROR_REQUEST } from '../state/error/types';
import { getRoomDetails as getRoomDetailsRequest, updateWeatherRequest } from '../state/rooms/actions';
import * as T from '../state/rooms/types';
import { fetchAllRoomsSaga, getRoomGroupsSaga, getWeather } from './rooms';
import { readApartmentCopy } from './session';
import { dataToStore, StorageKey } from '../storage';
import { recordedStore, settle } from './testing/peers';
import { COUNTRY_HOUSE, HOME, online, peerWorld } from './testing/signedIn';

const h = peerWorld();

/**
 * Requests stay in the order sent, so index 0 is the first room read of a test and index 1 the
 * second.
 */
const roomReads = () => h.sent.filter((r) => /\/rooms\?apartment_id=\d+&apartment_source=null/.test(r.url));

async function loadRooms(aptId: number, isOnline: boolean) {
  const r = recordedStore();
  r.store.dispatch(online(isOnline));
  r.store.dispatch({ type: T.ROOMS_FETCH_ALL_REQUEST, payload: { aptId } });
  // fetchAllRoomsSaga itself lowers its loading flag only on failure, so a good load is recognised
  // by its success action.
  await r.waitFor(T.ROOMS_FETCH_ALL_SUCCESS);
  // The worker starts writing the copy without waiting for it; settling here lets a following read
  // or load find it.
  await settle();
  return r;
}

describe('room list', () => {
  it('online: read in full, handed over and stored; the next read sends the tag and a 304 keeps the copy', async () => {
    const first = await loadRooms(HOME, true);
    const rooms = first.store.getState().rooms.rooms;
    expect(rooms.length).toBeGreaterThan(0);
    expect(await readApartmentCopy(StorageKey.rooms, HOME)).toEqual(rooms);

    const second = await loadRooms(HOME, true);
    // The tag sent is that of the first room in the stored copy, which the first load wrote.
    expect(roomReads()[1].headers['if-none-match']).toBe(rooms[0].etag);
    expect(second.store.getState().rooms.rooms).toEqual(rooms);
  });

  it("another apartment's copy is neither revalidated nor shown, and stays for its own", async () => {
    await loadRooms(HOME, true);
    const homeTag = (await readApartmentCopy<{ etag: string }[]>(StorageKey.rooms, HOME))![0].etag;

    const offline = await loadRooms(COUNTRY_HOUSE, false);
    expect(offline.store.getState().rooms.rooms).toEqual([]);

    const country = await loadRooms(COUNTRY_HOUSE, true);
    // The offline load sent no room read, so the country house's online read is index 1 and the
    // return to the first house below is index 2.
    expect(roomReads()[1].headers['if-none-match']).not.toBe(homeTag);
    expect(country.store.getState().rooms.rooms.every((room) => room.apartment_id === COUNTRY_HOUSE)).toBe(true);

    // Back in the first house, its own copy is revalidated with its own tag.
    await loadRooms(HOME, true);
    expect(roomReads()[2].headers['if-none-match']).toBe(homeTag);
  });

  it('offline with a copy of the same apartment: no request, the copy as stored', async () => {
    await loadRooms(HOME, true);
    // Emptied so that the count below covers the offline load alone.
    h.sent.length = 0;
    const r = await loadRooms(HOME, false);
    expect(roomReads()).toHaveLength(0);
    expect(r.store.getState().rooms.rooms).toEqual(await readApartmentCopy(StorageKey.rooms, HOME));
  });

  it('a refused read reports and lowers the flag', async () => {
    h.peers.faults.rest.fail('fetchRooms', { status: 500 });
    const r = recordedStore();
    r.store.dispatch(online(true));
    r.store.dispatch({ type: T.ROOMS_FETCH_ALL_REQUEST, payload: { aptId: HOME } });
    // With no copy to stand in, the error leaves the inner catch and the outer one reports it,
    // then lowers the flag.
    expect((await r.waitFor(ERROR_REQUEST)).payload).toEqual({ saga: fetchAllRoomsSaga, sagaPayload: { aptId: HOME } });
    await r.waitFor(T.ALL_ROOMS_LOADING, (a) => a.payload === false);
  });
});

async function loadGroups(aptId: number, isOnline: boolean) {
  const r = recordedStore();
  r.store.dispatch(online(isOnline));
  r.store.dispatch({ type: T.GET_ROOMS_GROUPS_REQUEST, payload: { aptId } });
  // getRoomGroupsSaga lowers this flag in a finally block, whereas its success action is missing
  // after a failure or when the groups on show stay. Waiting for the flag covers every outcome.
  await r.waitFor(T.ROOM_GROUPS_LOADING, (a) => a.payload === false);
  await settle();
  return r;
}

const groupReads = () => h.sent.filter((r) => r.url.includes('room_group_support=true') && r.url.includes('/rooms?'));

describe('rooms by group', () => {
  it('kept per house: offline the copy is drawn without a request, and never for another house', async () => {
    const first = await loadGroups(HOME, true);
    const groups = first.store.getState().rooms.roomGroups;
    expect(Object.keys(groups ?? {}).length).toBeGreaterThan(0);
    expect(await readApartmentCopy(StorageKey.roomGroups, HOME)).toEqual(groups);

    h.sent.length = 0;
    const offline = await loadGroups(HOME, false);
    expect(groupReads()).toHaveLength(0);
    // The new store shows no groups of this house yet, so the worker hands over the copy although
    // the read was not fresh.
    expect(offline.store.getState().rooms).toMatchObject({ roomGroups: groups, roomGroupsAptId: HOME });

    // No copy of the country house: the server is asked all the same, and answers its own rooms.
    const country = await loadGroups(COUNTRY_HOUSE, false);
    // The log was emptied before the offline load, which sent nothing, so this one request belongs
    // to the country house, even though the store says offline.
    expect(groupReads()).toHaveLength(1);
    expect(country.store.getState().rooms.roomGroups).not.toEqual(groups);
  });

  // The faults are functions because they must be set after the first load has stored a good copy.
  it.each([
    ['out of reach', () => h.peers.faults.rest.networkError('getRoomGroups')],
    ['answered in the wrong shape', () => h.peers.faults.rest.answer('getRoomGroups', [{ id: 1 }])],
  ])('a read %s draws the stored copy and reports the failure', async (_case, fault) => {
    const groups = (await loadGroups(HOME, true)).store.getState().rooms.roomGroups;
    fault();
    const r = await loadGroups(HOME, true);
    expect(r.store.getState().rooms.roomGroups).toEqual(groups);
    // A failure covered by the copy is reported once; if it also reached the worker's own catch,
    // there would be two reports.
    expect(r.actions.filter((a) => a.type === ERROR_REQUEST)).toHaveLength(1);
  });
});

describe('room details, groups and weather', () => {
  it('room details come in full for the session apartment', async () => {
    const r = recordedStore();
    // The action carries the room's id only; the apartment comes from the stored session.
    r.store.dispatch(getRoomDetailsRequest(1011));
    await r.waitFor(T.GET_ROOM_DETAILS_SUCCESS);
    expect(r.store.getState().rooms.room).toMatchObject({ id: 1011, apartment_id: HOME });
  });

  it('a failing group read reports, ends its flag false and keeps the previous groups', async () => {
    const r = recordedStore();
    r.store.dispatch(online(true));
    r.store.dispatch({ type: T.GET_ROOMS_GROUPS_REQUEST, payload: { aptId: HOME } });
    await r.waitFor(T.ROOM_GROUPS_LOADING, (a) => a.payload === false);
    const groups = r.store.getState().rooms.roomGroups;
    expect(groups).not.toBeNull();
    h.peers.faults.rest.fail('getRoomGroups', { status: 500 });
    // Clears the first load's actions, among them its lowered flag, so the waits below concern the
    // second request.
    r.actions.length = 0;
    r.store.dispatch({ type: T.GET_ROOMS_GROUPS_REQUEST, payload: { aptId: HOME } });
    expect((await r.waitFor(ERROR_REQUEST)).payload).toEqual({ saga: getRoomGroupsSaga, sagaPayload: { aptId: HOME } });
    await r.waitFor(T.ROOM_GROUPS_LOADING, (a) => a.payload === false);
    // Identity, not equality: no success action may replace groups already on show for the same
    // house, whether the copy stands in or the read throws.
    expect(r.store.getState().rooms.roomGroups).toBe(groups);
  });

  it('weather without a payload or a house on show is read for the stored apartment copy; a failure names its payload', async () => {
    // weatherApartment tries the payload, then the house on show, then this copy. The country
    // house differs from the session's apartment, so the address asked for tells which source was
    // used.
    await dataToStore(StorageKey.apartment, { id: COUNTRY_HOUSE });
    const r = recordedStore();
    r.store.dispatch(updateWeatherRequest());
    await r.waitFor(T.GET_WEATHER_SUCCESS);
    expect(h.sent.some((q) => q.url.endsWith(`/get_weather?apartment_id=${COUNTRY_HOUSE}`))).toBe(true);

    h.peers.faults.rest.fail('getWeather', { status: 500 });
    // Here the payload's house wins over the stored country house, and the report keeps it so that
    // a rerun asks for the same one.
    r.store.dispatch({ type: T.GET_WEATHER_REQUEST, payload: { aptId: HOME } });
    expect((await r.waitFor(ERROR_REQUEST)).payload).toEqual({ saga: getWeather, sagaPayload: { aptId: HOME } });
    await r.waitFor(T.WEATHER_LOADING, (a) => a.payload === false);
  });
});
