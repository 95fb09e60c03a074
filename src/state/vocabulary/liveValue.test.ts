/*
 * Compares live and wanted values in one table: numbers match across text and number forms, other
 * text must match exactly, and an empty text is not zero.
 */
import { sameLiveValue } from './liveValue';

describe('sameLiveValue', () => {
  it.each([
    ['1', 1, true],
    ['1.0', 1, true],
    [' 1 ', 1, true],
    ['1', '1.00', true],
    [1, '1', true],
    ['0', 1, false],
    ['2', 1, false],
    ['on', 'on', true],
    ['on', 'ON', false],
    ['1x', 1, false],
    ['', 0, false],
    ['', '', true],
    [null, 1, false],
    [undefined, 0, false],
    ['1', undefined, false],
  ] as [unknown, unknown, boolean][])('%j against %j: %s', (live, wanted, same) => {
    expect(sameLiveValue(live, wanted)).toBe(same);
  });
});
