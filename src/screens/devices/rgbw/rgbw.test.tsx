/*
 * Checks the lamp's value rules as plain functions first, then the drawn lamp against a test
 * store. The rule tables cover conversions, limits and unusable input. The lamp tests use the
 * room's real senders under fake timers: they press controls, advance past the send debounce and
 * compare the commands sent with the readings in the store.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import type { Device } from '../../../state/records';
import { cap, device, liveStates, renderInStore } from '../testing';
import { ROOM_SEND_DEBOUNCE_MS, useRoomSenders } from '../../home/room/useRoomSenders';
import * as WS from '../../../state/websocket/types';
import { wheelColor } from './ColorWheel';
import { RGBWDevice } from './RGBWDevice';
import {
  acceptedColor,
  discPosition,
  discValue,
  dragPosition,
  fromPercentToValue,
  fromValueToPercent,
  isLampOn,
} from './rgbwRules';

// Jest lifts these mocks above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../scenarios/testing/sheetMock').sheetModule);
// Only the wheel component is replaced; the module's other exports stay real, which the
// `wheelColor` test below relies on.
jest.mock('./ColorWheel', () => ({
  ...jest.requireActual('./ColorWheel'),
  ColorWheel: () => null,
}));

/**
 * The span is 200, so one raw step is half a percent: 21 gives 0.5, which rounds up to 1.
 */
const cct = { type: 'cct', feedback_address: 'x', min_value: 20, max_value: 220 };
// A range in mireds, whose maximum is the warmest: 370 is 2700 K, 153 is 6500 K.
const mireds = { type: 'cct', feedback_address: 'x', min_value: 153, max_value: 370 };

describe('colour temperature percent', () => {
  // Percentages are not clamped here: 420 gives (420 - 20) / 200, or 200 %. In mireds, 286 gives
  // 133 / 217, about 61.3, hence 61. Unusable values and ranges fall back to 50.
  it.each([
    ['120 in 20..220', 50, '120', cct],
    ['21 in 20..220 (a half rounds up)', 1, '21', cct],
    ['20 in 20..220', 0, 20, cct],
    ['a value above the range', 200, '420', cct],
    ['no live value', 50, undefined, cct],
    ['a value that is no number', 50, 'warm', cct],
    ['equal bounds', 50, '100', { ...cct, min_value: 100, max_value: 100 }],
    ['missing bounds', 50, '100', { type: 'cct', feedback_address: 'x' }],
    ['3500 K (286 mireds), warm of the middle', 61, '286', mireds],
    ['2700 K (370 mireds), the warm top', 100, '370', mireds],
  ])('%s reads %i %%', (_n, percent, live, c) => {
    expect(fromValueToPercent(live, c)).toBe(percent);
  });

  it.each([
    [100, 220],
    [0, 20],
    [25, 70],
    [50, 120],
  ])('%i %% sends %i', (percent, value) => {
    expect(fromPercentToValue(percent, cct)).toBe(value);
  });

  it('the warm preset sends the warmest of a range in mireds, the cold one the coldest', () => {
    expect([fromPercentToValue(100, mireds), fromPercentToValue(0, mireds)]).toEqual([370, 153]);
  });

  // One bound without the other is no range. The undefined result makes the lamp's handler stop
  // before it sends.
  it('sends nothing for a range it does not know', () => {
    expect(fromPercentToValue(50, { type: 'cct', feedback_address: 'x', min_value: 2700 })).toBeUndefined();
    expect(fromPercentToValue(NaN, cct)).toBeUndefined();
  });
});

describe('the disc', () => {
  // At size 300 the thumb travels 140 either way from the centre. Starting from 50 (position 0), a
  // drag of -70 gives 50 + 50 * 70 / 140 = 75; a drag of -200 is held at -140, which is 100.
  it.each([
    ['70 up from 50', 75, 50, -70],
    ['200 up from 50, held at the top', 100, 50, -200],
    ['200 down from 50, held at the bottom', 0, 50, 200],
    ['no move', 30, 30, 0],
  ])('%s ends at %i', (_n, to, from, dy) => {
    expect(discValue(dragPosition(discPosition(from, 300), dy, 300), 300)).toBeCloseTo(to);
  });

  // Here, unlike in the percent conversion, values are clamped to 0..100, so a reading outside the
  // lamp's range still leaves the thumb on the disc. NaN stands at the centre, like 50.
  it.each([
    [100, -140],
    [0, 140],
    [200, -140],
    [-100, 140],
    [NaN, 0],
  ])('a value of %d stands at %d, within the travel', (value, position) => {
    expect(discPosition(value, 300)).toBeCloseTo(position);
  });
});

