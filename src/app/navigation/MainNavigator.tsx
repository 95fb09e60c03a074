/*
 * Turns five store values into one root screen and mounts it inside the navigation container.
 * chooseRoot reduces the values to a key, and the screens table turns that key into a component.
 * The same key goes to useReopenedAddress and becomes the React key, so a changed answer replaces
 * the root. The container takes its theme from the library's light or dark base with two of the
 * app's colours laid over it.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import {
  apartmentIdSelector,
  autoLoginSelector,
  isNotFirstLaunchSelector,
  tokenSelector,
} from '../../state/auth/selectors';
import { allApartmentsSelector } from '../../state/apartments/selectors';
import { useColors, useGetCurrentTheme } from '../../shell/theme';
import { appRecord } from '../appRecord';
import { chooseRoot, type RootScreen } from './rootChoice';
import { isReadyRef, navigationRef } from '../../shell/navigation/navigationService';
import { settleOnScreenChange } from '../../shell/navigation/screenSettle';
import { linking, useReopenedAddress } from './linking';
import { useNetworkListener } from './networkListener';
import { StartupScreen } from './StartupScreen';
import { AppNavigator, AuthNavigator, NoApartmentsNavigator, OnboardScreen } from './lazyScreens';

/**
 * The Record type makes the compiler demand an entry for each RootScreen value. The null under
 * "nothing" keeps the container mounted with no screen in it.
 */
const screens: Record<RootScreen, React.ComponentType | null> = {
  NoApartmentsNavigator,
  AppNavigator,
  OnboardScreen,
  StartupScreen,
  AuthNavigator,
  nothing: null,
};

// The browser's tab shows the screen's own title, else the app's name (never a route's name).
const documentTitle = { formatter: (options?: { title?: string }) => options?.title || appRecord.displayName };

const onReady = () => {
  isReadyRef.current = true;
};

/** Picks the top-level screen from the store; draws nothing until the theme is known. */
export function MainNavigator() {
  useNetworkListener();
  const theme = useGetCurrentTheme();
  const colors = useColors();
  const shows = chooseRoot({
    token: useSelector(tokenSelector),
    isNotFirstLaunch: useSelector(isNotFirstLaunchSelector),
    allApartments: useSelector(allApartmentsSelector),
    apartmentId: useSelector(apartmentIdSelector),
    autoLogin: useSelector(autoLoginSelector),
  });
  // Stays above the early return: React needs the same hooks in the same order at each render,
  // including those made before the theme is known.
  useReopenedAddress(shows);

  if (theme === '') return null;
  const Screen = screens[shows];
  const base = theme === 'light' ? DefaultTheme : DarkTheme;
  // Spreading the base keeps the rest of the library's theme; only background and card are
  // replaced.
  const navTheme = { ...base, colors: { ...base.colors, background: colors.BG_light, card: colors.Cards_light } };

  return (
    <>
      <StatusBar barStyle={theme === 'light' ? 'dark-content' : 'light-content'} backgroundColor={colors.BG_light} />
      <NavigationContainer
        ref={navigationRef}
        onReady={onReady}
        onStateChange={settleOnScreenChange}
        theme={navTheme}
        linking={linking}
        documentTitle={documentTitle}
      >
        {/* A new row starts its screen afresh, without the previous one's history. */}
        {Screen ? <Screen key={shows} /> : null}
      </NavigationContainer>
    </>
  );
}
