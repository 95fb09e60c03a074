/*
 * Checks the theme screen in a store primed with a theme and a connection state: which box is
 * marked, what the presses dispatch, and what is left without internet.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInStore, themeIs } from '../../../shell/navigation/testing';
import { inEnglish } from '../../../shell/widgets/testing';
import { AppThemeScreen } from './AppThemeScreen';

beforeAll(inEnglish);

/**
 * The screen offers its choices only when the stored connection value is exactly true, so both
 * tests have to set it.
 */
const online = (value: boolean) => ({ type: 'SET_INTERNET_AVAILABLE_SUCCESS', payload: { value } });

it('sends the pressed theme on every press, the chosen one too, and marks the chosen box', () => {
  const { actions } = renderInStore(<AppThemeScreen />, [themeIs('light'), online(true)]);
  expect(screen.getAllByRole('radio', { checked: true }).map((e) => e.props.testID)).toEqual(['theme-light']);
  // Three presses must give three payloads, the repeated 'dark' included; a guard that dropped a
  // repeated choice would shorten the list.
  for (const tag of ['dark', 'dark', 'system']) fireEvent.press(screen.getByTestId(`theme-${tag}`));
  expect(actions.map((a) => a.payload)).toEqual([{ appTheme: 'dark' }, { appTheme: 'dark' }, { appTheme: 'system' }]);
  expect(new Set(actions.map((a) => a.type))).toEqual(new Set(['SET_ROOT_APP_THEME_REQUEST']));
});

it('offline shows the no-internet screen and nothing to choose', () => {
  renderInStore(<AppThemeScreen />, [themeIs('light'), online(false)]);
  expect(screen.getByTestId('no-internet-screen')).toBeTruthy();
  expect(screen.queryByTestId('theme-dark')).toBeNull();
});
