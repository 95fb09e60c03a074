/*
 * Checks the signed-in part of the app from the plain data up to the drawn screens. Route options
 * and tab bar sizes are computed directly and compared row by row, while the tabs and the web page
 * screen are drawn over a store whose state the cases change by dispatching actions. The last case
 * covers a call to `navigate` made too early.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GET_UNREAD_NOTIFICATIONS_COUNT_SUCCESS } from '../../state/notifications/types';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../../state/apartments/types';
import { i18n } from '../../i18n';
import { appRoutes, routeOptions } from './AppNavigator';
import { tabBarMetrics } from './tabBar';
import { TabsNavigator } from './TabsNavigator';
import { WebViewScreen } from '../../shell/navigation/WebViewScreen';
import { navigate, isReadyRef } from '../../shell/navigation/navigationService';
import { renderInStore, themeIs } from '../../shell/navigation/testing';

// The drawn cases find tabs and messages by their English text, so the language is set before each
// one.
beforeEach(() => i18n.changeLanguage('en'));

describe('signed-in stack routes', () => {
  // A name missing from `appRoutes` gives undefined here, and `routeOptions` then throws, so a
  // renamed route fails its row instead of passing unnoticed.
  const option = (name: string, isTablet: boolean, onIos: boolean) =>
    routeOptions(
      appRoutes.find((r) => r.name === name)!,
      isTablet,
      onIos,
    );

  it('starts at the tabs and holds the eight routes in order', () => {
    expect(appRoutes.map((r) => r.name)).toEqual([
      'TabStack',
      'SecurityStack',
      'RoomStack',
      'MenuStack',
      'GlobalScenarioScreen',
      'EditGlobalScenarioScreen',
      'EditHomeScreen',
      'NewGroupScreen',
    ]);
  });

  it.each([
    ['SecurityStack', false, true, 'modal', true],
    ['SecurityStack', true, false, 'card', true],
    ['RoomStack', false, false, 'card', true],
    ['GlobalScenarioScreen', false, true, 'modal', true],
    ['GlobalScenarioScreen', false, false, 'modal', false],
    ['EditHomeScreen', true, false, 'card', false],
    ['NewGroupScreen', true, true, 'card', true],
  ])('%s on a tablet: %s, on iOS: %s → %s, back-swipe %s', (name, isTablet, onIos, presentation, gesture) => {
    // On a phone the swipe starts at the screen's edge.
    const swipe = gesture ? { gestureEnabled: true, gestureResponseDistance: 30 } : { gestureEnabled: false };
    // For example, GlobalScenarioScreen on a phone that is not iOS is 'modalOnPhones' and
    // 'iosOnly': not a tablet gives 'modal', and the swipe is off, so no response distance may be
    // present.
    expect(option(name, isTablet, onIos)).toEqual({ headerShown: false, presentation, ...swipe });
  });
});

describe('tab bar', () => {
  // The bottom inset is not simply added to the height: with 34 the bar grows by 10, from 65 to
  // 75, and the space below the items by 14, from 5 to 19.
  it.each([
    [false, 0, 65, 10],
    [true, 0, 65, 5],
    [true, 34, 75, 19],
  ])(
    'on iOS %s with a bottom inset of %i is %i high with %i below the items',
    (onIos, inset, height, paddingBottom) => {
      expect(tabBarMetrics(onIos, inset)).toEqual({ height, paddingBottom });
    },
  );

  // The bar's own timers (a tab's change settles 32 ms after its fade) run only when the tests move the clock.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each case, so a frozen clock does not carry over into the suites
  // below.
  afterEach(() => jest.useRealTimers());

  const drawTabs = () =>
    renderInStore(
      <NavigationContainer>
        <TabsNavigator />
      </NavigationContainer>,
    );

  // The count of 150 has three digits, so a badge that stopped at 99 would fail here.
  it('shows the unread badge with the exact count, and none for 0', async () => {
    const { store } = drawTabs();
    expect(await screen.findByText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    await act(() => {
      store.dispatch({ type: GET_UNREAD_NOTIFICATIONS_COUNT_SUCCESS, payload: { count: 150 } });
    });
    // The bar draws each icon twice (chosen and not chosen) and fades between them.
    expect(screen.getAllByTestId('unread-badge').length).toBeGreaterThan(0);
    expect(screen.getAllByText('150').length).toBeGreaterThan(0);
  });

  it('discards the Modes tab when it is left, but keeps the home tab', async () => {
    drawTabs();
    fireEvent.press(await screen.findByText('Modes'));
    expect(screen.getByTestId('ModesNavigator')).toBeTruthy();
    fireEvent.press(screen.getByText('Home'));
    // Screens out of view are skipped by default queries. With this option a null for Modes means
    // it is unmounted, not merely hidden, and the home tab can still be found behind Settings.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('ModesNavigator', hidden)).toBeNull();
    fireEvent.press(screen.getByText('Settings'));
    expect(screen.getByTestId('HomeNavigator', hidden)).toBeTruthy();
  });
});

describe('WebViewScreen', () => {
  const draw = (setup = [themeIs('light')]) =>
    renderInStore(
      <WebViewScreen route={{ params: { uri: 'http://127.0.0.1/about' } }} navigation={{ goBack: jest.fn() }} />,
      setup,
    );

  it('shows the no-internet screen while the internet is not known, and the page once it is', async () => {
    const { store } = draw();
    expect(screen.getByText('Failed to access app data')).toBeTruthy();
    await act(() => {
      store.dispatch({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: true } });
    });
    expect(screen.queryByText('Failed to access app data')).toBeNull();
    expect(screen.getByTestId('page:http://127.0.0.1/about')).toBeTruthy();
    expect(screen.getByTestId('arrow-back')).toBeTruthy();
  });
});

describe('navigate', () => {
  it('does nothing before the root container is ready', () => {
    // The flag is shared by the whole module, so the case sets it itself and does not depend on
    // what ran before.
    isReadyRef.current = false;
    expect(() => navigate('TabStack', { screen: 'Notification' })).not.toThrow();
  });
});
