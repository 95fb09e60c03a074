/*
 * Covers the humidifier row: the bounds of its target, the humidity reading, the mode buttons and
 * the switch. `humidifier` builds the device, and `draw` mounts it with seeded live values and
 * collects the modes handed to the sender. Two helpers, `targetBounds` and `isCurrentMode`, are
 * also tested directly with plain values. Fake timers run around each test because a mode is
 * handed on only after a delay.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Capability, Device } from '../../../state/records';
import * as WS from '../../../state/websocket/types';
import { cap, device, liveStates, renderInStore } from '../testing';
import { HumidifierDevice, targetBounds } from './HumidifierDevice';
import { isCurrentMode } from './HumidityModeComponent';

/**
 * No maximum is given, so the mode keeps the fixture's own, and that is the number its live value
 * is compared with to find the current mode.
 */
const mode = (fn: string, value: number) => cap(1, fn, 'hvac_mode', { function: fn, extra: { value } });
/**
 * Passing undefined for `target` keeps the bounds 30–70 while replacing the modes.
 */
const humidifier = (target: Partial<Capability> = { min_value: 30, max_value: 70 }, modes = [mode('standard', 1)]) =>
  device(1, 'climate', 'humidifier', [
    cap(1, 'on', 'toggle'),
    cap(1, 'target', 'setpoint', target),
    cap(1, 'hum', 'humidity', { max_value: 100 }),
    ...modes,
  ]);
/**
 * Matches by type or by function. The modes all share the type `hvac_mode`, so only the function
 * can tell "standard" from "silent".
 */
const fbOf = (d: Device, fn: string) =>
  d.capabilities.find((c) => c.type === fn || c.function === fn)!.feedback_address!;

/**
 * `handed` is filled by the row's mode callback, and the same array is returned, so calls made
 * after a timer advance are visible to the test.
 */
function draw(d: Device, live: [string, string][]) {
  const handed: Capability[] = [];
  const view = renderInStore(
    <HumidifierDevice
      device={d}
      onToggle={() => undefined}
      onSetClimatePoints={() => undefined}
      handleCoolerModeToWebsocket={(c) => handed.push(c)}
    />,
    [liveStates(live)],
  );
  // True means that the button can be pressed. The strict comparison makes a button with no
  // `disabled` state count as not enabled.
  const button = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.disabled === false;
  const radio = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.selected as boolean;
  return { ...view, handed, button, radio };
}

// Installed before each mount, so that the delay of a mode press runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('humidifier target', () => {
  it.each([
    ['no bounds', {}, { min: 0, max: 100 }],
    ['bounds 0', { min_value: 0, max_value: 0 }, { min: 0, max: 100 }],
    ['its own bounds', { min_value: 30, max_value: 70 }, { min: 30, max: 70 }],
    ['bounds past 0–100', { min_value: -10, max_value: 150 }, { min: 0, max: 100 }],
  ])('%s', (_name, target, bounds) => {
    // In the last case -10 is raised to 0 and 150 is cut to 100. In the second, a maximum of 0
    // counts as unset and becomes 100.
    expect(targetBounds(target)).toEqual(bounds);
  });

  it.each([
    // A maximum of 0 is none (the fixture's own maximum of 1 would make 100 a value not to be believed).
    ['at 100 without bounds', { max_value: 0 }, '100', true, false],
    ['at 30 without bounds', { max_value: 0 }, '30', true, true],
    ['at 30 of 30–70', { min_value: 30, max_value: 70 }, '30', false, true],
    ['above its bounds, at 100', { min_value: 30, max_value: 70 }, '100', true, false],
  ])('%s: minus %s, plus %s', (_name, target, live, minus, plus) => {
    const d = humidifier(target);
    const { button } = draw(d, [[fbOf(d, 'setpoint'), live]]);
    // The minus name is the typographic minus sign, not a hyphen; a hyphen would find no button.
    // At 100 with bounds 30–70, minus stays usable so that the target can be brought back into
    // range.
    expect([button('−'), button('+')]).toEqual([minus, plus]);
  });

  it('shows "--" for a humidity of 0, and the target beside it', () => {
    const d = humidifier();
    draw(d, [
      [fbOf(d, 'setpoint'), '45'],
      [fbOf(d, 'humidity'), '0'],
    ]);
    // A humidity of 0 is treated as no reading, not as dry air.
    expect(screen.getByTestId('humidity-1').props.children).toBe('--%');
    // A number rather than a string, because the percent sign has a text element of its own.
    expect(screen.getByTestId('humidity-target-1').props.children).toBe(45);
  });
});

describe('humidity modes', () => {
  // "auto" never gets a live value in these tests, which makes it the case of a mode without
  // feedback.
  const modes = [mode('standard', 1), mode('silent', 2), mode('auto', 3)];

  it('labels by function, in the device order; current while the live value is the maximum', () => {
    const d = humidifier(undefined, modes);
    const { radio } = draw(d, [
      [fbOf(d, 'standard'), '1.0'],
      [fbOf(d, 'silent'), '0'],
    ]);
    // Comparing the ids in sequence checks the order as well as the number of buttons.
    expect(screen.getAllByRole('radio').map((r) => r.props.testID)).toEqual(modes.map((m) => `humidity-mode-${m.id}`));
    expect(screen.getByText('STANDARD')).toBeTruthy();
    expect(screen.getByText('SILENT')).toBeTruthy();
    // "1.0" matches the maximum of 1, so the comparison is numeric and not by text.
    expect(radio('STANDARD')).toBe(true);
    expect(radio('SILENT')).toBe(false);
  });

  it('a press moves the highlight through the live states of every mode that has one, and hands the mode on 1000 ms later', () => {
    const d = humidifier(undefined, modes);
    const { radio, handed, optimistic } = draw(d, [
      [fbOf(d, 'standard'), '1'],
      [fbOf(d, 'silent'), '0'],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'SILENT' }));
    // The clock has not moved yet: the highlight comes from the optimistic values, ahead of any
    // command.
    expect(radio('SILENT')).toBe(true);
    expect(radio('STANDARD')).toBe(false);
    // The "auto" mode has no live state: it gets no optimistic value.
    expect(optimistic().map((p) => [p.address, p.value])).toEqual([
      [fbOf(d, 'standard'), '0'],
      [fbOf(d, 'silent'), '1'],
    ]);
    // The clock stands still between the two presses, so this one replaces a "SILENT" that is
    // still waiting.
    fireEvent.press(screen.getByRole('radio', { name: 'STANDARD' }));
    act(() => jest.advanceTimersByTime(999));
    expect(handed).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Only the last choice is handed on; the replaced "SILENT" never reaches the sender.
    expect(handed).toEqual([modes[0]]);
  });

  it.each([
    ['1', 1, true],
    ['1.0', 1, true],
    ['0', 1, false],
    [undefined, 1, false],
  ])('live %j with maximum %d is current: %s', (value, max, current) => {
    // A mode without a live value is never current, even though it has a maximum.
    expect(isCurrentMode({ max_value: max }, value)).toBe(current);
  });
});

it('a humidifier whose switch reads 1.0 is on', () => {
  const d = humidifier();
  const { store } = draw(d, [[fbOf(d, 'toggle'), '1.0']]);
  expect(screen.getByText('On')).toBeTruthy();
  // Feedback of "0" must turn off a row that was drawn as on, so the flag follows the store after
  // the first render.
  act(() => void store.dispatch({ type: WS.WS_CONNECT_SUCCESS, payload: { address: fbOf(d, 'toggle'), value: '0' } }));
  expect(screen.getByText('Off')).toBeTruthy();
});
