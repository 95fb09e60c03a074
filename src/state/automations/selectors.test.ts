/*
 * Covers the automations slice from two sides: the room grouping selector, read through a store,
 * and the reducer, mostly called directly. The grouping cases dispatch a room list and an
 * automation list, read the selector from the resulting state and boil the groups down to id,
 * title and uids. Each store gets an empty generator as its saga, so the cases depend on the
 * dispatched actions alone.
 */
import { LOG_OUT_SUCCESS } from '../auth/types';
import { createAppStore } from '../../app/store';
import { ROOMS_FETCH_ALL_SUCCESS } from '../rooms/types';
import type { Room } from '../rooms/reducer';
import { setAutomations, setCurrentAutomation, setHoursOffset, setIsLoadingAutomations } from './actions';
import { automationsReducer, initialAutomationsState, type Automation } from './reducer';
import { automationsByRoomNameSelector, hoursOffsetSelector } from './selectors';
import * as T from './types';

const auto = (uid: string, room_id: number): Automation => ({ uid, room_id, is_active: true });
const room = (id: number, title: string): Room => ({ id, title });
const setRooms = (rooms: Room[]) => ({ type: ROOMS_FETCH_ALL_SUCCESS, payload: { rooms } });

/**
 * Without `rooms` no room action is sent, so the rooms slice keeps its starting value; that is a
 * different case from a loaded but empty list.
 */
function grouped(automations: Automation[] | null, rooms: Room[] | undefined) {
  const store = createAppStore({ saga: function* () {} });
  if (rooms) store.dispatch(setRooms(rooms));
  store.dispatch(setAutomations(automations));
  return automationsByRoomNameSelector(store.getState());
}
const summary = (groups: ReturnType<typeof grouped>) =>
  groups.map((g) => [g.roomId, g.title, g.automations.map((a) => a.uid)]);

describe('automations grouped by room', () => {
  it.each([
    ['no automations loaded', null, [room(1, 'Hall')], []],
    ['rooms not loaded yet', [auto('a', 1)], undefined, []],
    ['automations of unknown rooms, rooms without automations', [auto('a', 9)], [room(1, 'Hall')], []],
  ])('%s give no groups', (_name, automations, rooms, expected) => {
    expect(summary(grouped(automations, rooms))).toEqual(expected);
  });

  it('two rooms titled alike keep their own automations, in room-list order, each under the title', () => {
    const automations = [auto('a', 1), auto('b', 2), auto('c', 1)];
    // Room 2 leads because the room list says so, although the first automation belongs to room 1.
    // Grouping by title would put a, b and c under one heading.
    expect(summary(grouped(automations, [room(2, 'Bedroom'), room(1, 'Bedroom')]))).toEqual([
      [2, 'Bedroom', ['b']],
      [1, 'Bedroom', ['a', 'c']],
    ]);
  });

  it('follows the room list, also for titles written as numbers', () => {
    // An object keyed by title would list integer-like keys first and ascending, giving 2, 10,
    // Hall. The selector's walk over the room list keeps 10, Hall, 2.
    const rooms = [room(1, '10'), room(2, 'Hall'), room(3, '2')];
    const groups = grouped([auto('x', 3), auto('y', 1), auto('z', 2)], rooms);
    expect(groups.map((g) => g.title)).toEqual(['10', 'Hall', '2']);
  });

  it('gives the same object while neither list is replaced', () => {
    const store = createAppStore({ saga: function* () {} });
    store.dispatch(setRooms([room(1, 'Hall')]));
    store.dispatch(setAutomations([auto('a', 1)]));
    const first = automationsByRoomNameSelector(store.getState());
    // This makes a new slice object but must leave the `automations` array alone: the selector is
    // memoized on the two lists, so unchanged references return the cached groups.
    store.dispatch(setIsLoadingAutomations(true));
    expect(automationsByRoomNameSelector(store.getState())).toBe(first);
    // An equal list in a new array counts as replaced, since the inputs are compared by reference.
    store.dispatch(setAutomations([auto('a', 1)]));
    expect(automationsByRoomNameSelector(store.getState())).not.toBe(first);
  });
});

describe('automations slice', () => {
  // Sets a list, a current automation and an offset, so that sign-out has something to clear and
  // something to keep.
  const filled = [setAutomations([auto('a', 1)]), setCurrentAutomation(auto('a', 1)), setHoursOffset(0)].reduce(
    automationsReducer,
    initialAutomationsState,
  );

  it('an offset of 0 is stored as a value, not as none', () => {
    const store = createAppStore({ saga: function* () {} });
    store.dispatch(setHoursOffset(0));
    expect(hoursOffsetSelector(store.getState())).toBe(0);
  });

  it('returns the same object for requests and unknown types', () => {
    for (const type of [T.GET_AUTOMATIONS_REQUEST, T.ACTIVATE_AUTOMATION_REQUEST, 'X']) {
      // An equal copy would fail here; `combineSlices` takes a new object as a change.
      expect(automationsReducer(filled, { type })).toBe(filled);
    }
  });

  it('sign-out forgets the account automations but keeps the phone’s offset', () => {
    expect(automationsReducer(filled, { type: LOG_OUT_SUCCESS })).toEqual({
      ...initialAutomationsState,
      hoursOffset: 0,
    });
  });
});
