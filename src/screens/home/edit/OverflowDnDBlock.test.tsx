/*
 * Checks how OverflowDnDBlock hands room choices to its parent, what its group list shows, and
 * when a name field can be edited. The first tests redraw one mounted block with changed props, as
 * a parent would, and read the calls of a mock. The rest render once and look at the elements.
 */
import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { ScrollViewContainer } from 'react-native-reorderable-list';
import { inEnglish, renderWidget } from '../../../shell/widgets/testing';
import { InputBlock } from './blocks';
import { OverflowDnDBlock, type OverflowDnDBlockProps } from './DnDBlocks';
import type { RoomEntry, RoomGroupEntry } from './groupRules';

/**
 * A room without a picture; the tests tell rooms apart by id and find their ticks by title.
 */
const room = (id: number, title: string): RoomEntry => ({ id, title, image_url: null });
/**
 * Each entry is an object with one key, the group's name. Ids 1 to 4 are unique across groups, so
 * an id in an expected result also tells which group the room came from.
 */
const groups: RoomGroupEntry[] = [
  { 'No group': [room(1, 'Hall')] },
  { Day: [room(2, 'Living'), room(3, 'Kitchen')] },
  { Night: [room(4, 'Bedroom')] },
];

beforeAll(inEnglish);

/**
 * Builds the props for the Day group with `over` laid on top. `hand` is the mock behind
 * `updateRoomsInAllGroups`, so a test that overrides that prop would find `hand` without calls.
 */
function block(over: Partial<OverflowDnDBlockProps>) {
  const hand = jest.fn();
  const props: OverflowDnDBlockProps = {
    blockTitle: 'Rooms',
    renderData: groups[1].Day,
    extraData: groups,
    isGroup: 'Day',
    settingMode: false,
    setSettingMode: jest.fn(),
    setData: jest.fn(),
    updateRoomsInAllGroups: hand,
    ...over,
  };
  // `el` lays further props over the same base, which lets a test redraw with only the difference
  // named.
  return { props, hand, el: (p: Partial<OverflowDnDBlockProps> = {}) => (
      <ScrollViewContainer>
        <OverflowDnDBlock {...props} {...p} />
      </ScrollViewContainer>
    ),
  };
}
/**
 * Reduces every call to two lists of ids. The second holds the rooms taken out of the group, as
 * the expected [3] for Kitchen below shows.
 */
const handed = (hand: jest.Mock) => hand.mock.calls.map(([cur, added]) => [cur.map((r: RoomEntry) => r.id), added.map((r: RoomEntry) => r.id)]);

describe('the rooms of a group hand their choice back when modify mode ends', () => {
  it('once on mount with the own rooms, then the ticks when Ok ends modify mode', () => {
    const b = block({});
    const w = renderWidget(b.el());
    // Mounting alone reports Day's own rooms, 2 and 3, with nothing in the second list.
    expect(handed(b.hand)).toEqual([[[2, 3], []]]);
    w.redraw(b.el({ settingMode: true }));
    // Kitchen belongs to Day, so this press unticks it; Bedroom comes from Night and is ticked.
    fireEvent.press(w.getByTestId('room-tick-Kitchen'));
    fireEvent.press(w.getByTestId('room-tick-Bedroom'));
    // Still only the call from mounting: presses are not reported while modify mode lasts.
    expect(b.hand).toHaveBeenCalledTimes(1);
    w.redraw(b.el({ settingMode: false }));
    // Living stays, Bedroom joins and Kitchen leaves, hence [2, 4] and [3].
    expect(handed(b.hand)[1]).toEqual([[2, 4], [3]]);
  });

  it('a change of group drops the unapplied choice', () => {
    const b = block({ settingMode: true });
    const w = renderWidget(b.el());
    fireEvent.press(w.getByTestId('room-tick-Bedroom'));
    // Mode and group change in the same redraw. If the choice were applied, the last call would
    // carry Day's rooms 2 and 3 as well as 4.
    w.redraw(b.el({ settingMode: false, isGroup: 'Night', renderData: groups[2].Night }));
    expect(handed(b.hand).at(-1)).toEqual([[4], []]);
  });
});

it('the group list shows the Default row apart and hides the modify button for a single named group', () => {
  // Day is the only named group with rooms here, and the empty one must get no row.
  const b = block({ extraData: undefined, isGroup: true, groupList: true, renderData: [groups[0], groups[1], { Empty: [] }] });
  const w = renderWidget(b.el());
  expect(w.getByText('Default')).toBeTruthy();
  expect(w.getByTestId('group-row-No group')).toBeTruthy();
  // The `queryBy` calls return null when nothing is found, where `getBy` would throw, so they suit
  // checks for absence.
  expect(w.queryByTestId('group-row-Empty')).toBeNull();
  expect(w.queryByTestId('modify-button')).toBeNull();
});

// The last column is the expected `editable`. The no-group entry is covered under both its English
// and its Russian name.
it.each([
  ['the no-group entry', 'No group', false],
  ['the Russian no-group entry', 'Без группы', false],
  ['a named group', 'Day', true],
])("the group page's name field of %s: editable %s", (_, name, editable) => {
  const { el } = block({ isGroup: name, renderData: [] });
  const screen = renderWidget(el());
  expect(screen.getByTestId('group-name-input').props.editable).toBe(editable);
});

it('a field that merely holds a no-group title stays editable', () => {
  // The counterpart to the table above: the lock comes from the `readOnly` property and not from
  // the text, so a home may be called "No group".
  const screen = renderWidget(<InputBlock title="No group" description="Home name" testID="home-name" />);
  fireEvent.changeText(screen.getByTestId('home-name'), 'No group!');
  expect(screen.getByTestId('home-name').props.editable).toBe(true);
  expect(screen.getByTestId('home-name').props.value).toBe('No group!');
});
