/*
 * Runs `namedTabs` and `initialGroup` over the same groups, since the tabs and the first selection
 * follow different rules: with the order naming only an empty A, there are no tabs, yet B is
 * selected.
 */
import { initialGroup, namedTabs } from './groupTabs';

/**
 * Only the length matters to the code under test; `rooms(2)` holds ids 0 and 1.
 */
const rooms = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

describe('group tabs', () => {
  it.each([
    [
      'no-group rooms, K with a room, B empty, order B then K',
      { null: rooms(2), K: rooms(1), B: [] },
      ['B', 'K'],
      ['K'],
      'null',
    ],
    [
      'no no-group rooms, groups B and A, order A then B',
      { null: [], B: rooms(1), A: rooms(1) },
      ['A', 'B'],
      ['A', 'B'],
      'B',
    ],
    ['no group order', { null: rooms(1), A: rooms(1) }, undefined, [], 'null'],
    ['an order naming only empty groups', { null: [], A: [], B: rooms(2) }, ['A'], [], 'B'],
    ['an order naming a group twice, and one that does not exist', { A: rooms(1) }, ['A', 'Z', 'A'], ['A'], 'A'],
    ['no room groups yet', null, ['A'], [], undefined],
  ])('%s', (_label, groups, order, tabs, selected) => {
    expect(namedTabs(groups, order)).toEqual(tabs);
    expect(initialGroup(groups)).toBe(selected);
  });
});
