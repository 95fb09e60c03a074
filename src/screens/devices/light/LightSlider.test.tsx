/*
 * Exercises the level slider and its rules: bounds, percent label, thumb colours, drags, and
 * releases while the link is closed. Most tests render the slider with a live level of 40, drag a
 * simulated finger along a rail 200 wide, and compare three results: the actions dispatched, the
 * calls to the host's sender, and the position the track reports. The pure rules are called
 * directly with tables of values.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WS from '../../../state/websocket/types';
import { cap, device, dimmable, liveStates, renderInStore } from '../testing';
import { LightSlider, type LightSliderProps } from './LightSlider';
import { percentLabel, sliderBounds, thumbInks } from './sliderRules';
import { buildPalette } from '../../../shell/theme';
import { contrast } from '../../../shell/theme/ink';

const light = dimmable(1);
/**
 * The order of the capabilities matters here: the skipped first one is the switch, then colour
 * temperature, then brightness.
 */
const [, colourTemperature, level] = light.capabilities;
/**
 * Has no on/off capability, so its level may go down to 0.
 */
const heater = device(2, 'climate', 'heater', [cap(2, 'level', 'value', { max_value: 100 })]);

/**
 * Lays the rail out 200 wide at x 50 (its touch box reaches half a thumb, 12, past each end),
 * then drags a finger from `from` through `via` to `to` (rail coordinates; `y` how far it went
 * up or down at each step). Gives whether the track let a scroll take the finger at the end.
 */
function drag(from: number, to: number, via: number[] = [], y = 0) {
  const track = screen.getByRole('adjustable');
  // On touch down the slider takes pageX minus locationX as the left edge of its touch box: (50 +
  // x) - (12 + x) = 38. A finger at x = 100 then reads 150 - 38 - 12 = 100 of 224 - 24 = 200, the
  // middle of the rail.
  const at = (x: number, dy: number) => ({ nativeEvent: { pageX: 50 + x, pageY: 300 + dy, locationX: 12 + x } });
  fireEvent(track, 'layout', { nativeEvent: { layout: { width: 224, height: 44, x: 0, y: 0 } } });
  fireEvent(track, 'responderGrant', at(from, 0));
  // The vertical travel is spread evenly over the moves: a `y` of 30 over three moves gives 10, 20
  // and 30.
  via.forEach((x, i) => fireEvent(track, 'responderMove', at(x, (y * (i + 1)) / via.length)));
  // Asked before the release, while the gesture is still running, as a scroll view would ask for
  // the finger.
  const yields = track.props.onResponderTerminationRequest() as boolean;
  fireEvent(track, 'responderRelease', at(to, y));
  return yields;
}

/**
 * `props` is spread last, so a test can replace any default, including the capability and the
 * sender.
 */
function draw(props: Partial<LightSliderProps> = {}, live: [string, unknown][] = [[level.feedback_address!, '40']]) {
  const handed: unknown[][] = [];
  const view = renderInStore(
    <LightSlider
      device={light}
      deviceCap={level}
      isBrightness
      selected
      onSetDimmableValue={(...args) => handed.push(args)}
      {...props}
    />,
    [liveStates(live)],
  );
  return { ...view, handed };
}

// A switched light starts at 1 where the device says 0, since off belongs to the switch. In the
// scenario editor the lowest level rises with the maximum, 3 for 255 and 10 for 1000, while a
// minimum of 2700 stays. A maximum of 0 counts as none and becomes 100.
describe('bounds', () => {
  it.each([
    ['a switched light with a minimum of 0', light, { min_value: 0, max_value: 100 }, false, 1, 100],
    ['a switched light with a minimum of 5', light, { min_value: 5, max_value: 255 }, false, 5, 255],
    ['a device without a switch', heater, { min_value: 0, max_value: 100 }, false, 0, 100],
    ['no maximum', heater, { min_value: 0, max_value: 0 }, false, 0, 100],
    ['the scenario editor, maximum 255', light, { min_value: 0, max_value: 255 }, true, 3, 255],
    ['the scenario editor, maximum 1000', light, { min_value: 0, max_value: 1000 }, true, 10, 1000],
    [
      'the scenario editor, a colour temperature of 2700..6500 K',
      light,
      { min_value: 2700, max_value: 6500 },
      true,
      2700,
      6500,
    ],
  ])('%s', (_name, dev, range, scenarioEdit, min, max) => {
    expect(sliderBounds(dev, range, scenarioEdit)).toEqual({ min, max });
  });
});

