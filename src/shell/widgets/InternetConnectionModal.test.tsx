/*
 * Checks the offline banner against a real store and a fake clock: availability actions go in, and
 * the tests read the banner's translateX, its colours and the actions dispatched in return. The
 * draw helper renders the banner after a list of setup actions, offline by default, and typesSince
 * lists the action types that followed the setup or a given mark. Three resting places matter: 0
 * in view, TUCKED with only an edge showing, and HIDDEN far off screen. Time must be advanced by
 * hand before a slide or a delayed dispatch can be seen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { InternetConnectionModal } from './InternetConnectionModal';
import { drag, inEnglish, light, renderWidget } from './testing';
import * as T from '../../state/apartments/types';

// The jest window is 750 wide: hidden 7500, tucked 750 - 66.
const HIDDEN = 7500;
const TUCKED = 684;

beforeAll(inEnglish);
// Both the component's timeouts and the slides run on this clock, so wait can stop one millisecond
// before a deadline.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const available = (value: boolean | null) => ({ type: T.SET_INTERNET_AVAILABLE_SUCCESS, payload: { value } });
type Drawn = { props: { [prop: string]: unknown } };
const style = (el: Drawn) => StyleSheet.flatten(el.props.style as never) as any;
const offset = (el: Drawn) => style(el).transform[0].translateX;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function draw(setup = [available(false)], bottom?: number) {
  const w = renderWidget(<InternetConnectionModal bottom={bottom} />, setup);
  return { ...w, banner: () => w.getByTestId('internet-banner') };
}

describe('InternetConnectionModal', () => {
  it('treats a not yet known availability as offline: slides in on the accent colour', () => {
    // With no setup action the availability is still unknown, which the component treats like
    // false.
    const w = draw([]);
    expect(w.typesSince()).toEqual([T.SET_INTERNET_MODAL_OPEN]);
    expect(offset(w.banner())).toBe(HIDDEN);
    wait(300);
    expect(offset(w.banner())).toBe(0);
    // The width follows the window: 710 is 750 less 40. The bottom of 10 is the component's
    // default.
    expect(style(w.banner())).toMatchObject({ bottom: 10, width: 710, backgroundColor: light.Orange_light });
    w.getByText('No internet connection');
  });

  it('back online: cyan "restored" for 2000 ms, then slides out; flags cleared at 2300 ms', () => {
    const w = draw([available(false)], 25);
    wait(300);
    // Remembers how many actions came before, so the later checks look only at what the return
    // online causes.
    const mark = w.actions.length;
    act(() => void w.store.dispatch(available(true)));
    w.getByText('Connection restored');
    expect(style(w.banner())).toMatchObject({ bottom: 25, backgroundColor: light.Cian_light });
    // Counted from the return online: at 1999 the slide out has not begun, at 2299 it is under way
    // with the flags still set, at 2300 the close action is dispatched, and by 2350 the banner has
    // reached HIDDEN.
    wait(1999);
    expect(offset(w.banner())).toBe(0);
    wait(300);
    expect(offset(w.banner())).toBeGreaterThan(0);
    expect(w.typesSince(mark)).not.toContain(T.SET_INTERNET_MODAL_CLOSE);
    wait(1);
    expect(w.typesSince(mark)).toContain(T.SET_INTERNET_MODAL_CLOSE);
    wait(50);
    expect(offset(w.banner())).toBe(HIDDEN);
    expect(w.store.getState().apartments.isShownInternetModal).toBe(false);
  });

  it('going offline again within 2000 ms of coming back keeps the banner in view', () => {
    const w = draw();
    wait(300);
    act(() => void w.store.dispatch(available(true)));
    wait(1000);
    const mark = w.actions.length;
    act(() => void w.store.dispatch(available(false)));
    // Long past both 2000 and 2300 ms, so a slide or flag reset left over from the moment online
    // would have fired by now.
    wait(5000);
    expect(offset(w.banner())).toBe(0);
    w.getByText('No internet connection');
    expect(w.typesSince(mark)).toEqual([T.SET_INTERNET_AVAILABLE_SUCCESS, T.SET_INTERNET_MODAL_OPEN]);
    expect(w.store.getState().apartments.isShownInternetModal).toBe(true);
  });

  it('tucks on a swipe or the arrow, stays tucked offline, and comes back from the left button', () => {
    const w = draw();
    wait(300);
    expect(drag(w.banner(), 80, 6)).toBe(true);
    wait(300);
    expect(offset(w.banner())).toBe(TUCKED);
    expect(w.store.getState().apartments.isInternetModalWrapped).toBe(true);

    // The press only clears the wrapped flag in the store; the component's effect sees the change
    // and slides the banner back to 0.
    fireEvent.press(w.getByTestId('internet-banner-status'));
    wait(300);
    expect(offset(w.banner())).toBe(0);
    expect(w.store.getState().apartments.isInternetModalWrapped).toBe(false);

    fireEvent.press(w.getByTestId('internet-banner-tuck'));
    wait(300);
    expect(offset(w.banner())).toBe(TUCKED);
  });

  // Each row gives the sideways move, then the vertical one. The swipe that tucks above is 80
  // sideways and 6 down; here the first is mostly vertical and the second covers only 10.
  it.each([
    ['a drag up', 6, -80],
    ['a sideways move too short to be a swipe', 10, 0],
  ])('%s leaves the banner in view', (_case, dx, dy) => {
    const w = draw();
    wait(300);
    expect(drag(w.banner(), dx, dy)).toBe(false);
    wait(300);
    expect(offset(w.banner())).toBe(0);
    expect(w.store.getState().apartments.isInternetModalWrapped).toBe(false);
  });

  it('a new banner uses the tucked place another banner chose', () => {
    // The flag is in the store before the banner mounts, so its first slide goes straight to the
    // tucked place without any swipe.
    const w = draw([available(false), { type: T.SET_INTERNET_MODAL_WRAPPED, payload: { value: true } }]);
    wait(300);
    expect(offset(w.banner())).toBe(TUCKED);
  });

  it('reacts only while its screen has focus, and again each time the screen gains focus', () => {
    // Read through the closure by isFocused, so the test must set it to true before it fires the
    // focus listeners.
    let focused = false;
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation: any = {
      isFocused: () => focused,
      addListener: (event: string, cb: () => void) => {
        listeners[event].push(cb);
        return () => (listeners[event] = listeners[event].filter((c) => c !== cb));
      },
    };
    const w = renderWidget(
      <NavigationContext.Provider value={navigation}>
        <InternetConnectionModal />
      </NavigationContext.Provider>,
      [available(true)],
    );
    // Well over the 2300 ms after which an online banner clears its flags, so the empty list shows
    // that no timer was started without focus.
    wait(5000);
    expect(w.typesSince()).toEqual([]);

    focused = true;
    act(() => listeners.focus.forEach((cb) => cb()));
    // The delay counts from gaining focus, not from mounting: nothing at 2299 ms, the close action
    // at 2300.
    wait(2299);
    expect(w.typesSince()).toEqual([]);
    wait(1);
    expect(w.typesSince()).toEqual([T.SET_INTERNET_MODAL_CLOSE]);
  });
});
