/*
 * Plays one access notice through the real toast host and config, from its request to the press of
 * its button, with a banner request made in between.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { toastConfig } from './toastConfig';
import { isAccessNoticeShowing, showAccessNotice, showPushBanner } from './toastRequests';
import { inEnglish, renderWidget } from '../testing';

// The push handling's requests to the toast host, which shows one toast at a time.

beforeAll(inEnglish);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('while the access notice shows, banners are dropped; its OK hides it and restarts', () => {
  renderWidget(<Toast config={toastConfig} />);
  const onOk = jest.fn();
  act(() => showAccessNotice('Access removed', 'Ask the owner', onOk));
  let shown = true;
  // The request returns false before it reaches Toast.show, so the host is never asked to replace
  // the notice.
  act(() => void (shown = showPushBanner({ title: 'Leak', body: 'Kitchen' }, undefined, jest.fn())));
  expect(shown).toBe(false);
  expect(screen.queryByText('Leak')).toBeNull();
  // Sixty seconds is six times the banner's 10000 ms, so a notice that hid by timer would be gone.
  act(() => jest.advanceTimersByTime(60000));
  screen.getByText('Ask the owner');
  expect(isAccessNoticeShowing()).toBe(true);
  fireEvent.press(screen.getByText('OK'));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(isAccessNoticeShowing()).toBe(false);
});
