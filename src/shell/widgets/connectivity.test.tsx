/*
 * Checks the two answers to a missing connection: the alert raised by `noInternetHandler` and the
 * screen drawn in place of content. The alert is replaced by a mock and compared call by call,
 * while the screen runs against a store whose actions and state are read back.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { noInternetHandler } from './noInternetHandler';
import { WithNoInternetScreen } from './WithNoInternetScreen';
import { renderWidget } from './testing';
import { i18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { SET_NETWORK_ERROR_OPTIONS } from '../../state/error/types';

// Jest hoists this call above the imports, so the handler under test receives the mock too.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

// The expectation compares the whole list of calls, so a call left from the previous language
// would fail it.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('noInternetHandler', () => {
  it.each([
    ['en', 'No connection to the server', 'Check your internet connection and try again'],
    ['ru', 'Нет соединения с сервером', 'Проверьте ваше интернет соединение и попробуйте снова'],
  ])('speaks the interface language (%s), with one button and a dismissable alert', async (lang, title, message) => {
    await i18n.changeLanguage(lang);
    noInternetHandler('ignored');
    expect(jest.mocked(showAlert).mock.calls).toEqual([[title, message, [{ text: 'Ok' }], { cancelable: true }]]);
  });
});

describe('WithNoInternetScreen', () => {
  // The language is shared by the tests here, and the last alert case leaves it at Russian, while
  // the texts below are looked up in English.
  beforeAll(() => i18n.changeLanguage('en'));

  // Flattens the nested style array and merges it from left to right, so a later entry wins as it
  // does on screen.
  const bottomOf = () =>
    Object.assign({}, ...[screen.getByTestId('no-internet-retry').props.style].flat(3)).marginBottom;

  it('raises the network-error flag when first drawn, and retries through the given action', () => {
    const refresh = jest.fn();
    const w = renderWidget(<WithNoInternetScreen refreshCallback={refresh} />);
    expect(w.typesSince()).toEqual([SET_NETWORK_ERROR_OPTIONS]);
    expect(w.store.getState().error.networkError).toBe(true);
    screen.getByText('Failed to access app data');
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(screen.getByText('Try again'));
    expect(refresh).toHaveBeenCalledTimes(2);
    // Two presses and still a single action: retrying calls the given function and does not mark
    // the error again.
    expect(w.typesSince()).toEqual([SET_NETWORK_ERROR_OPTIONS]);
  });

  it('without a retry action its button does nothing', () => {
    renderWidget(<WithNoInternetScreen />);
    expect(() => fireEvent.press(screen.getByText('Try again'))).not.toThrow();
  });

  it('inside the tabs the button stands 16 above the tab bar', () => {
    renderWidget(<WithNoInternetScreen tabBarHeight={80} />);
    // The tab bar's height replaces the inset share: 16 + 80 = 96.
    expect(bottomOf()).toBe(96);
  });
});
