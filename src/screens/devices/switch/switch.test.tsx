/*
 * Checks the rules for a switch's keys and pictures as plain functions, then the set-up screen as
 * a whole in a real store. The screen tests press through the steps by visible text and read what
 * went out from the recorded send requests. Time is faked there, because a button that replaces
 * another ignores presses until SETTLE_MS has passed; a test calls settle where a press should
 * count and leaves it out where a double tap is meant.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WS from '../../../state/websocket/types';
import { cap, device, liveStates, renderInStore, UID } from '../testing';
import { EditSwitchDeviceScreen } from './EditSwitchDeviceScreen';
import { SETTLE_MS } from '../../../shell/widgets';
import { endPressSettle } from '../../../shell/widgets/pressSettle';
import { keyCommand, keyProblem, switchKeys, switchPictureOf } from './switchRules';

/**
 * The sort number also names the key, so key(1) writes to "8/k1/set" and a sent command shows
 * which key it came from. The overrides come last, so passing undefined takes a default away.
 */
const key = (sort: number | undefined, over = {}) =>
  cap(8, `k${sort}`, 'pushbutton', {
    sort_order: sort,
    max_value: 1,
    driver: 'zigbee',
    destination: 'zb-dest',
    ...over,
  });

describe('keys', () => {
  it('are numbered by sort order, a key without one last', () => {
    const keys = switchKeys([key(2), key(undefined), key(1), key(3)]);
    // The key without a number went in second and comes out last, since it sorts as infinity.
    expect(keys.map((k) => k.sort_order)).toEqual([1, 2, 3, undefined]);
  });

  // A max_value of 0 is a value to send, not a missing one: the rule tests for null and undefined,
  // not for falsiness.
  it.each([
    ['max_value 1', { max_value: 1 }, 1],
    ['max_value 0', { max_value: 0 }, 0],
  ])('a key with %s sends it to its own address, driver and destination', (_n, over, value) => {
    expect(keyCommand(key(1, over), { uid: UID })).toEqual({
      address: '8/k1/set',
      value,
      controllerUid: UID,
      controllerType: 'zigbee',
      destination: 'zb-dest',
      type: 'pushbutton',
    });
  });

  // An empty address counts as missing, and a controller object without a uid counts as unknown.
  it.each([
    ['no max_value', key(1, { max_value: undefined }), { uid: UID }, 'key'],
    ['no address', key(1, { address: '' }), { uid: UID }, 'key'],
    ['no controller', key(1), {}, 'controller'],
  ])('a key with %s sends nothing, and says why', (_n, k, controller, problem) => {
    // Both are checked together because keyCommand relies on keyProblem: there is a command
    // exactly when there is no problem.
    expect([keyCommand(k, controller), keyProblem(k, controller)]).toEqual([null, problem]);
  });
});

describe('switch pictures', () => {
  // The kind is read from the third character on, so "linear_switch" without a digit leaves
  // "near_switch" and falls to the key kind. "1_linear_switch" is linear, but 1 is no linear
  // variant and gives the default.
  it.each([
    ['2_linear_switch', { kind: 'linear', variant: '2' }],
    ['4_linear_switch', { kind: 'linear', variant: '4' }],
    ['1_linear_switch', { kind: 'linear', variant: 'default' }],
    ['linear_switch', { kind: 'key', variant: 'default' }],
    ['1_button_switch', { kind: 'key', variant: '1' }],
    ['2_sensor_switch', { kind: 'key', variant: '2' }],
    ['3_anything', { kind: 'key', variant: '3' }],
    ['button_switch', { kind: 'key', variant: 'default' }],
    [undefined, { kind: 'key', variant: 'default' }],
  ])('%s gives %j', (tag, picture) => {
    expect(switchPictureOf(tag)).toEqual(picture);
  });
});

