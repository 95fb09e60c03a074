/*
 * Checks the helpers that turn a remote's record into something drawable or sendable, calling them
 * directly without a store or rendering. Many rows feed values of the wrong kind, because the
 * helpers must answer those with a default or an empty result instead of throwing.
 */
import {
  drivesThisHouse,
  gridGroupLayout,
  gridKeyWidth,
  joystickPlaces,
  layoutOf,
  listOf,
  repeatPeriodMs,
  themedColour,
  titleOf,
  type IrButton,
} from './layout';

/**
 * A minimal button; the overrides come last and win.
 */
const key = (o: Partial<IrButton> = {}): IrButton => ({ port: '1', command: 'C', ...o });

describe('repeat period', () => {
  // Seconds become milliseconds, so 0.25 gives 250. Zero, negative and non-finite values and
  // anything that is not a number, even the string '0.5', give 300. A positive 0.001 would be 1 ms
  // and is raised to 100.
  it.each([
    [0.5, 500],
    [0.25, 250],
    [0, 300],
    [undefined, 300],
    [0.001, 100],
    [-1, 300],
    ['x', 300],
    ['0.5', 300],
    [Infinity, 300],
    [NaN, 300],
  ])('%j s gives %d ms', (seconds, ms) => {
    expect(repeatPeriodMs({ command_repeat_delay_sec: seconds })).toBe(ms);
  });

  it('a record without extra repeats every 300 ms', () => {
    expect(repeatPeriodMs(undefined)).toBe(300);
    expect(repeatPeriodMs(null)).toBe(300);
  });
});

describe('the remote may be used only through this house’s controller', () => {
  // Equal uids are not enough: two empty ones match and still give false.
  it.each([
    ['the same controller', { controller_uid: 'TDC-1' }, 'TDC-1', true],
    ['another house’s controller', { controller_uid: 'TDC-2' }, 'TDC-1', false],
    ['no controller on the record', {}, 'TDC-1', false],
    ['an empty uid', { controller_uid: '' }, '', false],
    ['no controller here', { controller_uid: 'TDC-1' }, undefined, false],
  ])('%s: %s', (_name, remote, uid, usable) => {
    expect(drivesThisHouse(remote, uid)).toBe(usable);
  });
});

describe('joystick places', () => {
  it('takes the first button of each name and leaves the others out', () => {
    const up = key({ name: 'up', command: 'U1' });
    const places = joystickPlaces([up, key({ name: 'up', command: 'U2' }), key({ name: 'left' }), key({ name: 'x' })]);
    // Compared by identity, so the button with U1 must win over the later U2; 'x' is not a place
    // and gets no entry.
    expect(places.up).toBe(up);
    expect(Object.keys(places)).toEqual(['up', 'left']);
  });

  it('a group without a centre has only left and right in the middle', () => {
    // Places without a button are absent from the result, and the joystick draws nothing for them.
    expect(joystickPlaces([key({ name: 'right' }), key({ name: 'left' })])).toEqual({
      left: expect.anything(),
      right: expect.anything(),
    });
  });
});

describe('grid groups', () => {
  const rect = { type: 'grid_group', buttons: [key()] };
  const round = { type: 'grid_group', buttons: [key({ type: 'circle' })] };
  // With several groups the width follows their number, 50% for two and 33% for three, and keys
  // take 40%. A lone group has keys of 45% and fills the row, unless a round key narrows it to 50%
  // and centres it. A string in place of the buttons counts as no keys.
  it.each([
    ['two groups', [rect, round], '50%', true, '40%'],
    ['three groups', [rect, rect, round], '33%', true, '40%'],
    ['one group with a round key', [round], '50%', true, '45%'],
    ['one group of rectangles', [rect], '100%', false, '45%'],
    ['a group without buttons beside one', [{ type: 'grid_group' }, rect], '50%', true, '40%'],
    ['a single group without buttons', [{ type: 'grid_group', buttons: 'x' as never }], '100%', false, '45%'],
  ])('%s', (_name, groups, width, centred, keyWidth) => {
    expect(gridGroupLayout(groups)).toEqual({ width, centred });
    expect(gridKeyWidth(groups)).toBe(keyWidth);
  });
});

describe('language, theme and lists', () => {
  const b = key({ en_title: 'Power', ru_title: 'Питание', color_light: '#111111', color_dark: '#EEEEEE' });
  // Only the exact code 'en' selects the English title; 'en-US' and 'de' both get the other one.
  it.each([
    ['en', 'Power'],
    ['ru', 'Питание'],
    ['en-US', 'Питание'],
    ['de', 'Питание'],
  ])('language %s shows %s', (language, title) => {
    expect(titleOf(b, language)).toBe(title);
  });

  // Only 'light' selects the light colour, so 'system' takes the dark one.
  it.each([
    ['light', '#111111'],
    ['dark', '#EEEEEE'],
    ['system', '#EEEEEE'],
  ])('theme %s takes %s', (theme, colour) => {
    expect(themedColour(b, 'color', theme)).toBe(colour);
    // A colour the record lacks comes back undefined, which lets the caller apply its own
    // fallback.
    expect(themedColour(b, 'backgroundColor', theme)).toBeUndefined();
  });

  it('a record without a layout has none; lists that are not lists are empty', () => {
    expect(layoutOf({})).toBeUndefined();
    expect(layoutOf(undefined)).toBeUndefined();
    expect(layoutOf({ remote_layout: 'x' })).toBeUndefined();
    // Entries that are not objects are dropped, so a row can read its container's type without a
    // check.
    expect(layoutOf({ remote_layout: [null, { type: 'buttonsContainer' }, 3] })).toEqual([
      { type: 'buttonsContainer' },
    ]);
    expect(listOf(undefined)).toEqual([]);
    // An object with numeric keys is not an array and counts as no list.
    expect(listOf({ 0: 'a' })).toEqual([]);
  });
});
