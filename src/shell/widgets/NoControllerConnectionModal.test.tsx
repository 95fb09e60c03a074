/*
 * Drives the banner through a real store and fake timers, then reads its place and look from the
 * rendered style. Each test draws the banner from a list of setup actions, dispatches or presses,
 * advances the clock past a slide and compares the sideways offset or the height. The clock has to
 * move after each change, because the offset reaches its target only when the 300 ms slide has
 * run.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { NoControllerConnectionModal } from './NoControllerConnectionModal';
import { inEnglish, light, renderWidget } from './testing';
import * as WS from '../../state/websocket/types';
import * as APT from '../../state/apartments/types';

/**
 * Both offsets belong to a window 750 wide: 10 × 750 = 7500 for a hidden banner, and 750 − (20 +
 * 46) = 684 for a tucked one. A different test window or banner margin changes them.
 */
const HIDDEN = 7500;
const TUCKED = 684;

beforeAll(inEnglish);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Drawn = { props: { [prop: string]: unknown } };
/**
 * The banner's style is a nested array, so it is flattened before single properties are read. The
 * transform keeps its order: index 0 is the sideways shift, index 1 the vertical one.
 */
const style = (el: Drawn) => StyleSheet.flatten(el.props.style as never) as any;
/** Its distance from the bottom of the screen, rise included. */
const height = (el: Drawn) => style(el).bottom - style(el).transform[1].translateY;
const offset = (el: Drawn) => style(el).transform[0].translateX;
/**
 * Runs inside `act` so that state updates caused by expiring timers are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const networkType = (t: string) => ({ type: WS.SET_NETWORK_CONNECTION_TYPE, payload: { networkConnectionType: t } });
const lost = { type: WS.NO_CONNECTED_SUCCESS };
const onWifi = networkType('wifi');

function draw(setup: { type: string; payload?: unknown }[], bottom?: number) {
  const w = renderWidget(<NoControllerConnectionModal bottom={bottom} />, setup);
  // All actions of one call go out inside a single `act`, so a flag raised and lowered together is
  // gone again before the banner renders.
  const dispatch = (...actions: { type: string; payload?: unknown }[]) =>
    act(() => actions.forEach((a) => w.store.dispatch(a)));
  return { ...w, dispatch, banner: () => w.getByTestId('controller-banner') };
}

// What the link does when the controller answers again: raise the found flag and lower it at once.
const answeredAgain = [{ type: WS.IS_CONNECTED_SUCCESS }, { type: WS.IS_CONNECTED_FINISHED }];

describe('NoControllerConnectionModal', () => {
  it('a screen mounted while everything is fine shows no banner', () => {
    const w = draw([onWifi]);
    wait(3000);
    expect(offset(w.banner())).toBe(HIDDEN);
  });

  it.each([
    ['the link lost the controller', [onWifi, lost]],
    ['the phone has no network at all', [networkType('none')]],
  ])('slides in with the trouble look when %s', (_case, setup) => {
    const w = draw(setup);
    wait(300);
    expect(offset(w.banner())).toBe(0);
    expect(style(w.banner()).backgroundColor).toBe(light.Orange_light);
    w.getByText('No connection to smart home');
  });

  it('shows "restored" when the controller answers and slides out 2350 ms later', () => {
    const w = draw([onWifi, lost]);
    wait(300);
    w.dispatch(...answeredAgain);
    w.getByText('Connection restored');
    expect(style(w.banner()).backgroundColor).toBe(light.Cian_light);
    // One millisecond short of the 2350 ms delay the banner has not moved. The next 350 ms cover
    // the remaining 1 ms and the whole 300 ms slide.
    wait(2349);
    expect(offset(w.banner())).toBe(0);
    wait(350);
    expect(offset(w.banner())).toBe(HIDDEN);
  });

  it('a new loss before "restored" slid away keeps the banner in view', () => {
    const w = draw([onWifi, lost]);
    wait(300);
    w.dispatch(...answeredAgain);
    wait(1000);
    w.dispatch(lost);
    // The hide was due 1350 ms after the new loss, so 5000 ms would show the banner gone had its
    // timer not been cleared.
    wait(5000);
    expect(offset(w.banner())).toBe(0);
    w.getByText('No connection to smart home');
  });

  it('tucked while lost rests at the right edge; the status icon brings it back', () => {
    const w = draw([onWifi, lost]);
    wait(300);
    fireEvent.press(w.getByTestId('controller-banner-tuck'));
    wait(300);
    expect(offset(w.banner())).toBe(TUCKED);
    expect(w.store.getState().websocket.isWsModalWrapped).toBe(true);
    // The icon only clears the wrapped flag in the store; the banner's effect on that flag then
    // slides it back to 0.
    fireEvent.press(w.getByTestId('controller-banner-status'));
    wait(300);
    expect(offset(w.banner())).toBe(0);
  });

  it('rises 50 above its place while the internet banner is shown, and comes back down', () => {
    const w = draw([onWifi, lost], 25);
    wait(300);
    expect(height(w.banner())).toBe(25);
    w.dispatch({ type: APT.SET_INTERNET_MODAL_OPEN });
    wait(300);
    // A rise of 50 is drawn as a `translateY` of −50, so the height is 25 − (−50) = 75.
    expect(height(w.banner())).toBe(75);
    w.dispatch({ type: APT.SET_INTERNET_MODAL_CLOSE });
    wait(300);
    expect(height(w.banner())).toBe(25);
  });
});
