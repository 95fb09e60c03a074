import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from './store';
import { App } from './App';
import { ThemeNameProvider } from '../shell/theme';

export interface LaunchProps {
  /** Set when the platform started the app in the background for a push message. */
  isHeadless?: boolean;
}

export function ReduxApp({ isHeadless }: LaunchProps) {
  if (isHeadless) return null;
  return (
    <Provider store={store}>
      <ThemeNameProvider>
        <SafeAreaProvider>
          <App />
        </SafeAreaProvider>
      </ThemeNameProvider>
    </Provider>
  );
}
