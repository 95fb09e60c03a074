/*
 * Renders a heated-floor row in a store seeded with live feedback values and checks its switch,
 * readings and set-point stepper. Each case builds a device with `floor`, seeds and mounts it
 * through `draw`, then presses controls or dispatches feedback and reads the screen again. What
 * the row hands to its callbacks is collected in arrays, so a test can compare the calls and their
 * order.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Capability, Device } from '../../../state/records';
import * as WS from '../../../state/websocket/types';
import { DEST, cap, device, entry, renderInStore } from '../testing';
import { HeatedFloorDevice } from './HeatedFloorDevice';

/**
 * The argument replaces the default bounds as a whole: passing only `min_value` would also drop
 * the maximum of 40.
 */
const floor = (sp: Partial<Capability> = { min_value: 20, max_value: 40 }) =>
  device(1, 'heated_floor', 'heated_floor', [
    cap(1, 'on', 'toggle'),
    cap(1, 'sp', 'setpoint', sp),
    cap(1, 't', 'temperature', { max_value: 60 }),
  ]);
/**
 * Takes the first capability of that type. A type the device lacks makes the lookup throw, so a
 * mistyped name fails the test instead of seeding nothing.
 */
const fbOf = (d: Device, type: string) => d.capabilities.find((c) => c.type === type)!.feedback_address!;

/**
 * A live entry without a third element gets `DEST`. The callbacks push into `points` and
 * `toggles`, which are returned by reference, so a test may destructure them before pressing and
 * still see later calls.
 */
function draw(d: Device, live: [string, string, string?][]) {
  const points: [Capability, number][] = [];
  const toggles: unknown[][] = [];
  const states = { type: WS.SET_WS_STATES, payload: live.map(([a, v, dest]) => entry(a, v, dest ?? DEST)) };
  const view = renderInStore(
    <HeatedFloorDevice
      device={d}
      isLast
      onToggle={(...a) => toggles.push(a)}
      onSetClimatePoints={(c, v) => points.push([c, v])}
    />,
    [states],
  );
  // The row writes its value and the degree sign as one template string, so `children` is a single
  // string such as "26°".
  const shown = (id: string) => screen.getByTestId(`${id}-${d.id}`).props.children;
  return { ...view, points, toggles, shown };
}

// The fake clock must be in place before the row mounts, or the stepper's delay would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('heated-floor on/off', () => {
  it.each([
    ['"1"', '1', DEST, true],
    ['"1.0"', '1.0', DEST, true],
    ['"0"', '0', DEST, false],
    ['"1" from another destination', '1', 'elsewhere', false],
  ])('switch %s', (_name, value, dest, on) => {
    // The last case uses the toggle's own feedback address with another destination: the address
    // alone does not make a live state belong to this device.
    const d = floor();
    draw(d, [[fbOf(d, 'toggle'), value, dest]]);
    expect(screen.getByRole('switch').props.value).toBe(on);
    expect(screen.getByText(on ? 'On' : 'Off')).toBeTruthy();
  });

  it('switched while on: the sender is told it was on, and the row shows off at once', () => {
    const d = floor();
    const { toggles } = draw(d, [[fbOf(d, 'toggle'), '1.0']]);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(toggles).toEqual([[d, true]]);
    // No feedback is dispatched here, so the off state can come only from the press.
    expect(screen.getByRole('switch').props.value).toBe(false);
  });
});

describe('heated-floor readings and set point', () => {
  it('a floor without a reading shows "--", and without a set point "--" with both buttons disabled', () => {
    const d = floor();
    const { shown } = draw(d, []);
    expect(shown('floor-temperature')).toBe('--°');
    expect(shown('floor-setpoint')).toBe('--°');
    // `getAllByRole` throws when it finds nothing, so this loop cannot pass on an empty list.
    screen.getAllByRole('button').forEach((b) => expect(b.props.accessibilityState).toEqual({ disabled: true }));
  });

  it.each([
    ['own bounds', { min_value: 20, max_value: 40 }, '40', false],
    ['bounds 0 fall back to 30', { min_value: 0, max_value: 0 }, '30', false],
    ['bounds 0, below 30', { min_value: 0, max_value: 0 }, '29', true],
  ])('%s: set point %s, plus enabled %s', (_name, sp, live, plus) => {
    // A maximum of 0 counts as unset. Taken literally it would put 29 above the bound and disable
    // plus in the last case too.
    const d = floor(sp);
    draw(d, [[fbOf(d, 'setpoint'), live]]);
    expect(screen.getByRole('button', { name: '+' }).props.accessibilityState).toEqual({ disabled: !plus });
  });

  it('plus twice sends one value 1000 ms after the last press, holding feedback back meanwhile', () => {
    const d = floor();
    // Relies on the order in `floor`, where the set point is the second capability.
    const setPoint = d.capabilities[1];
    const { points, actions, shown, store } = draw(d, [
      [fbOf(d, 'setpoint'), '28'],
      [fbOf(d, 'temperature'), '26'],
    ]);
    expect(shown('floor-temperature')).toBe('26°');
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    // Half the delay passes, so the second press comes before the first value would go out.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(shown('floor-setpoint')).toBe('30°');
    // A set-point feedback while the commit waits does not move the shown value.
    act(() => void store.dispatch({ type: WS.WS_CONNECT_SUCCESS, payload: entry(setPoint.feedback_address!, '35') }));
    expect(shown('floor-setpoint')).toBe('30°');
    // This is 1499 ms after the first press. Still nothing sent means that the second press
    // restarted the wait.
    act(() => jest.advanceTimersByTime(999));
    expect(points).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // 28 plus two steps goes out as one 30; the intermediate 29 is never handed on.
    expect(points).toEqual([[setPoint, 30]]);
    const holds = actions.filter((a) => a.type === WS.SET_TIMER_STATE).map((a) => a.payload.isTimerRunning);
    // Two presses give two true/false pairs. The last entry must be false, or feedback would stay
    // held back after the commit.
    expect(holds).toEqual([true, false, true, false]);
  });
});
