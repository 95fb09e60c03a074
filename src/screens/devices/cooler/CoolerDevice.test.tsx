/*
 * Draws the cooler row in a store with chosen live states and checks what appears and what is sent
 * on. One fixture has a switch and the other has none, because the row treats a cooler without a
 * switch as running. Callbacks only record their arguments, so the logged actions come from the
 * row's own writes. Fake timers let the set-point delay be stepped through.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Capability, Device } from '../../../state/records';
import * as WS from '../../../state/websocket/types';
import { cap, device, liveStates, renderInStore } from '../testing';
import { CoolerDevice } from './CoolerDevice';

/**
 * Makes one capability per function, all of the same type, so each function can become a button of
 * that type's bar.
 */
const modes = (id: number, type: string, fns: string[]) =>
  fns.map((fn) => cap(id, `${type}_${fn}`, type, { function: fn, extra: { value: 1 } }));
/**
 * The set point comes first, so in the cooler with a switch it sits at index 1, right after the
 * toggle; the last test relies on that.
 */
const family = (id: number) => [
  cap(id, 'sp', 'setpoint', { min_value: 16, max_value: 30 }),
  ...modes(id, 'fan_speed', ['auto', 'low', 'manual']),
  ...modes(id, 'slat_position', ['auto', 'top']),
  ...modes(id, 'hvac_mode', ['cool', 'heat']),
];
const cooler = device(1, 'climate', 'cooler', [cap(1, 'on', 'toggle'), ...family(1)]);
const noSwitch = device(2, 'climate', 'cooler', family(2));
const fb = (d: Device, type: string) => d.capabilities.find((c) => c.type === type)!.feedback_address!;

/**
 * A set point of 24 is put into the live states on every draw, so a missing "24°" means the line
 * is hidden, not that its value is unknown.
 */
function draw(d: Device, live: [string, string][], mode?: string) {
  const calls: unknown[][] = [];
  const points: [Capability, number][] = [];
  const view = renderInStore(
    <CoolerDevice
      device={d}
      currentClimateMode={mode}
      onToggle={(...a) => calls.push(a)}
      onSetClimatePoints={(c, v) => points.push([c, v])}
      handleCoolerModeToWebsocket={() => undefined}
    />,
    [liveStates([...live, [fb(d, 'setpoint'), '24']])],
  );
  return { ...view, calls, points };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('cooler row forms', () => {
  it.each([
    [undefined, false],
    ['cool', false],
    ['auto', true],
    ['heat', true],
  ])('room climate mode %s: compact %s', (mode, compact) => {
    draw(cooler, [[fb(cooler, 'toggle'), '1']], mode);
    expect(screen.queryAllByRole('switch')).toHaveLength(compact ? 0 : 1);
    expect(screen.getByText(compact ? 'Turned on' : 'On')).toBeTruthy();
    // Fan speed without "manual", slat position and mode: 2 + 2 + 2 buttons.
    expect(screen.queryAllByRole('radio')).toHaveLength(compact ? 0 : 6);
    const line = StyleSheet.flatten(screen.getAllByTestId(`cooler-row-${cooler.id}`)[0].props.style);
    if (compact) expect(line.minHeight).toBeGreaterThanOrEqual(76);
  });

  it('off, or without a live value for its switch: "Off" and nothing below the top line', () => {
    // No live value is given for the switch, which has to read as off.
    draw(cooler, []);
    expect(screen.getByText('Off')).toBeTruthy();
    expect(screen.queryByText('24°')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('without a switch: no switch or status, the set point and bars always there', () => {
    draw(noSwitch, []);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('On')).toBeNull();
    expect(screen.getByText('24°')).toBeTruthy();
    // All six buttons are drawn although no switch reports "on".
    expect(screen.getAllByRole('radio')).toHaveLength(6);
  });
});

describe('cooler switch and set point', () => {
  it('switching on writes the live value first, hands the previous state on and shows the set point', () => {
    const { calls, actions, liveValue } = draw(cooler, [[fb(cooler, 'toggle'), '0']]);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(actions.map((a) => a.type)).toEqual([WS.SET_NEW_VALUE]);
    expect(liveValue(fb(cooler, 'toggle'))).toBe('1');
    // The second argument is the state before the press: false, although the cooler is being
    // switched on.
    expect(calls).toEqual([[cooler, false]]);
    expect(screen.getByText('24°')).toBeTruthy();
  });

  it('plus shows 25 and hands the set point on 1000 ms later, even after the cooler was switched off', () => {
    const { points } = draw(cooler, [[fb(cooler, 'toggle'), '1']]);
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(screen.getByText('25°')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    // Switching off removes the set-point line and its stepper 300 ms into the delay; the
    // remaining 700 ms still bring the commit with 25.
    expect(screen.queryByText('25°')).toBeNull();
    act(() => jest.advanceTimersByTime(700));
    expect(points).toEqual([[cooler.capabilities[1], 25]]);
  });
});
