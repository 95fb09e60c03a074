import { LOG_OUT_SUCCESS } from '../auth/types';
import {
  fetchAllRoomPreferencesRequest,
  fetchRoomPreferencesRequest,
  saveAptPreferencesRequest,
  saveRoomPreferencesRequest,
  savedAptPreferences,
} from './actions';
import { initialPreferencesState, preferencesReducer, type PreferencesState } from './reducer';
import * as T from './types';

const run = (actions: { type: string; payload?: unknown }[], from: PreferencesState = initialPreferencesState) =>
  actions.reduce(preferencesReducer, from);
const content = { global_security_order: ['leakage', 'door'], group_order: ['Upstairs'] };
const filled = run([
  { type: T.FETCH_APT_LIST_PREFERENCES_SUCCESS, payload: { id: 11 } },
  { type: T.FETCH_APT_PREFERENCES_SUCCESS, payload: { id: 22 } },
  { type: T.FETCH_ROOM_PREFERENCES_SUCCESS, payload: { roomPreferencesId: 22 } },
  { type: T.FETCH_ALL_ROOM_PREFERENCES_SUCCESS, payload: { roomPreferences: content } },
  savedAptPreferences(true),
]);

describe('preferences', () => {
  it('keeps the two ids of one server record in their own fields', () => {
    expect([filled.aptListPreferencesId, filled.aptPreferencesId, filled.roomPreferencesId]).toEqual([11, 22, 22]);
    const s = run([{ type: T.FETCH_ROOM_PREFERENCES_SUCCESS, payload: { roomPreferencesId: 33 } }], filled);
    expect([s.aptPreferencesId, s.roomPreferencesId]).toEqual([22, 33]);
  });

  it('the reading flag stays up until the last of several reads ends', () => {
    const up = { type: T.FETCH_PREFERENCES_LOADING, payload: true };
    const down = { type: T.FETCH_PREFERENCES_LOADING, payload: false };
    expect([[up, up, down], [up, up, down, down], [down, up]].map((a) => run(a).fetchPreferencesLoading)).toEqual([true, false, true]);
  });

  it('keeps each id and the content with the apartment they were read for', () => {
    const s = run([
      { type: T.FETCH_APT_PREFERENCES_SUCCESS, payload: { id: 22, aptId: 101 } },
      { type: T.FETCH_ALL_ROOM_PREFERENCES_SUCCESS, payload: { roomPreferences: content, aptId: 102 } },
    ]);
    expect([s.preferencesIdsAptId, s.roomPreferencesAptId]).toEqual([101, 102]);
  });

  it('a record without content stores none', () => {
    expect(run([{ type: T.FETCH_ALL_ROOM_PREFERENCES_SUCCESS, payload: {} }], filled).roomPreferences).toBeNull();
  });

  it('a saved flag set to its own value still gives a fresh copy', () => {
    const s = run([savedAptPreferences(false)]);
    expect(s).not.toBe(initialPreferencesState);
    expect(s).toEqual(initialPreferencesState);
  });

  it('builds the requests, the room fetch with an empty record and the others with only their fields', () => {
    expect(fetchRoomPreferencesRequest()).toEqual({ type: 'FETCH_ROOM_PREFERENCES_REQUEST', payload: {} });
    expect(fetchAllRoomPreferencesRequest({ aptId: 4, other: 1 } as never).payload).toEqual({ aptId: 4 });
    expect(saveAptPreferencesRequest({ listData: [], aptData: {}, x: 1 } as never).payload).toEqual({
      listData: [],
      aptData: {},
    });
    expect(saveRoomPreferencesRequest({ id: 1, title: 'R', scenarios: [] }, 1, 2, {}).payload).toEqual({
      roomData: { id: 1, title: 'R', scenarios: [] },
      roomId: 1,
      residenceId: 2,
      roomImg: {},
    });
  });

  it('returns the same object for requests and unknown types', () => {
    for (const type of [T.FETCH_ALL_APT_PREFERENCES_REQUEST, T.SAVE_ROOM_PREFERENCES_REQUEST, 'X']) {
      expect(preferencesReducer(filled, { type })).toBe(filled);
    }
  });

  it('sign-out forgets the ids, so the next account cannot save into this one’s records', () => {
    expect(preferencesReducer(filled, { type: LOG_OUT_SUCCESS })).toEqual(initialPreferencesState);
  });
});
