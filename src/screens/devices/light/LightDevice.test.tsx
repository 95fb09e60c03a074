/*
 * Exercises the light row against a store: how on/off is read, what a switch press does, how a
 * press waits for a closed link, and when sliders appear. The tests render a light with given live
 * values, then press the switch or dispatch link and feedback actions and look at the row again.
 * The on/off rule alone is tested as a plain function, without rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Device } from '../../../state/records';
import { setNewValue } from '../../../state/websocket/actions';
import * as WS from '../../../state/websocket/types';
import { batch, cap, device, dimmable, feedback, liveStates, renderInStore } from '../testing';
import { LightDevice } from './LightDevice';
import { statusCheck } from './lightRules';

const plain = device(1, 'light', 'discrete', [cap(1, 'on', 'discrete')]);
/**
 * Has no on/off capability, so its on/off has to come from the brightness level.
 */
const noSwitch = device(2, 'light', 'dimmable', [cap(2, 'level', 'brightness', { max_value: 100 })]);
const withLevel = dimmable(3);
/**
 * Carries a colour temperature but is not of subtype `dimmable`, which is what the row asks for
 * before it draws sliders.
 */
const kelvin = device(4, 'light', 'kelvin', [
  cap(4, 'on', 'toggle'),
  cap(4, 'ct', 'color_temperature', { min_value: 2700, max_value: 6500 }),
]);
const fb = (d: Device, i = 0) => d.capabilities[i].feedback_address!;

/**
 * Both senders push into the one `calls` list, so an exact match on it also proves that the other
 * sender stayed quiet. The extra `other/fb` entry gives the tests a second device to send feedback
 * for.
 */
function draw(light: Device, live: [string, unknown][]) {
  const calls: unknown[][] = [];
  const view = renderInStore(
    <LightDevice device={light} onSetValue={(...a) => calls.push(a)} onSetDimmableValue={(...a) => calls.push(a)} />,
    [liveStates([...live, ['other/fb', '0']])],
  );
  const isOn = () => screen.getByRole('switch').props.value as boolean;
  return { ...view, calls, isOn };
}

describe('on/off rule', () => {
  // Plays the live-state lookup: undefined means no entry at all, which must read as off just like
  // '0'.
  const byValue = (value: string | undefined) => (c: { feedback_address?: string | null }) =>
    value === undefined ? undefined : { address: c.feedback_address ?? null, value, driver: '', destination: '' };
  it.each([
    ['switch reads 1', plain, '1', true],
    ['switch reads 0', plain, '0', false],
    ['switch has no value', plain, undefined, false],
    ['switch reads text', plain, 'on', false],
    ['brightness alone reads 40', noSwitch, '40', true],
    ['brightness alone reads 0', noSwitch, '0', false],
    ['brightness alone has no value', noSwitch, undefined, false],
  ])('%s', (_name, light, value, on) => {
    expect(statusCheck(light, byValue(value))).toBe(on);
  });
});

describe('switch', () => {
  it('hands the previous state on and shows the new one at once, without touching the live states', () => {
    const { calls, isOn, actions } = draw(plain, [[fb(plain), '1']]);
    expect(isOn()).toBe(true);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    // The second argument is the state before the press: true here, because the light was on.
    expect(calls).toEqual([[plain, true]]);
    expect(isOn()).toBe(false);
    expect(actions).toEqual([]);
  });

  // The row and the live list are made to disagree on purpose. The optimistic '1' leaves the
  // switch off until the light's own feedback comes, and the later list with '0' leaves it on
  // until a batch arrives, even one naming only a foreign address.
  it('re-reads after a feedback for the light or a batch, not after another device or an optimistic update', () => {
    const { store, isOn } = draw(plain, [[fb(plain), '0']]);
    act(() => void store.dispatch(setNewValue({ value: '1', address: fb(plain), driver: 'x', destination: 'y' })));
    expect(isOn()).toBe(false);
    act(() => void store.dispatch(feedback('other/fb', '1')));
    expect(isOn()).toBe(false);
    act(() => void store.dispatch(feedback(fb(plain), '1')));
    expect(isOn()).toBe(true);
    act(() => void store.dispatch(liveStates([[fb(plain), '0']])));
    expect(isOn()).toBe(true);
    act(() => void store.dispatch(batch([['elsewhere/fb', '3']])));
    expect(isOn()).toBe(false);
  });
});

