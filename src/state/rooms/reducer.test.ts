import { LOG_OUT_SUCCESS } from '../auth/types';
import { DELETE_SCENARIO_SUCCESS } from '../scenarios/types';
import { getRoomDetails, updateWeatherRequest } from './actions';
import { initialRoomsState, roomsReducer, type Room, type RoomsState } from './reducer';
import * as T from './types';

const run = (actions: { type: string; payload?: unknown }[], from: RoomsState = initialRoomsState) =>
  actions.reduce(roomsReducer, from);
const deleted = (scenarioId: number) => ({ type: DELETE_SCENARIO_SUCCESS, payload: { scenarioId } });

const listed: Room = { id: 1, title: 'Kitchen', scenarios: [{ id: 5, title: 'Dinner' }] };
const opened: Room = {
  id: 1,
  title: 'Kitchen',
  scenarios: [
    { id: 4, title: 'A' },
    { id: 5, title: 'B' },
    { id: 6, title: 'C' },
  ],
};
const filled = run([
  { type: T.ROOMS_FETCH_ALL_SUCCESS, payload: { rooms: [listed] } },
  { type: T.GET_ROOM_DETAILS_SUCCESS, payload: { room: opened } },
  { type: T.GET_ROOMS_GROUPS_SUCCESS, payload: { roomGroups: { null: [listed] } } },
  { type: T.GET_WEATHER_SUCCESS, payload: { weather: { temperature: 3, city: 'Riga' } } },
  { type: T.WEATHER_LOADING, payload: true },
]);

describe('a deleted scenario', () => {
  it.each([
    ['leaves the opened room', 5, [4, 6]],
    ['that the room does not hold keeps its list', 9, [4, 5, 6]],
  ])('%s', (_name, id, left) => {
    const s = run([deleted(id)], filled);
    expect((s.room as Room).scenarios!.map((x) => x.id)).toEqual(left);
    expect(s.room).not.toBe(filled.room);
    expect(opened.scenarios).toHaveLength(3);
  });

  it('does not touch the room list or the groups, even where they list it', () => {
    const s = run([deleted(5)], filled);
    expect(s.rooms).toBe(filled.rooms);
    expect(s.roomGroups).toBe(filled.roomGroups);
    expect(s.rooms[0].scenarios).toHaveLength(1);
  });

  it('leaves a room that was never opened without a scenario list', () => {
    expect(run([deleted(5)]).room).toEqual({});
  });
});

describe('loads', () => {
  it.each([
    ['an absent list', {}, []],
    ['a malformed list', { rooms: 'nope' }, []],
    ['a list', { rooms: [listed] }, [listed]],
  ])('the room-list success stores %s and lowers its flag', (_name, payload, rooms) => {
    const s = run([
      { type: T.ALL_ROOMS_LOADING, payload: true },
      { type: T.ROOMS_FETCH_ALL_SUCCESS, payload },
    ]);
    expect(s.rooms).toEqual(rooms);
    expect(s.allRoomsLoading).toBe(false);
  });

  it('the groups success stores the answer as received and leaves its flag alone', () => {
    const groups = { null: [listed] };
    const s = run([
      { type: T.ROOM_GROUPS_LOADING, payload: true },
      { type: T.GET_ROOMS_GROUPS_SUCCESS, payload: { roomGroups: groups } },
    ]);
    expect(s.roomGroups).toBe(groups);
    expect(s.roomGroupsLoading).toBe(true);
  });

  it('builds the requests', () => {
    expect(getRoomDetails(3)).toEqual({ type: 'GET_ROOM_DETAILS_REQUEST', payload: { roomId: 3 } });
    expect(updateWeatherRequest()).toEqual({ type: 'GET_WEATHER_REQUEST' });
  });
});

describe('slice conventions', () => {
  it('returns the same object for requests and unknown types', () => {
    for (const action of [
      updateWeatherRequest(),
      getRoomDetails(1),
      { type: T.ROOMS_FETCH_ALL_REQUEST },
      { type: 'X' },
    ]) {
      expect(roomsReducer(filled, action)).toBe(filled);
    }
  });

  it('sign-out forgets the account rooms, groups and weather', () => {
    expect(roomsReducer(filled, { type: LOG_OUT_SUCCESS })).toEqual(initialRoomsState);
  });
});
