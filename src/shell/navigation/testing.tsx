// Test-only: draws a part of the shell inside a real store (no workers) with the real tables.
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { createAppStore } from '../../app/store';
import type { AnyAction } from '../../state/action';
import { SET_ROOT_APP_THEME_SUCCESS } from '../../state/appSettings/types';

export const themeIs = (appTheme: string): AnyAction => ({ type: SET_ROOT_APP_THEME_SUCCESS, payload: { appTheme } });

/** Dispatches `setup` before drawing; `actions` records what is dispatched after it. */
export function renderInStore(ui: ReactElement, setup: AnyAction[] = [themeIs('light')]) {
  const actions: AnyAction[] = [];
  const store = createAppStore({ saga: function* () {}, observe: (a) => actions.push(a) });
  setup.forEach((a) => store.dispatch(a));
  actions.length = 0;
  const screen = render(
    <Provider store={store}>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </Provider>,
  );
  return { ...screen, store, actions, types: () => actions.map((a) => a.type) };
}
