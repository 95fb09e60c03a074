/*
 * Checks which top-level stack the app shows for a given state, at two levels. The table calls
 * `chooseRoot` with plain inputs, and the later cases draw `MainNavigator` over a store prepared
 * with actions and look for the test id of the expected screen. Storage is emptied before each
 * case, so a session exists only where a case stores one.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { AnyAction } from '../../state/action';
import { AUTHENTICATE, AUTO_LOGIN, LOG_OUT_SUCCESS } from '../../state/auth/types';
import { ALL_APARTMENTS_FETCH_SUCCESS } from '../../state/apartments/types';
import { i18n } from '../../i18n';
import { MainNavigator } from './MainNavigator';
import { AppNavigator, AuthNavigator, NoApartmentsNavigator, OnboardScreen } from './lazyScreens';
import { chooseRoot } from './rootChoice';
import { renderInStore, themeIs } from '../../shell/navigation/testing';

/**
 * The flag may be undefined or false as well as true, since the onboarding depends on it; the
 * apartment defaults to one with id 1.
 */
const signedIn = (isNotFirstLaunch: boolean | undefined, apartment: unknown = { id: 1 }): AnyAction => ({
  type: AUTHENTICATE,
  payload: { token: 'T', apartment, userId: 7, fcmToken: null, userName: 'Ann', isNotFirstLaunch },
});
const apartments = (allApartments: unknown): AnyAction => ({
  type: ALL_APARTMENTS_FETCH_SUCCESS,
  payload: { allApartments },
});
/**
 * Takes the signed-in action and removes only the token, so the apartment stays. That pairing is
 * the one for which the table expects 'nothing'.
 */
const noToken = (apartment: unknown): AnyAction => ({
  ...signedIn(true, apartment),
  payload: { ...signedIn(true, apartment).payload, token: null },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

describe('root choice table', () => {
  it.each([
    [
      'token, onboarded, empty list',
      { token: 'T', isNotFirstLaunch: true, allApartments: [] },
      'NoApartmentsNavigator',
    ],
    ['token, onboarded, a list', { token: 'T', isNotFirstLaunch: true, allApartments: [{}] }, 'AppNavigator'],
    [
      'token, onboarded, no list at all',
      { token: 'T', isNotFirstLaunch: true, allApartments: undefined },
      'AppNavigator',
    ],
    ['token, first launch', { token: 'T', isNotFirstLaunch: false, allApartments: [{}] }, 'OnboardScreen'],
    ['token, first-launch flag absent', { token: 'T', allApartments: [] }, 'OnboardScreen'],
    ['no token, no apartment, no autoLogin', { token: null, autoLogin: false }, 'StartupScreen'],
    ['empty token counts as none', { token: '', autoLogin: undefined }, 'StartupScreen'],
    ['no token, autoLogin', { token: null, autoLogin: true }, 'AuthNavigator'],
    ['no token but an apartment id', { token: null, apartmentId: 4, autoLogin: true }, 'nothing'],
  ])('%s', (_label, inputs, expected) => {
    // A row overrides these defaults only with the keys it names. An absent `isNotFirstLaunch`
    // therefore becomes false, while a row that spells out `allApartments: undefined` replaces the
    // empty list, which is how "no list at all" differs from "empty list".
    expect(
      chooseRoot({
        isNotFirstLaunch: false,
        allApartments: [],
        apartmentId: undefined,
        autoLogin: false,
        ...inputs,
      }),
    ).toBe(expected);
  });
});

describe('MainNavigator', () => {
  // Every top-level stack but the start-up screen arrives on demand: their code is loaded
  // before the cases (compiling it on a busy machine takes longer than a case waits for a screen).
  beforeAll(
    () => Promise.all([AuthNavigator, OnboardScreen, AppNavigator, NoApartmentsNavigator].map((s) => s.preload())),
    120_000,
  );

  it('draws nothing while the theme is not known, then the start-up screen restoring a stored session', async () => {
    // The session is stored before drawing, because the start-up screen begins its restore as soon
    // as it appears.
    await AsyncStorage.setItem('userData', JSON.stringify({ token: 'T', userId: 7 }));
    // The empty setup leaves the theme unset; the other drawn cases that pass a setup put the
    // theme first, as nothing is drawn without it.
    const { store, types } = renderInStore(<MainNavigator />, []);
    expect(screen.toJSON()).toBeNull();
    await act(() => {
      store.dispatch(themeIs('dark'));
    });
    expect(screen.getByTestId('StartupScreen')).toBeTruthy();
    // No token worker runs here, so the screen stays with the restore's request.
    await waitFor(() => expect(types()).toContain('SET_TOKEN'));
    expect(screen.getByTestId('StartupScreen')).toBeTruthy();
  });

  // The signed-in stack is recognised by 'HomeNavigator', the id of the home tab inside it. An
  // undefined list leads there too: only a list known to be empty means that there is no house.
  it.each([
    ['the no-house stack', [signedIn(true), apartments([])], 'NoApartmentsNavigator'],
    ['the signed-in stack', [signedIn(true), apartments([{ id: 1 }])], 'HomeNavigator'],
    ['the signed-in stack without a list', [signedIn(true), apartments(undefined)], 'HomeNavigator'],
    ['the onboarding', [signedIn(false), apartments([{ id: 1 }])], 'OnboardScreen'],
    ['the sign-in stack', [{ type: AUTO_LOGIN, payload: { isNotFirstLaunch: null } }], 'AuthNavigator'],
  ])('shows %s for its row', async (_label, setup, testId) => {
    renderInStore(<MainNavigator />, [themeIs('light'), ...(setup as AnyAction[])]);
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('shows nothing inside the container for a session apartment without a token', async () => {
    renderInStore(<MainNavigator />, [themeIs('light'), noToken({ id: 3 })]);
    // Lets pending promises settle first; otherwise the checks for absence could pass just because
    // a screen had not arrived yet.
    await act(() => Promise.resolve());
    for (const id of ['StartupScreen', 'AuthNavigator', 'HomeNavigator', 'OnboardScreen']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // With storage empty the restore finds no session, and `findByText` waits while the start-up
  // screen gives way to the sign-in stack.
  it('moves from the start-up screen to the welcome of the sign-in stack when nothing is stored', async () => {
    renderInStore(<MainNavigator />);
    expect(await screen.findByText('Welcome to Tandril!')).toBeTruthy();
  });

  it('gives way to the sign-in stack again after sign-out', async () => {
    const { store } = renderInStore(<MainNavigator />, [themeIs('light'), signedIn(true), apartments([{ id: 1 }])]);
    expect(await screen.findByTestId('HomeNavigator')).toBeTruthy();
    await act(() => {
      // The action alone has to bring the change about. By the table, the sign-in stack needs no
      // token, no apartment id and `autoLogin` true: a leftover apartment id would show nothing,
      // and a false `autoLogin` would lead back to the start-up screen.
      store.dispatch({ type: LOG_OUT_SUCCESS });
    });
    await waitFor(() => expect(screen.getByTestId('AuthNavigator')).toBeTruthy());
  });
});
