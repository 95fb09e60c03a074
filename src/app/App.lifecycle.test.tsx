/*
 * Checks what the app does when the platform moves it between foreground and background, and when
 * it is started without a screen. A spy on AppState captures the handler that the hook subscribes,
 * and the tests call it to play the platform's part. The resulting actions are read from a test
 * store, while a mocked push module stands in for the icon badge. Fake timers fix the clock, so
 * start and end times can be compared exactly.
 */
import React from 'react';
import { AppState } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { setBadgeCount, getBadgeCount } from '../platform/push';
import { AUTO_LOGIN } from '../state/auth/types';
import { useAppStateReports } from './useAppStateReports';
import { backgroundMessageHandler } from './backgroundPush';
import { ReduxApp } from './ReduxApp';
import { renderInStore } from '../shell/navigation/testing';

// The count of 4 is what the background message test below builds on: 4 + 1 = 5.
jest.mock('../platform/push', () => ({
  getBadgeCount: jest.fn(async () => 4),
  setBadgeCount: jest.fn(async () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));

/**
 * Does nothing until a rendered component subscribes; render before calling it.
 */
let report: (state: string) => void = () => undefined;
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  report = handler as (state: string) => void;
  return { remove: jest.fn() } as any;
});

/**
 * A minimal host, since a hook can only run inside a component.
 */
function Reporting() {
  useAppStateReports();
  return null;
}

/**
 * A true flag means the onboarding is done, false that this is a first launch.
 */
const onboarded = (flag: boolean) => ({ type: AUTO_LOGIN, payload: { isNotFirstLaunch: flag } });

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  // Clears the recorded calls but keeps the mock's implementation, so each test counts only its
  // own badge writes.
  jest.mocked(setBadgeCount).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('life-cycle reports', () => {
  it('records the start time, then the app state, when going to the background', () => {
    const { actions } = renderInStore(<Reporting />);
    act(() => report('background'));
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      ['SET_START_TIME', { startTime: 1_000_000 }],
      ['SET_APP_STATE', { appState: 'background' }],
    ]);
  });

  it('records the end time before the app state when coming back, and "inactive" not at all', () => {
    const { actions } = renderInStore(<Reporting />);
    act(() => report('inactive'));
    expect(actions).toEqual([]);
    jest.setSystemTime(1_060_000);
    act(() => report('active'));
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      ['SET_END_TIME', { endTime: 1_060_000 }],
      ['SET_APP_STATE', { appState: 'active' }],
    ]);
  });

  it('clears the iOS badge 1500 ms after each return once the onboarding is done', async () => {
    const { store } = renderInStore(<Reporting />, [onboarded(true)]);
    // Two returns start two independent timers; the second neither cancels nor replaces the first,
    // hence two writes of 0 below.
    act(() => report('active'));
    act(() => report('active'));
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(setBadgeCount).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(jest.mocked(setBadgeCount).mock.calls).toEqual([[0], [0]]);
    expect(store.getState().websocket.appState).toBe('active');
  });

  it('leaves the badge alone on a first launch, reading the flag when the timer fires', async () => {
    const { store } = renderInStore(<Reporting />, [onboarded(true)]);
    act(() => report('active'));
    // The flag changes after the return was reported but before the 1500 ms are up, so a value
    // captured at report time would wrongly clear the badge.
    act(() => {
      store.dispatch(onboarded(false));
    });
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(setBadgeCount).not.toHaveBeenCalled();
  });
});

describe('headless launch and background messages', () => {
  it('draws nothing for a headless launch', () => {
    expect(render(<ReduxApp isHeadless />).toJSON()).toBeNull();
  });

  it('adds one to the iOS badge for each background message', async () => {
    await backgroundMessageHandler();
    expect(getBadgeCount).toHaveBeenCalled();
    expect(setBadgeCount).toHaveBeenCalledWith(5);
  });
});
