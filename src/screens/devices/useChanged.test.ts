/*
 * Feeds useChanged a series of draws from each table row and checks which earlier values its
 * callback received, in order.
 */
import { renderHook } from '@testing-library/react-native';
import { useChanged } from './useChanged';

describe('useChanged', () => {
  it.each([
    ['a first draw', [{ a: 1 }], []],
    ['the same values again', [{ a: 1 }, { a: 1 }], []],
    ['a changed value, with the earlier ones', [{ a: 1 }, { a: 2 }, { a: 2 }], [{ a: 1 }]],
    ['each change in turn', [{ a: 1 }, { a: 2 }, { a: 1 }], [{ a: 1 }, { a: 2 }]],
    ['a NaN that stays NaN', [{ a: NaN }, { a: NaN }], []],
  ])('%s', (_, draws, calls) => {
    const onChange = jest.fn();
    const { rerender } = renderHook((values: Record<string, unknown>) => useChanged(values, onChange), {
      initialProps: draws[0],
    });
    draws.slice(1).forEach((values) => rerender(values));
    // Two changes in turn, 1 to 2 and back to 1, report { a: 1 } and then { a: 2 }.
    expect(onChange.mock.calls.map(([before]) => before)).toEqual(calls);
  });
});
