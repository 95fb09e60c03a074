/*
 * Mounts the hook inside a store, changes the token by dispatching actions and then calls the
 * handlers left registered, as the platform would on a message. The mocked push module keeps the
 * live handlers in `mockPush`, so their number shows whether the hook ended its old registrations.
 * The mocked banner and navigation record the results. These objects outlive a case, so they are
 * reset before the next mount.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import type { PushHandler, PushMessage } from '../../platform/push';
import { LOG_OUT_SUCCESS, REFRESH_TOKEN_SUCCESS } from '../../state/auth/types';
import { ALL_APARTMENTS_FETCH_REQUEST } from '../../state/apartments/types';
import { renderInStore } from '../../shell/navigation/testing';
import { useNotification } from './useNotification';

// The registrations of the push handling, with the platform's push module replaced by one
// that records who listens.

const mockPush = {
  background: null as PushHandler | null,
  foreground: new Set<PushHandler>(),
  opened: new Set<PushHandler>(),
  launch: null as PushMessage | null,
  launchAsked: 0,
};
// Jest lifts these mock calls above the imports and lets a factory refer to outer variables only
// when their names begin with `mock`. `mockPush` is read inside the functions, so it is filled in
// by the time they are called.
jest.mock('../../platform/push', () => ({
  setBackgroundMessageHandler: (h: PushHandler) => void (mockPush.background = h),
  onForegroundMessage: (h: PushHandler) => (mockPush.foreground.add(h), () => mockPush.foreground.delete(h)),
  onNotificationOpened: (h: PushHandler) => (mockPush.opened.add(h), () => mockPush.opened.delete(h)),
  takeLaunchMessage: async () => {
    // Counts each request but gives a message out once: it is cleared on the first read, so a
    // later token change gets null.
    mockPush.launchAsked += 1;
    const m = mockPush.launch;
    mockPush.launch = null;
    return m;
  },
}));
jest.mock('../../storage', () => ({
  ...jest.requireActual('../../storage'),
  getValueFromStorage: async () => ({ id: 101 }),
}));
const mockNavigate = jest.fn();
jest.mock('../../shell/navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ name: 'HomeScreen' }) },
}));
const mockToast = { banners: 0 };
jest.mock('../../shell/widgets/toasts/toastRequests', () => ({
  showPushBanner: () => void (mockToast.banners += 1),
  showAccessNotice: jest.fn(),
  hideToast: jest.fn(),
}));

const mockPlatform = { ios: false };

function Handling() {
  useNotification(mockPlatform.ios);
  return null;
}

const signedIn = (token: string) => ({ type: REFRESH_TOKEN_SUCCESS, payload: { token } });
const message = (data: Record<string, unknown> = {}): PushMessage => ({ data, title: 't', body: 'b' });
/**
 * An empty async `act` lets the promise steps finish: the handlers await the stored home before
 * they show a banner or set a timer.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.background = null;
  mockPush.foreground.clear();
  mockPush.opened.clear();
  mockPush.launch = null;
  mockPush.launchAsked = 0;
  mockToast.banners = 0;
  mockNavigate.mockClear();
  mockPlatform.ios = false;
});
afterEach(() => jest.useRealTimers());

describe('registrations', () => {
  it('on iOS no background handler: the badge counter of the entry keeps that place', () => {
    mockPlatform.ios = true;
    renderInStore(<Handling />);
    expect(mockPush.background).toBeNull();
  });

  it('one handler of each kind across token changes; taps and the launching message only with a session', async () => {
    const { store } = renderInStore(<Handling />);
    expect([mockPush.foreground.size, mockPush.opened.size, mockPush.background !== null]).toEqual([1, 0, true]);
    expect(mockPush.launchAsked).toBe(0);
    for (const token of ['a', 'b', 'c']) act(() => void store.dispatch(signedIn(token)));
    expect([mockPush.foreground.size, mockPush.opened.size]).toEqual([1, 1]);
    // Each new token ends the earlier registrations and makes them again, so the launching message
    // is asked for three times while the handler counts stay at one.
    expect(mockPush.launchAsked).toBe(3);
    act(() => void store.dispatch({ type: LOG_OUT_SUCCESS }));
    expect([mockPush.foreground.size, mockPush.opened.size]).toEqual([1, 0]);
  });

  it('after several refreshes a foreground message shows one banner and reloads the houses once', async () => {
    const { store, types } = renderInStore(<Handling />);
    for (const token of ['a', 'b', 'c']) act(() => void store.dispatch(signedIn(token)));
    // Calls whatever is still registered: with handlers of earlier tokens left in the set, the
    // banner and the reload would be counted once for each of them.
    mockPush.foreground.forEach((h) => h(message({ type: 'access_settings' })));
    await flush();
    expect(mockToast.banners).toBe(1);
    expect(types().filter((t) => t === ALL_APARTMENTS_FETCH_REQUEST)).toHaveLength(1);
  });

  it.each([
    ['Android', 'opened', 500],
    ['Android', 'background', 500],
    ['Android', 'launch', 3000],
    ['iOS', 'opened', 500],
    ['iOS', 'launch', 3500],
  ])('on %s a message "%s" opens the tab %i ms later', async (platform, kind, ms) => {
    mockPlatform.ios = platform === 'iOS';
    mockPush.launch = kind === 'launch' ? message() : null;
    const { store } = renderInStore(<Handling />);
    act(() => void store.dispatch(signedIn('a')));
    if (kind === 'opened') mockPush.opened.forEach((h) => h(message()));
    if (kind === 'background') void mockPush.background?.(message());
    await flush();
    // The flush comes first, as the timer is set only once the stored home has been read. Stopping
    // one millisecond short pins the delay exactly: for 500, nothing at 499 and the tab at 500.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith('TabStack', { screen: 'Notification' });
  });

  it('"create" reloads the houses before the common step for taps and background messages, not in the foreground', async () => {
    const { store, types } = renderInStore(<Handling />);
    act(() => void store.dispatch(signedIn('a')));
    mockPush.foreground.forEach((h) => h(message({ action: 'create' })));
    await flush();
    expect(types().filter((t) => t === ALL_APARTMENTS_FETCH_REQUEST)).toHaveLength(0);
    mockPush.opened.forEach((h) => h(message({ action: 'create' })));
    void mockPush.background?.(message({ action: 'create' }));
    await flush();
    // One reload for the tap and one for the background message; the common step adds none, as the
    // message is not of type `access_settings`.
    expect(types().filter((t) => t === ALL_APARTMENTS_FETCH_REQUEST)).toHaveLength(2);
  });
});
