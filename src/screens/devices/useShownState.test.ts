/*
 * Drives useShownState through turns of setter calls, checking the value after each turn, the
 * number of draws and that the setter stays the same function.
 */
import type { SetStateAction } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { useShownState } from './useShownState';

const flip = (on: boolean) => !on;

describe('useShownState', () => {
  // Each turn's calls are made together; the values shown after each turn, and the draws in all.
  it.each<[string, SetStateAction<boolean>[][], boolean[], number]>([
    ['the shown value set again draws nothing', [[false], [false]], [false, false], 1],
    ['a change draws, and so does going back', [[true], [true], [false]], [true, true, false], 3],
    ['an updater takes the value set just before it', [[flip, flip, flip]], [true], 2],
  ])('%s', (_, turns, shown, draws) => {
    let count = 0;
    const { result } = renderHook(() => {
      count++;
      return useShownState(() => false);
    });
    const setter = result.current[1];
    const seen = turns.map((calls) => {
      // One act groups a turn's calls: three flips from false go true, false, true and cost one
      // more draw, so two with the first.
      act(() => calls.forEach((call) => result.current[1](call)));
      return result.current[0];
    });
    expect(seen).toEqual(shown);
    expect(count).toBe(draws);
    expect(result.current[1]).toBe(setter);
  });
});
