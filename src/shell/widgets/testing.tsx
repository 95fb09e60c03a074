// Test-only: draws a widget inside a real store with the real translation tables.
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { rootReducer } from '../../state/rootReducer';
import type { AnyAction } from '../../state/action';
import { SET_ROOT_APP_THEME_SUCCESS } from '../../state/appSettings/types';
import { buildPalette } from '../theme';
import { i18n } from '../i18n';

export const light = buildPalette('light');

export async function inEnglish() {
  await i18n.changeLanguage('en');
}

/** The app's reducers without workers, so a test sees only what the widget dispatches. */
export function renderWidget(ui: ReactElement, setup: AnyAction[] = []) {
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  store.dispatch({ type: SET_ROOT_APP_THEME_SUCCESS, payload: { appTheme: 'light' } });
  setup.forEach((a) => store.dispatch(a));
  actions.length = 0;
  const screen = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...screen,
    /** Draws the widget again with new properties, in the same store. */
    redraw: (next: ReactElement) => screen.rerender(<Provider store={store}>{next}</Provider>),
    store,
    actions,
    /** Action types dispatched since `mark` (or the draw). */
    typesSince: (mark = 0) => actions.slice(mark).map((a) => a.type),
  };
}

/** The jest window's own width. */
export const JEST_WINDOW_WIDTH = 750;

/** Resizes the window; widgets that follow the live window size draw again. */
export function setWindowWidth(width: number) {
  act(() => Dimensions.set({ window: { width, height: 1334, scale: 2, fontScale: 2 } }));
}
