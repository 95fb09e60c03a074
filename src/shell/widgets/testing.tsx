// Test-only: draws a widget inside a real store with the real translation tables.
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { createAppStore } from '../../state/store';
import type { AnyAction } from '../../state/action';
import { SET_ROOT_APP_THEME_SUCCESS } from '../../state/appSettings/types';
import { buildPalette } from '../theme';
import { i18n } from '../i18n';

export const light = buildPalette('light');

export async function inEnglish() {
  await i18n.changeLanguage('en');
}

/** The store runs no workers, so a test sees only what the widget dispatches. */
export function renderWidget(ui: ReactElement, setup: AnyAction[] = []) {
  const actions: AnyAction[] = [];
  const store = createAppStore({ saga: function* () {}, observe: (a) => actions.push(a) });
  store.dispatch({ type: SET_ROOT_APP_THEME_SUCCESS, payload: { appTheme: 'light' } });
  setup.forEach((a) => store.dispatch(a));
  actions.length = 0;
  const screen = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...screen,
    store,
    actions,
    /** Action types dispatched since `mark` (or the draw). */
    typesSince: (mark = 0) => actions.slice(mark).map((a) => a.type),
  };
}