// The percentage is the level's share of the maximum, cut down and capped: 100 of 255 is 39.2 and
// reads 39%, 1 of 255 reads 0%, 300 of 255 reads 100%. A device shown off reads 0% whatever its
// level.
describe('percent label', () => {
  it.each([
    [undefined, 100, true, '0%'],
    [1, 100, false, '0%'],
    [1, 100, true, '1%'],
    [1, 255, true, '0%'],
    [100, 255, true, '39%'],
    [300, 255, true, '100%'],
  ])('level %j of %j (on: %s) reads %s', (value, max, selected, label) => {
    expect(percentLabel(value, { max_value: max }, selected)).toBe(label);
  });

  it('shows the live level cut to an integer, and 0% without a live entry', () => {
    // 57.9 tells cutting from rounding, which would give 58%.
    draw({}, [[level.feedback_address!, '57.9']]);
    expect(screen.getByText('57%')).toBeTruthy();
    screen.unmount();
    renderInStore(<LightSlider device={light} deviceCap={level} isBrightness selected />);
    expect(screen.getByText('0%')).toBeTruthy();
  });

  it('follows the live list and draws no label for colour temperature', () => {
    const { store } = draw();
    act(() => void store.dispatch(liveStates([[level.feedback_address!, '75']])));
    expect(screen.getByText('75%')).toBeTruthy();
    screen.unmount();
    renderInStore(<LightSlider device={light} deviceCap={colourTemperature} selected />);
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});

describe('thumb', () => {
  it.each(['light', 'dark'] as const)('an off thumb stands out from its card and its rail in the %s theme', (theme) => {
    const palette = buildPalette(theme);
    const { fill, ring } = thumbInks(false, palette);
    // The ring is measured against both surfaces it lies on, the card and the grey rail; each
    // needs a contrast of at least 3.
    for (const under of [palette.Cards_light, palette.Gray_light]) expect(contrast(ring, under)).toBeGreaterThanOrEqual(3);
    expect(fill).not.toBe(palette.Gray_light);
    expect(thumbInks(true, palette).fill).toBe(palette.Orange_light);
  });
});

describe('release', () => {
  it.each([
    ['brightness', { isBrightness: true, deviceCap: level }],
    ['value', { isHeater: true, deviceCap: level }],
    ['color_temperature', { deviceCap: colourTemperature }],
  ] as const)('hands the released level on as %s after writing it into the live states', (kind, props) => {
    const { actions, handed, liveValue } = draw({ isBrightness: false, ...props }, [
      [level.feedback_address!, '40'],
      [colourTemperature.feedback_address!, '3000'],
    ]);
    // The last move is at 140 but the finger lifts at 100, so the expected value, halfway between
    // the bounds, proves that the release position counts. For bounds of 1 to 100 that is 50.5,
    // rounded to 51.
    drag(20, 100, [60, 140]);
    const { min, max } = sliderBounds(light, props.deviceCap);
    const value = Math.round(min + 0.5 * (max - min));
    // Only the release counts: nothing was dispatched while the thumb moved.
    expect(actions.map((a) => a.type)).toEqual([WS.SET_NEW_VALUE]);
    expect(actions[0].payload).toEqual({
      value,
      address: props.deviceCap.feedback_address,
      driver: light.driver,
      destination: light.destination,
    });
    expect(liveValue(props.deviceCap.feedback_address!)).toBe(value);
    expect(handed).toEqual([[light, value, kind]]);
  });

  it('a drag the system takes away snaps the thumb back to the live level and sends nothing', () => {
    const { actions, handed } = draw();
    const track = screen.getByRole('adjustable');
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 224, height: 44, x: 0, y: 0 } } });
    fireEvent(track, 'responderGrant', { nativeEvent: { pageX: 50, pageY: 300, locationX: 12 } });
    // `locationX` is 0 here on purpose: the left edge has to be the one stored at touch down,
    // because working it out again from this event would put it at 230.
    fireEvent(track, 'responderMove', { nativeEvent: { pageX: 50 + 180, pageY: 300, locationX: 0 } });
    expect(track.props.accessibilityValue.now).not.toBe(40);
    fireEvent(track, 'responderTerminate', { nativeEvent: {} });
    // Back to 40 although no live state changed, since the cancelled drag only drops the dragged
    // position.
    expect(track.props.accessibilityValue.now).toBe(40);
    expect(screen.getByText('40%')).toBeTruthy();
    expect(actions).toEqual([]);
    expect(handed).toEqual([]);
  });

  // A finger on a slider in a list: sideways it is the slider's, upright the list's, still a tap.
  it.each([
    ['a tap sets the level where it lands', 150, [], 0, true, 75],
    ['a sideways drag keeps the finger from the scroll and sets where it ends', 20, [60, 140, 180], 30, false, 90],
    ['a swipe upright lets the scroll take it and sets nothing', 100, [104, 110, 120], -200, true, null],
    ['a swipe down that starts a little sideways is still the scroll\'s', 100, [106, 112], 120, true, null],
  ])('%s', (_name, from, via, dy, yields, value) => {
    const { actions, handed } = draw();
    // The slider claims every touch at first, even one that turns out to be a scroll; the
    // direction of the moves decides later whether it gives the finger up.
    expect(screen.getByRole('adjustable').props.onStartShouldSetResponder()).toBe(true);
    const to = via.length ? via[via.length - 1] : from;
    // With bounds of 1 to 100, a tap at 150 gives 1 + 0.75 * 99 = 75.25, so 75, and a drag ending
    // at 180 gives 90.1, so 90.
    expect(drag(from, to, via, dy)).toBe(yields);
    expect(handed).toEqual(value === null ? [] : [[light, value, 'brightness']]);
    expect(actions).toHaveLength(value === null ? 0 : 1);
    if (value === null) expect(screen.getByRole('adjustable').props.accessibilityValue.now).toBe(40);
  });

  it('takes no touches while the device is off', () => {
    const { actions, handed } = draw({ selected: false });
    drag(20, 100);
    expect(actions).toEqual([]);
    expect(handed).toEqual([]);
  });

  it('in the scenario editor only reports the value', () => {
    const reported: unknown[][] = [];
    const { actions, handed } = draw({
      isScenarioEdit: true,
      dimmableValue: 30,
      slidingComplete: (...args) => reported.push(args),
    });
    // The editor's own 30 is shown, not the 40 in the live states.
    expect(screen.getByText('30%')).toBeTruthy();
    drag(0, 200);
    // The end of the rail gives the maximum, 100; the `true` says that the slider sets brightness.
    expect(reported).toEqual([[100, true]]);
    expect(actions).toEqual([]);
    expect(handed).toEqual([]);
  });
});