describe('live values', () => {
  // Letter case is kept as it came. A wrong length or a digit that is not hexadecimal turns the
  // whole text into white.
  it.each([
    ['#FDFD63', '#FDFD63'],
    ['#fdfd63', '#fdfd63'],
    ['#FDFD6', '#FFFFFF'],
    ['#FDFD633', '#FFFFFF'],
    ['red-ish', '#FFFFFF'],
    ['#GGGGGG', '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('colour %s is taken as %s', (live, colour) => {
    expect(acceptedColor(live)).toBe(colour);
  });

  // Uncut, the eight digits would fail `acceptedColor`, and the lamp would drop the pick.
  it('cuts the wheel report to "#" and six digits', () => {
    expect(wheelColor('#ff8a1fcc')).toBe('#FF8A1F');
  });

  it.each([
    ['1 above a minimum of 0', true, '1', { min_value: 0 }],
    ['1 without a minimum', true, '1', {}],
    ['0 without a minimum', false, '0', {}],
    ['no live value', false, undefined, { min_value: 0 }],
  ])('on/off reading %s is on: %s', (_n, on, live, over) => {
    expect(isLampOn({ type: 'toggle', feedback_address: 'x', ...over }, live)).toBe(on);
  });
});

describe('the lamp', () => {
  // The senders wait for a debounce, so commands appear once a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Has a `cct` capability, which gives its sheet the temperature mode; the lamp below has none.
  const strip = device(30, 'light', 'rgbw', [
    cap(30, 'on', 'toggle'),
    cap(30, 'level', 'brightness', { max_value: 100 }),
    cap(30, 'colour', 'color_hex'),
    cap(30, 'cct', 'cct', { min_value: 2700, max_value: 6500 }),
  ]);
  const rgb = device(31, 'light', 'rgbw', [cap(31, 'on', 'toggle'), cap(31, 'colour', 'color_hex')]);

  // The senders come from a hook, so they need a component inside the store's provider.
  function Room({ lamp }: { lamp: Device }) {
    const senders = useRoomSenders();
    return <RGBWDevice device={lamp} onSetValue={senders.onSetValue} onSetDimmableValue={senders.onSetDimmableValue} />;
  }

  const draw = (lamp = strip) =>
    renderInStore(<Room lamp={lamp} />, [
      liveStates([
        ['30/on/fb', '1'],
        ['30/colour/fb', '#123456'],
        ['30/cct/fb', '4600'],
        ['31/on/fb', '0'],
      ]),
    ]);

  // The lamp's settings are in a sheet that its row opens.
  const openSheet = (view: ReturnType<typeof draw>, name: string) => fireEvent.press(view.getAllByText(name)[0]);

  // Both picks fall within one debounce window, so the second must not replace the first, being of
  // another kind. 100 % of 2700 to 6500 is 6500.
  it('sends both a colour and a colour temperature chosen within 250 ms', () => {
    const view = draw();
    const { sent } = view;
    openSheet(view, 'rgbw 30');
    fireEvent.press(view.getByTestId('preset-#FDFD63'));
    fireEvent.press(view.getByText('Temperature'));
    fireEvent.press(view.getByTestId('preset-cct-100'));
    act(() => jest.advanceTimersByTime(ROOM_SEND_DEBOUNCE_MS));
    expect(sent().map((c) => [c.address, c.value])).toEqual([
      ['30/colour/set', '#FDFD63'],
      ['30/cct/set', 6500],
    ]);
  });

  it('switched off, shows it at once and sends the minimum', () => {
    const view = draw();
    const { sent, liveValue } = view;
    expect(view.getByTestId('rgbw-swatch')).toBeTruthy();
    fireEvent(view.getAllByRole('switch')[0], 'valueChange', false);
    // Checked before the clock moves: the store already reads "0" although no command has been due
    // yet.
    expect(liveValue('30/on/fb')).toBe('0');
    // The swatch is drawn only for a lit lamp, so its absence shows that the row changed too.
    expect(view.queryByTestId('rgbw-swatch')).toBeNull();
    act(() => jest.advanceTimersByTime(ROOM_SEND_DEBOUNCE_MS));
    expect(sent().map((c) => [c.address, c.value])).toEqual([['30/on/set', 0]]);
  });

  describe('switched while the link has no socket open', () => {
    const linkOpen = (open: boolean) => ({ type: WS.LINK_OPEN, payload: { open } });
    const hold = (addresses: string[], unsent: string[] = []) => ({ type: WS.LINK_HOLD, payload: { addresses, unsent } });
    const waitingMarks = (view: ReturnType<typeof draw>) => view.queryAllByLabelText('Waiting for the connection to smart home');

    // In both outcomes the held list empties; what differs is whether the address is reported as
    // unsent.
    it.each([
      ['has left: then both switches show on', [linkOpen(true), hold([])], true, '1'],
      ['is given up unsent: both stay off', [hold([], ['31/on/set']), { type: WS.LINK_UNSENT }], false, '0'],
    ])('both switches say it waits, not on, until its command %s', (_case, outcome, on, live) => {
      const view = draw(rgb);
      // The link has to close before the press, otherwise the switch would change at once, as in
      // the test above.
      act(() => void view.store.dispatch(linkOpen(false)));
      openSheet(view, 'rgbw 31');
      fireEvent(view.getAllByRole('switch')[0], 'valueChange', true);
      act(() => jest.advanceTimersByTime(ROOM_SEND_DEBOUNCE_MS));
      act(() => void view.store.dispatch(hold(['31/on/set'])));
      // The command is listed here while the link still holds it, so being listed does not mean it
      // has left.
      expect(view.sent().map((c) => [c.address, c.value])).toEqual([['31/on/set', 1]]);
      // The row's switch and the sheet's.
      expect(waitingMarks(view)).toHaveLength(2);
      expect(view.getAllByRole('switch').map((sw) => sw.props.value)).toEqual([false, false]);
      // The expected reading is not written ahead while the command waits, so nothing has to be
      // undone if it is given up.
      expect(view.liveValue('31/on/fb')).toBe('0');
      act(() => outcome.forEach((a) => void view.store.dispatch(a)));
      expect(waitingMarks(view)).toHaveLength(0);
      expect(view.getAllByRole('switch').map((sw) => sw.props.value)).toEqual([on, on]);
      expect(view.liveValue('31/on/fb')).toBe(live);
    });
  });

  it('an RGB lamp has eight presets and no mode switch', () => {
    const view = draw(rgb);
    openSheet(view, 'rgbw 31');
    expect(view.getByTestId('color-presets').children).toHaveLength(8);
    expect(view.queryByText('Temperature')).toBeNull();
  });
});