describe('the set-up screen', () => {
  // The button ignores presses for a moment after it takes another's place.
  beforeEach(() => {
    jest.useFakeTimers();
    // Ends a settling span that the test before may have left open, so that the first press of
    // each test counts.
    endPressSettle();
  });
  afterEach(() => jest.useRealTimers());
  // Runs inside act, so the redraw that follows the end of the span is done before the next line
  // looks at the screen.
  const settle = () => act(() => jest.advanceTimersByTime(SETTLE_MS));
  // The keys are given as 2, 1, 3, so pressing "Key 1" reaches k1 only if the screen sorts them
  // first.
  const wallSwitch = device(8, 'switch', 'button_switch', [key(2), key(1), key(3)], { icon_tag: 'button_switch' });
  const lamp = device(9, 'light', 'discrete', [cap(9, 'on', 'discrete')]);

  // Draws the screen with one lamp reading off, and optionally with the link reported lost before
  // the first render.
  function draw(linkLost = false, shown = wallSwitch) {
    const goBack = jest.fn();
    const setup = [liveStates([['9/on/fb', '0']])];
    if (linkLost) setup.push({ type: WS.NO_CONNECTED_SUCCESS });
    const view = renderInStore(
      <EditSwitchDeviceScreen
        route={{ params: { device: shown, lightDevice: [lamp] } }}
        navigation={{ goBack }}
      />,
      setup,
    );
    const button = (title: string) => screen.getByRole('button', { name: title });
    // Expects Continue to be disabled at the start, so it must be called on a fresh screen with no
    // key chosen. It ends settled, which means the next press on Save counts.
    const toStepTwo = (n: number) => {
      expect(button('Continue').props.accessibilityState?.disabled).toBe(true);
      fireEvent.press(screen.getByText(`Key ${n}`));
      fireEvent.press(button('Continue'));
      settle();
    };
    return { ...view, goBack, button, toStepTwo };
  }

  it('sends a switched light at once and the chosen key once on Save, then says so', () => {
    const { sent, toStepTwo, button, goBack } = draw();
    toStepTwo(1);
    expect(screen.getByText('Lights')).toBeTruthy();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(sent()).toEqual([expect.objectContaining({ address: '9/on/set', value: 1 })]);
    fireEvent.press(button('Save'));
    // The lamp's command is at index 0, so the key's command at index 1 also proves the order in
    // which they went out.
    expect(sent()[1]).toEqual(expect.objectContaining({ address: '8/k1/set', value: 1, type: 'pushbutton' }));
    expect(screen.getByText('Switch set')).toBeTruthy();
    expect(screen.queryByText('Set up switch')).toBeNull();
    // Ok has just taken the place of Save and would ignore the press without this wait.
    settle();
    fireEvent.press(button('Ok'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Still the lamp and the key: leaving by Ok sends nothing more.
    expect(sent()).toHaveLength(2);
  });

  it('a double tap on Save sends once and leaves "Switch set" showing; Ok answers once settled', () => {
    const { sent, toStepTwo, button, goBack } = draw();
    toStepTwo(1);
    fireEvent.press(button('Save'));
    // The second tap of the pair: it lands on Ok, which stands where Save was and has not settled.
    fireEvent.press(button('Ok'));
    expect(screen.getByText('Switch set')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    settle();
    fireEvent.press(button('Ok'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(sent().filter((f) => (f as { address?: string }).address === '8/k1/set')).toHaveLength(1);
  });

  // Presses its way to step 2 by hand, because toStepTwo would wait out the very span this test is
  // about.
  it('a double tap on Continue does not press the Save that takes its place, which reads as disabled until it answers', () => {
    const { sent, button } = draw();
    fireEvent.press(screen.getByText('Key 1'));
    fireEvent.press(button('Continue'));
    fireEvent.press(button('Save'));
    expect(sent()).toEqual([]);
    expect(screen.queryByText('Switch set')).toBeNull();
    expect(button('Save')).toBeDisabled();
    settle();
    expect(button('Save')).toBeEnabled();
  });

  // A lost link does not bar the way to step 2; it shows when Save is pressed, and Save stays
  // enabled for another try.
  it('with the link lost stays on the lights, says the home is out of reach and keeps Save', () => {
    const { sent, toStepTwo, button } = draw(true);
    toStepTwo(2);
    fireEvent.press(button('Save'));
    expect(sent()).toEqual([]);
    expect(screen.queryByText('Switch set')).toBeNull();
    expect(screen.getByText('No connection to smart home')).toBeTruthy();
    expect(button('Save').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('a key without its value says what is wrong with it, not with the link, and sends nothing', () => {
    // The link is up here, so the missing value is the one thing that can stop the save.
    const odd = device(8, 'switch', 'button_switch', [key(1, { max_value: undefined })], { icon_tag: 'button_switch' });
    const { sent, toStepTwo, button } = draw(false, odd);
    toStepTwo(1);
    fireEvent.press(button('Save'));
    expect(sent()).toEqual([]);
    expect(screen.getByText('This key has no value or address to save, so it cannot be set up')).toBeTruthy();
    expect(screen.queryByText('No connection to smart home')).toBeNull();
  });

  it('back from the lights asks for a key anew; back from the keys leaves', () => {
    const { toStepTwo, goBack, button } = draw();
    toStepTwo(3);
    fireEvent.press(screen.getByTestId('arrow-back'));
    expect(screen.getByText('Select the button you want to customize')).toBeTruthy();
    // The earlier choice of key 3 is dropped on the way back, which is why Continue rests again.
    expect(button('Continue').props.accessibilityState?.disabled).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('arrow-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
