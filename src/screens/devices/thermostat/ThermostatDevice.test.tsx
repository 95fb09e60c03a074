/*
 * Checks the thermostat in its two forms, the row with its mode bar and the set-point tile, each
 * drawn in a real store with live readings put in first. Callbacks are recorded in arrays, so a
 * test can compare both what was reported and how often. Timers are faked, since a new set point
 * shows at once but is handed on only after a delay.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Capability, Device } from '../../../state/records';
import * as WS from '../../../state/websocket/types';
import { inEnglish } from '../../../shell/widgets/testing';
import { cap, DEST, device, liveStates, renderInStore } from '../testing';
import { ThermostatDevice } from './ThermostatDevice';

/**
 * Its driver and destination differ from the device's own, so the optimistic update can show which
 * of the two each field was taken from.
 */
const setPoint = cap(1, 'sp', 'setpoint', { min_value: 16, max_value: 23, driver: 'zigbee', destination: 'cap-dest' });
/**
 * The order here is heat, auto, cool, which is not the order on screen; the row has to arrange
 * them itself.
 */
const modes = ['heat', 'auto', 'cool'].map((fn) =>
  cap(1, `mode-${fn}`, 'hvac_mode', { function: fn, extra: { value: 1 } }),
);
const status = (fn: string) => cap(1, `status-${fn}`, 'hvac_mode_status', { function: fn });
const full = device(1, 'climate', 'thermostat', [setPoint, ...modes, status('cool'), status('heat')]);
/**
 * Has a set point and nothing else, for the case without a mode bar or a status.
 */
const headerOnly = device(2, 'climate', 'thermostat', [cap(2, 'sp', 'setpoint')]);

// The tests look for English texts, so the language is set up before the first one draws.
beforeAll(inEnglish);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The last argument picks the form: true for the tile alone, false for the row. The extra
 * "other/fb" reading keeps the live list from being empty even when a test passes no readings.
 */
function draw(dev: Device, live: [string, unknown][], tile: boolean) {
  const reported: string[] = [];
  const handed: [Capability, number][] = [];
  const view = renderInStore(
    <ThermostatDevice
      device={dev}
      onlySetPointRender={tile}
      setCurrentClimateMode={(m) => reported.push(m)}
      onSetClimatePoints={(c, v) => handed.push([c, v])}
      handleCoolerModeToWebsocket={() => undefined}
    />,
    [liveStates([...live, ['other/fb', '0']])],
  );
  // Takes the typographic minus that the tile uses as its label; a hyphen would find nothing.
  const button = (label: '−' | '+') => screen.getByLabelText(label);
  return { ...view, reported, handed, button };
}

/**
 * The field is optional in the type, but cap fills it in, so the assertion holds for the
 * capabilities built here.
 */
const fb = (c: Capability) => c.feedback_address!;

describe('row', () => {
  it('shows the modes in order with the live one active, reports it, and hints at the tile', () => {
    const { reported } = draw(full, [[fb(modes[2]), '1']], false);
    // Cool is third in the capability list and yet the second radio is selected, which shows that
    // the bar has an order of its own.
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(screen.getByText('AUTO')).toBeTruthy();
    // Comparing the whole array also proves that the mode was reported just once.
    expect(reported).toEqual(['cool']);
    expect(screen.getByText("Set the temperature you'd like at the top of this page")).toBeTruthy();
    expect(screen.queryByTestId('set-point-tile')).toBeNull();
  });

  it('a thermostat without modes reports "auto" at mount and draws no mode bar', () => {
    const { reported } = draw(headerOnly, [[fb(headerOnly.capabilities[0]), '21']], false);
    expect(reported).toEqual(['auto']);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('set-point tile', () => {
  // Statuses that all read 0 mean off, one that reads 1 is enough for on, and a reading of 2
  // counts as on although the capability's maximum is 1.
  it.each([
    ['cool and heat both 0', [status('cool'), status('heat')], ['0', '0'], 'Turned off'],
    ['cool 1', [status('cool'), status('heat')], ['1', '0'], 'Turned on'],
    ['a single status reading 2', [status('heat')], ['2'], 'Turned on'],
    ['no status capability', [], [], null],
  ] as [string, Capability[], string[], string | null][])('status line with %s', (_name, statusCaps, values, text) => {
    const dev = device(3, 'climate', 'thermostat', [setPoint, ...statusCaps]);
    // Values are paired with the status capabilities by place, so both lists of a case need the
    // same length.
    draw(dev, [[fb(setPoint), '21'], ...statusCaps.map((c, i): [string, string] => [fb(c), values[i]])], true);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Turned/)).toBeNull();
  });

  it('plus at 22 with maximum 23 shows 23, disables plus and hands 23 on after its commit timer', () => {
    const { button, handed, actions, reported } = draw(full, [[fb(setPoint), '22.0']], true);
    // Drawn as a tile, the thermostat does not report its mode, unlike the row.
    expect(reported).toEqual([]);
    // The reading "22.0" is turned into a number, so it shows as 22.
    expect(screen.getByTestId('set-point-value').props.children).toBe(22);
    fireEvent.press(button('+'));
    expect(screen.getByTestId('set-point-value').props.children).toBe(23);
    expect(button('+').props.accessibilityState.disabled).toBe(true);
    expect(button('−').props.accessibilityState.disabled).toBe(false);
    const optimistic = actions.find((a) => a.type === WS.SET_NEW_VALUE);
    // The value is text here, like live readings, and goes to the feedback address. The driver is
    // the capability's, while the destination is the device's.
    expect(optimistic?.payload).toEqual({ value: '23', address: fb(setPoint), driver: 'zigbee', destination: DEST });
    act(() => jest.advanceTimersByTime(1000));
    // Handed on as a number together with the capability itself, and once.
    expect(handed).toEqual([[setPoint, 23]]);
    const holds = actions.filter((a) => a.type === WS.SET_TIMER_STATE).map((a) => a.payload.isTimerRunning);
    // The hold starts with the press and ends with the commit, so exactly one pair is expected.
    expect(holds).toEqual([true, false]);
  });

  // "1e400" becomes Infinity as a JavaScript number and "n/a" is no number at all; the other three
  // lie outside the range of 16 to 23.
  it.each(['1000000000', '-1000000000', '1e400', 'n/a', '0'])(
    'a live set point of %j shows "--" with both buttons disabled, as the room card does',
    (value) => {
      const { button } = draw(full, [[fb(setPoint), value]], true);
      expect(screen.getByTestId('set-point-value').props.children).toBe('--');
      expect([button('−'), button('+')].map((b) => b.props.accessibilityState.disabled)).toEqual([true, true]);
    },
  );

  // There is no reading and no range here, so the tile has nothing to step from and must still
  // draw.
  it('without a set-point capability shows "--" with both buttons disabled', () => {
    const dev = device(4, 'climate', 'thermostat', [status('cool')]);
    const { button } = draw(dev, [], true);
    expect(screen.getByTestId('set-point-value').props.children).toBe('--');
    expect([button('−'), button('+')].map((b) => b.props.accessibilityState.disabled)).toEqual([true, true]);
  });
});
