/*
 * Checks with two tiny reducers that the combined root keeps its identity when nothing changed,
 * copies itself on a change, and names a slice that returns undefined.
 */
import { combineSlices } from './combineSlices';

const counter = (state = 0, action: { type: string }) => (action.type === 'count' ? state + 1 : state);
const word = (state = 'a', action: { type: string }) => (action.type === 'word' ? `${state}a` : state);
const root = combineSlices({ counter, word });

describe('combineSlices', () => {
  it('starts every slice, keeps the record when no slice changed, and copies it when one did', () => {
    const first = root(undefined, { type: '@@init' });
    expect(first).toEqual({ counter: 0, word: 'a' });
    // Both slices return their previous values, so no copy is made and the same record comes back.
    expect(root(first, { type: 'other' })).toBe(first);
    const next = root(first, { type: 'count' });
    expect(next).toEqual({ counter: 1, word: 'a' });
    expect(first).toEqual({ counter: 0, word: 'a' });
  });

  it('names the slice that gives no state', () => {
    // `lost` answers 1 to the first action, so setup succeeds and only 'lose' triggers the error.
    const broken = combineSlices({ counter, lost: (_s: unknown, a: { type: string }) => (a.type === 'lose' ? undefined : 1) });
    const first = broken(undefined, { type: '@@init' });
    expect(() => broken(first, { type: 'lose' })).toThrow('"lost"');
  });
});