describe('a press while the link has no socket open', () => {
  const linkOpen = (open: boolean) => ({ type: WS.LINK_OPEN, payload: { open } });
  // `addresses` are the commands still waiting, `unsent` those given up.
  const hold = (addresses: string[], unsent: string[] = []) => ({ type: WS.LINK_HOLD, payload: { addresses, unsent } });
  // The hold names commands by their set address, not by the feedback address the live states use.
  const set = plain.capabilities[0].address!;

  // Leaves the row waiting: link closed, press made, and the command's address in the hold. The
  // tests below differ only in how that wait ends.
  function pressClosed() {
    const view = draw(plain, [[fb(plain), '0']]);
    act(() => void view.store.dispatch(linkOpen(false)));
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    // The command is handed on, but the switch says only that it waits.
    expect(view.calls).toEqual([[plain, false]]);
    expect(view.isOn()).toBe(false);
    screen.getByLabelText('Waiting for the connection to smart home');
    act(() => void view.store.dispatch(hold([set])));
    expect(view.isOn()).toBe(false);
    return view;
  }
  const waitingShown = () => screen.queryByLabelText('Waiting for the connection to smart home') !== null;

  it('shows on once the command has left on the socket that opened', () => {
    const { store, isOn } = pressClosed();
    act(() => void store.dispatch(linkOpen(true)));
    // An open link is not enough; the switch turns on only when the address has left the hold
    // without being named unsent.
    expect(isOn()).toBe(false);
    act(() => void store.dispatch(hold([])));
    expect(isOn()).toBe(true);
    expect(waitingShown()).toBe(false);
  });

  it.each([
    ['named as given up', [hold([], [set]), { type: WS.LINK_UNSENT }]],
    ['dropped when the house is left', [hold([])]],
  ])('stays off when the command was %s', (_case, outcome) => {
    const { store, isOn } = pressClosed();
    act(() => outcome.forEach((a) => void store.dispatch(a)));
    expect(isOn()).toBe(false);
    expect(waitingShown()).toBe(false);
    // A link that opens later must not revive a press that has already ended.
    act(() => void store.dispatch(linkOpen(true)));
    expect(isOn()).toBe(false);
  });

  it('stays off when another command is given up while its own still waits, until its own leaves', () => {
    const { store, isOn } = pressClosed();
    // Here the unsent notice is about `other/set`, while the light's own address is still held, so
    // the wait has to outlive it.
    act(() => void store.dispatch(hold([set], ['other/set'])));
    act(() => void store.dispatch({ type: WS.LINK_UNSENT }));
    expect(waitingShown()).toBe(true);
    act(() => void store.dispatch(linkOpen(true)));
    act(() => void store.dispatch(hold([])));
    expect(isOn()).toBe(true);
  });
});

describe('sliders', () => {
  it('a dimmable light shows colour temperature above brightness; a kelvin light shows none', () => {
    draw(withLevel, [[fb(withLevel), '1']]);
    const sliders = screen.getAllByRole('adjustable');
    // The test id sits on the slider's outer row, two steps above the adjustable track.
    expect(sliders.map((s) => s.parent?.parent?.props.testID)).toEqual([
      `slider-color_temperature-${withLevel.capabilities[1].id}`,
      `slider-brightness-${withLevel.capabilities[2].id}`,
    ]);
    screen.unmount();
    draw(kelvin, [[fb(kelvin), '1']]);
    expect(screen.queryAllByRole('adjustable')).toHaveLength(0);
  });

  it('are inert while the light is shown off and usable as soon as it is switched on', () => {
    const { isOn } = draw(withLevel, [[fb(withLevel), '0']]);
    const disabled = () => screen.getAllByRole('adjustable').map((s) => s.props.accessibilityState.disabled);
    expect(disabled()).toEqual([true, true]);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    // No feedback is dispatched: the sliders follow the state the row shows, so the press alone
    // enables them.
    expect(isOn()).toBe(true);
    expect(disabled()).toEqual([false, false]);
  });
});
