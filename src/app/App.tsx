/*
 * Draws the signed-in and signed-out app inside its gesture and sheet providers, and starts the
 * app-wide listeners. Error reporting and, on iOS, the network probe are set up once as the module
 * loads, before anything is drawn. After mounting, the component reports app state changes,
 * handles notifications and asks the store to load the first-launch flag.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';
import { useDispatch, useSelector } from 'react-redux';
import { isDemoModeSelector } from '../state/appSettings/selectors';
import { setInitialIsNotFirstLaunch } from '../state/auth/actions';
import { isIphone } from '../state/constants';
import { GestureRoot } from '../platform/gestureRoot';
import { DialogHost } from '../shell/widgets/DialogHost';
import { SheetLayer } from '../shell/widgets/SheetLayer';
import { PressSettleLayer } from '../shell/widgets/pressSettle';
import { SheetPortalProvider } from '../shell/widgets/sheetPortal';
import { toastConfig } from '../shell/widgets/toasts/toastConfig';
import { DemoLimitationModal } from '../shell/widgets/toasts/DemoLimitationModal';
import { MainNavigator } from './navigation/MainNavigator';
import { initSentry } from './errorReporting';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { useAppStateReports } from './useAppStateReports';
import { useNotification } from './push/useNotification';

// Load-time set-up, before the root component is registered.
void initSentry();
// Runs at load so that the settings are in place before any component subscribes to the network
// state. The timeouts are in milliseconds.
if (isIphone) {
  NetInfo.configure({
    reachabilityLongTimeout: 20000,
    reachabilityShortTimeout: 5000,
    reachabilityRequestTimeout: 2000,
    reachabilityShouldRun: () => true,
  });
}

/**
 * Needs the Redux provider above it. The error boundary encloses only the navigator, so toasts,
 * dialogs and sheets stay mounted when a screen fails to draw.
 */
export function App() {
  const dispatch = useDispatch();
  const isDemoMode = useSelector(isDemoModeSelector);

  useAppStateReports();
  useNotification();
  // dispatch keeps its identity while the store stays the same, so this runs once per mount.
  useEffect(() => {
    dispatch(setInitialIsNotFirstLaunch());
  }, [dispatch]);

  return (
    <GestureRoot style={styles.root}>
      <SheetPortalProvider>
        <ErrorBoundary name="the app">
          <MainNavigator />
        </ErrorBoundary>
        <Toast config={toastConfig} />
        {isDemoMode ? <DemoLimitationModal /> : null}
        <DialogHost />
        <SheetLayer />
        <PressSettleLayer />
      </SheetPortalProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
