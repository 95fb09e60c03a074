import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '../app/store';
import { App } from './App';

export interface LaunchProps {
  /** Set when the platform started the app in the background for a push message. */
  isHeadless?: boolean;
}

export function ReduxApp({ isHeadless }: LaunchProps) {
  if (isHeadless) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <App />
      </SafeAreaProvider>
    </Provider>
  );
}
