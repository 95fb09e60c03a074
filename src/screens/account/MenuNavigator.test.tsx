/*
 * Checks the menu stack in two ways: the route table as plain data, and the mounted navigator
 * through a walk from the profile to account deletion. Both are built from the same set of
 * handed-in screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { renderInStore, themeIs } from '../../shell/navigation/testing';
import { inEnglish } from '../../shell/widgets/testing';
import { PrivacyPolicyScreen, UserAgreementScreen } from '../auth/LegalTextScreen';
import { createMenuNavigator, menuRoutes as menuRoutesWith } from './MenuNavigator';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';
import { DescribeProblem } from './support/DescribeProblem';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../scenarios/testing/sheetMock').sheetModule);

// The second test finds elements by their English words, which needs the language set beforehand.
beforeAll(inEnglish);

// The screens the app hands in from the signed-out chunk.
const handedIn = { ProfileSettingsScreen, DeleteAccountScreen, DescribeProblem, PrivacyPolicyScreen, UserAgreementScreen };
/**
 * The table is built here for the data checks; createMenuNavigator builds its own from the same
 * screens.
 */
const menuRoutes = menuRoutesWith(handedIn);
const MenuNavigator = createMenuNavigator(handedIn);

it('registers the seventeen routes in order with their headers', () => {
  // Reduces a header to one string: the title key for a common header, otherwise the kind, so
  // 'none' and 'hidden' stay distinguishable.
  const header = (h: (typeof menuRoutes)[number]['header']) => (h.kind === 'common' ? h.title : h.kind);
  expect(menuRoutes.map((r) => [r.name, header(r.header)])).toEqual([
    ['MenuScreen', 'none'],
    ['UserPermissionsScreen', 'ScreenTitles.ManageAccess'],
    ['UserSettingsPermissionsScreen', 'ScreenTitles.User'],
    ['UserActiveSessionsScreen', 'ScreenTitles.AppSessions'],
    ['ProfileSettingsScreen', 'ScreenTitles.ProfileSettings'],
    ['DeleteAccountScreen', 'ScreenTitles.DeleteAccount'],
    ['AppThemeScreen', 'ScreenTitles.SelectTheme'],
    ['AppLanguageScreen', 'ScreenTitles.InterfaceLanguage'],
    ['PrivacyPolicyScreen', 'hidden'],
    ['UserAgreementScreen', 'hidden'],
    ['AboutDeveloperScreen', 'hidden'],
    ['QrScanner', 'QrScannerScr.AddAccess'],
    ['AddNewHouse', 'none'],
    ['SuccessScreen', 'none'],
    ['AddNewUserScreen', 'ScreenTitles.AddAccess'],
    ['ChooseProblem', 'ScreenTitles.ChooseProblem'],
    ['DescribeProblem', 'ScreenTitles.DescribeProblem'],
  ]);
  // Comparing the filtered names, not just looking up one route, also catches a flag set on a
  // route that should not have it.
  expect(menuRoutes.filter((r) => r.noBackGesture).map((r) => r.name)).toEqual(['SuccessScreen']);
  expect(menuRoutes.filter((r) => r.settingsButton).map((r) => r.name)).toEqual(['ProfileSettingsScreen']);
});

it('opens the profile with its title and the delete item, which leads to the deletion route', async () => {
  const navigation = createNavigationContainerRef<any>();
  // The store starts online because DeleteAccountScreen replaces its steps with the no-internet
  // screen otherwise.
  renderInStore(
    <NavigationContainer ref={navigation}>
      <MenuNavigator />
    </NavigationContainer>,
    [themeIs('light'), { type: 'SET_INTERNET_AVAILABLE_SUCCESS', payload: { value: true } }],
  );
  // The asynchronous act lets the navigation and the updates it sets off settle before the next
  // query.
  await act(async () => navigation.navigate('ProfileSettingsScreen'));
  expect(screen.getAllByText('Profile settings').length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(screen.getByTestId('nav-menu-button')));
  await act(async () => fireEvent.press(screen.getByText('Delete account')));
  // The route name is asked of the container, so the check does not depend on what the deletion
  // screen draws.
  expect(navigation.getCurrentRoute()?.name).toBe('DeleteAccountScreen');
  // The menu fades out and then is taken down: the test ends once it is gone.
  await waitFor(() => expect(screen.queryByTestId('nav-menu', { includeHiddenElements: true })).toBeNull());
});