describe('a release while the link has no socket open', () => {
  const linkOpen = (open: boolean) => ({ type: WS.LINK_OPEN, payload: { open } });
  const hold = (addresses: string[], unsent: string[] = []) => ({ type: WS.LINK_HOLD, payload: { addresses, unsent } });
  const waitingShown = () => screen.queryByLabelText('Waiting for the connection to smart home') !== null;
  // The position reported to screen readers is the thumb's, which can differ from the live level
  // during a drag or a wait.
  const now = () => screen.getByRole('adjustable').props.accessibilityValue.now;

  /** Drags the slider from 40 to 90 with the link closed and its command in the hold. */
  function releaseClosed() {
    const view = draw();
    act(() => void view.store.dispatch(linkOpen(false)));
    drag(20, 180, [60, 140, 180]);
    // The command is handed on once, the thumb stays where it was let go, the level is not shown as set.
    expect(view.handed).toEqual([[light, 90, 'brightness']]);
    // The sender has been called, but the write into the live states is held back, so other
    // readers of the list still see '40'.
    expect(view.optimistic()).toEqual([]);
    expect(view.liveValue(level.feedback_address!)).toBe('40');
    expect(now()).toBe(90);
    expect(waitingShown()).toBe(true);
    // The label is blank during the wait, because the live 40% would contradict a thumb standing
    // at 90.
    expect(screen.queryByText(/%$/)).toBeNull();
    act(() => void view.store.dispatch(hold([level.address!])));
    // No new drag while it waits.
    expect(screen.getByRole('adjustable').props.onStartShouldSetResponder()).toBe(false);
    return view;
  }

  it('writes the level into the live states once the command has left, and takes drags again', () => {
    const { store, handed, optimistic } = releaseClosed();
    // Opening the link alone does not end the wait; the emptied hold does, and only then is the
    // level written.
    act(() => void store.dispatch(linkOpen(true)));
    act(() => void store.dispatch(hold([])));
    expect(optimistic()).toEqual([expect.objectContaining({ value: 90, address: level.feedback_address })]);
    expect(screen.getByText('90%')).toBeTruthy();
    expect(waitingShown()).toBe(false);
    // Still one call: the end of the wait writes the live state and does not hand the command on
    // again.
    expect(handed).toHaveLength(1);
    expect(screen.getByRole('adjustable').props.onStartShouldSetResponder()).toBe(true);
  });

  it('goes back to the live level when the command is given up unsent', () => {
    const { store, optimistic } = releaseClosed();
    // The hold first names the address as unsent, then the notice follows; together they end the
    // wait without a write.
    act(() => {
      store.dispatch(hold([], [level.address!]));
      store.dispatch({ type: WS.LINK_UNSENT });
    });
    expect(waitingShown()).toBe(false);
    expect(now()).toBe(40);
    expect(screen.getByText('40%')).toBeTruthy();
    expect(optimistic()).toEqual([]);
  });

  // Unlike a release that waits, this one never reaches the sender: with the link closed and a
  // waiting time set a minute ahead, the slider drops the level and shows 40 again.
  it('sends nothing and goes back at once while nothing could go out', () => {
    const { store, handed, actions } = draw();
    act(() => {
      store.dispatch(linkOpen(false));
      store.dispatch({ type: WS.LINK_WAITING, payload: { until: Date.now() + 60_000 } });
    });
    // Clears the two link actions dispatched above, so the list holds only what the drag causes.
    actions.length = 0;
    drag(20, 180, [60, 140, 180]);
    expect(handed).toEqual([]);
    expect(actions).toEqual([]);
    expect(now()).toBe(40);
    expect(waitingShown()).toBe(false);
  });
});
