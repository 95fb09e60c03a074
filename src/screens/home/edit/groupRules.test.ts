/*
 * Checks the rules for room groups as plain functions: building the editable list, counting,
 * naming, moving rooms between groups and making the saved record. It also covers small helpers of
 * the neighbouring components: the message under a field, the ticks of the room chooser and what
 * the ordering list shows. Nothing is rendered; the cases feed small lists built by the helpers
 * below and compare names and room ids.
 */
import {
  getDataLength,
  groupNameProblem,
  groupsRecord,
  sortRoomsData,
  updateRoomsInAllGroups,
  type RoomEntry,
  type RoomGroupEntry,
} from './groupRules';
import { nextInputMessage } from './blocks';
import { tickUpdates } from './ChooseRoomsComponent';
import { shownEntries, showsModifyButton } from './DnDBlocks';

const room = (id: number, title = `R${id}`): RoomEntry => ({ id, title, image_url: null });
/**
 * The computed key matters: `{ ['__proto__']: … }` creates an own property, while a literal
 * `__proto__:` key would set the prototype and leave the entry without a name. With no ids the
 * group holds an empty list.
 */
const g = (name: string, ...ids: number[]): RoomGroupEntry => ({ [name]: ids.map((i) => room(i)) });
const names = (list: RoomGroupEntry[] | undefined) => list?.map((e) => Object.keys(e)[0]);
/**
 * Gives undefined both when no entry has the name and when its rooms are null.
 */
const ids = (list: RoomGroupEntry[], name: string) => list.find((e) => name in e)?.[name]?.map((r) => r.id);

describe('sortRoomsData', () => {
  // The no-group entry stands last and under its Russian title, so the cases can show it being
  // found by either title and moved to the front.
  const groups = [g('One', 1), g('Two', 2), g('Three', 3), g('Без группы', 4)];
  it.each([
    ['no order: the groups as they are', { room_groups: groups }, 'No group', ['One', 'Two', 'Three', 'Без группы']],
    ['the no-group entry first, then the order; an unnamed group and an unknown name left out', { room_groups: groups, group_order: ['Two', 'Gone', 'One'] }, 'No group', ['No group', 'Two', 'One']],
    ['the title is the one handed in (any language), whichever title the entry had', { room_groups: [g('No group', 4)], group_order: [] }, 'Без группы', ['Без группы']],
  ])('%s', (_, prefs, title, expected) => {
    expect(names(sortRoomsData(prefs, title))).toEqual(expected);
  });

  it('keeps the no-group rooms, holds none without an entry, and gives nothing without preferences', () => {
    // The empty order drops the three named groups, yet room 4 is kept: the entry is found as "Без
    // группы" and rebuilt as "No group".
    expect(ids(sortRoomsData({ room_groups: groups, group_order: [] }, 'No group')!, 'No group')).toEqual([4]);
    // A missing no-group entry is added with null, not an empty list; `groupRooms` reads both as
    // no rooms.
    expect(sortRoomsData({ room_groups: [g('One', 1)], group_order: ['One'] }, 'No group')![0]).toEqual({ 'No group': null });
    expect(sortRoomsData(null, 'No group')).toBeUndefined();
  });
});

// In the first case 2 + 3 + 0 rooms give 5. In the second the title differs from 'Rooms', so the
// four entries are counted without being read as groups.
it.each([
  ['rooms of every group, the no-group entry included', { title: 'Rooms', renderData: [g('A', 1, 2), g('B', 3, 4, 5), g('No group')] }, 5],
  ['entries of another section', { title: 'Scenarios', renderData: [1, 2, 3, 4] }, 4],
  ['a section without a list', { title: 'Rooms', renderData: undefined }, 0],
])('getDataLength: %s', (_, section, expected) => {
  expect(getDataLength(section as never, 'Rooms')).toBe(expected);
});

describe('group name rule', () => {
  const groups = [g('No group', 1), g('Day zone', 2), g('Night zone', 3)];
  // Trimming comes first, so ' Day zone ' collides, while the exact comparison lets 'day zone' and
  // 'NULL' through. 'Без группы' is refused although this list uses the English title, as both
  // titles are reserved.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['Day zone', 'taken'],
    [' Day zone ', 'taken'],
    ['day zone', null],
    ['null', 'taken'],
    ['NULL', null],
    ['No group', 'taken'],
    ['Без группы', 'taken'],
    ['Kids', null],
    ['__proto__', 'taken'],
    ['constructor', null],
  ])('%j → %s', (typed, expected) => {
    expect(groupNameProblem(typed, groups)).toBe(expected);
  });

  it('a group may keep its own name', () => {
    // The typed name equals the own name only after trimming, and that check has to run before the
    // search through the groups, which would find 'Night zone' and answer 'taken'.
    expect(groupNameProblem(' Night zone', groups, 'Night zone')).toBeNull();
  });
});

