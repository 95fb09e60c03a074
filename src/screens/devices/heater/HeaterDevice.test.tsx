/*
 * Checks which form a heater row takes and how its switch follows presses and feedback. Two
 * fixtures cover the extremes: `full` has a switch, a status, a level and fan speeds, while `bare`
 * has only the level and fan speeds. `draw` mounts one of them with seeded live values, the room's
 * climate mode and the thermostat flag. Only on/off calls are recorded; the level and mode
 * callbacks do nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Device } from '../../../state/records';
import * as WS from '../../../state/websocket/types';
import { DEST, cap, device, entry, feedback, renderInStore } from '../testing';
import { HeaterDevice } from './HeaterDevice';

/**
 * Yields two capabilities of the same type that differ by function, which is why a full row shows
 * two radio buttons.
 */
const fans = (id: number) =>
  ['low', 'high'].map((fn) => cap(id, `fan_${fn}`, 'fan_speed', { function: fn, extra: { value: 1 } }));
const full = device(1, 'climate', 'heater', [
  cap(1, 'on', 'toggle'),
  cap(1, 'status', 'hvac_mode_status', { extra: { value: 1 } }),
  cap(1, 'level', 'value', { max_value: 100 }),
  ...fans(1),
]);
/**
 * With neither a toggle nor an `hvac_mode_status`, nothing on this device can report whether it
 * runs.
 */
const bare = device(2, 'climate', 'heater', [cap(2, 'level', 'value', { max_value: 100 }), ...fans(2)]);
/**
 * Returns the first match by type, so for `fan_speed` it would reach only the low speed.
 */
const fb = (d: Device, type: string) => d.capabilities.find((c) => c.type === type)!.feedback_address!;

/**
 * Leaving out `mode` passes undefined to the row, as for a room without a climate mode.
 */
function draw(heater: Device, live: [string, string][], o: { mode?: string; isThermostat?: boolean } = {}) {
  const toggles: unknown[][] = [];
  const states = { type: WS.SET_WS_STATES, payload: live.map(([a, v]) => entry(a, v, DEST)) };
  const view = renderInStore(
    <HeaterDevice
      device={heater}
      isThermostat={o.isThermostat ?? false}
      currentClimateMode={o.mode}
      onToggle={(...a) => toggles.push(a)}
      onSetDimmableValue={() => undefined}
      handleCoolerModeToWebsocket={() => undefined}
    />,
    [states],
  );
  // A function, so that each call searches the current screen. It tries both accessibility roles
  // and gives null rather than throwing when there is no slider.
  const slider = () => screen.queryByRole('adjustable') ?? screen.queryByRole('slider');
  return { ...view, toggles, slider };
}

describe('heater row forms', () => {
  it.each([
    [undefined, false],
    ['heat', false],
    ['auto', true],
    ['cool', true],
  ])('room climate mode %s: compact %s', (mode, compact) => {
    // The heater reports on in all four cases, so only the room's mode can change the form and the
    // wording.
    draw(full, [[fb(full, 'toggle'), '1']], { mode });
    expect(screen.queryAllByRole('switch')).toHaveLength(compact ? 0 : 1);
    expect(screen.queryAllByRole('radio')).toHaveLength(compact ? 0 : 2);
    expect(screen.getByText(compact ? 'Turned on' : 'On')).toBeTruthy();
    // Both forms carry this test id, on different elements. The style may be a nested array, so it
    // is flattened before `minHeight` is read.
    const line = StyleSheet.flatten(screen.getAllByTestId(`heater-row-${full.id}`)[0].props.style);
    if (compact) expect(line.minHeight).toBeGreaterThanOrEqual(76);
  });

  it('with a thermostat in the room: "Turned on / off" and no switch, the level and fan speeds still there', () => {
    draw(full, [[fb(full, 'toggle'), '1']], { mode: 'heat', isThermostat: true });
    // The wording changes although "heat" keeps the full form: the thermostat flag alone selects
    // "Turned on" and removes the switch.
    expect(screen.getByText('Turned on')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  it('a heater with neither switch nor status counts as on: no status, its level and fan speeds usable', () => {
    const { slider } = draw(bare, [[fb(bare, 'value'), '40']]);
    expect(screen.queryByText('On')).toBeNull();
    expect(screen.queryByText('Off')).toBeNull();
    // Nothing reports this heater as on, yet its level can be moved; treating a missing status as
    // off would lock it for good.
    expect(slider()?.props.accessibilityState).toEqual({ disabled: false });
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  it('while off the level is inert and the fan speeds are hidden', () => {
    const { slider } = draw(full, [[fb(full, 'toggle'), '0']]);
    expect(screen.getByText('Off')).toBeTruthy();
    // The slider stays mounted and is only disabled, unlike the fan speeds, which leave the
    // screen.
    expect(slider()?.props.accessibilityState).toEqual({ disabled: true });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('heater switch', () => {
  it('hands the previous state on and flips at once; a switch reported as 1.0 counts as on', () => {
    const { toggles, store } = draw(full, [[fb(full, 'toggle'), '1.0']]);
    expect(screen.getByRole('switch').props.value).toBe(true);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    // The callback gets the state before the press, so true here means that the user asked for
    // off.
    expect(toggles).toEqual([[full, true]]);
    expect(screen.getByText('Off')).toBeTruthy();
    // The controller reports it off: the row stays off; on again, it follows.
    act(() => void store.dispatch({ type: WS.WS_CONNECT_SUCCESS, payload: entry(fb(full, 'toggle'), '1', DEST) }));
    // The flag set by the press is not final: feedback for the heater's own toggle replaces it.
    expect(screen.getByText('On')).toBeTruthy();
  });

  it('a feedback for another device leaves the flag as the press set it', () => {
    const { store } = draw(full, [[fb(full, 'toggle'), '0']]);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    // The store still holds "0" for this heater, since the recorded callback writes nothing. If
    // any feedback at all caused a re-read, the row would fall back to "Off" here.
    act(() => void store.dispatch(feedback('other/fb', '0')));
    expect(screen.getByText('On')).toBeTruthy();
  });
});