describe('updateRoomsInAllGroups', () => {
  const groups = [g('No group', 1, 2), g('Day', 3, 4), g('Night', 5)];
  it('the group holds the chosen rooms, no other group keeps them, the taken-out ones go last to no group', () => {
    // Rooms 3, 1 and 5 are chosen: "No group" drops from [1, 2] to [2], "Night" loses 5, and "Day"
    // is replaced as a whole. Room 4 is then appended, giving [2, 4]. "Night" stays as an empty
    // entry; such groups are dropped only when the record is built.
    const next = updateRoomsInAllGroups(groups, 'Day', [room(3), room(1), room(5)], [room(4)], 'No group');
    expect([ids(next, 'No group'), ids(next, 'Day'), ids(next, 'Night')]).toEqual([[2, 4], [3, 1, 5], []]);
  });

  it('with nothing chosen and nothing taken out nothing changes; a list without a no-group entry gets one first', () => {
    expect(updateRoomsInAllGroups(groups, 'Day', [room(3), room(4)], [], 'No group')).toEqual(groups);
    // The no-group entry is created because room 3 needs a place; with no rooms taken out, none
    // would be added.
    const next = updateRoomsInAllGroups([g('Day', 3)], 'Day', [], [room(3)], 'No group');
    expect(names(next)).toEqual(['No group', 'Day']);
    expect(ids(next, 'No group')).toEqual([3]);
  });
});

it('the saved record leaves out emptied groups, keeps no group under "null" and a "__proto__" group intact', () => {
  // "Deleted" has no rooms and disappears from both the order and the record. The no-group entry
  // is left out of the order too, but its rooms are saved under "null".
  const record = groupsRecord([g('Без группы', 1), g('__proto__', 2), g('Deleted'), g('Day', 3)]);
  expect(record.group_order).toEqual(['__proto__', 'Day']);
  expect(Object.keys(record.room_groups!)).toEqual(['null', '__proto__', 'Day']);
  // Reading the own descriptor proves that the group is a real key of the record and not its
  // prototype.
  expect(Object.getOwnPropertyDescriptor(record.room_groups, '__proto__')?.value).toEqual([room(2)]);
});

// The limit is 4: the message appears on reaching four characters, not on passing them. A shorter
// text clears whatever message was there, unless `error` is set.
it.each([
  // message, next text, error, expected
  ['', 'abc', false, ''],
  ['', 'abcd', false, 'Max'],
  ['Max', 'abc', false, ''],
  ['Max', 'abc', true, 'Max'],
  ['Exists', 'abc', false, ''],
])('the field message %j after typing %j (error %s) is %j', (message, next, error, expected) => {
  expect(nextInputMessage(message, next, { error, maxLength: 4, maxLengthError: 'Max' })).toBe(expected);
});

it('without a length limit typing leaves the message alone', () => {
  expect(nextInputMessage('Exists', 'x', {})).toBe('Exists');
});

describe('ticks in the room chooser', () => {
  // The chosen list starts as rooms 1 and 2, and the taken-out list, where it is used, starts with
  // room 9.
  const chosen = [room(1), room(2)];
  it.each([
    ['ticked on another card', 3, true, false, [1, 2, 3], null],
    ['unticked on another card', 2, false, false, [1], null],
    ['unticked on the own card', 2, false, true, [1], [9, 2]],
    ['ticked again on the own card', 9, true, true, [1, 2, 9], []],
  ])('%s', (_, id, ticked, own, current, added) => {
    // The result carries functions that map an old list to a new one. Unticking 2 on the own card
    // removes it from the chosen rooms and appends it to the taken-out ones, [9, 2]; ticking 9
    // again moves it back.
    const u = tickUpdates(room(id), ticked, own);
    expect(u.current(chosen).map((r) => r.id)).toEqual(current);
    // Null stands for "taken-out list not touched", which differs from a list that became empty.
    expect(u.added ? u.added([room(9)]).map((r) => r.id) : null).toEqual(added);
  });
});

describe('the ordering list', () => {
  it.each([
    ['no group and one named group with rooms: no modify button', [g('No group', 1), g('Day', 2), g('Empty')], ['Day'], false],
    ['two named groups with rooms: the button', [g('No group', 1), g('Day', 2), g('Night', 3)], ['Day', 'Night'], true],
  ])('%s', (_, list, shown, button) => {
    // "Empty" holds no rooms, so it is not shown and doesn't count towards the two groups the
    // button needs.
    expect(names(shownEntries(list))).toEqual(shown);
    expect(showsModifyButton(list, true)).toBe(button);
  });

  it('the rooms of a group always have the button; a device list needs two entries', () => {
    // A single room is enough here, unlike a single device type in the next check.
    expect(showsModifyButton([room(1)], 'Day')).toBe(true);
    expect(showsModifyButton(['light'], '')).toBe(false);
    expect(showsModifyButton(['light', 'climate'], '')).toBe(true);
  });
});
