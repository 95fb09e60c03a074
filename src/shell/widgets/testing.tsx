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
import { i18n } from '../../i18n';

export const light = buildPalette('light');

/** Switches the app's language; what is drawn follows inside act(). */
export async function changeLanguage(lang: string) {
  await act(async () => void (await i18n.changeLanguage(lang)));
}

export async function inEnglish() {
  await changeLanguage('en');
}

/** Runs a check with the app in this language, and puts English back after it. */
export async function inLanguage(lang: string, check: () => void | Promise<void>) {
  await changeLanguage(lang);
  try {
    await check();
  } finally {
    await inEnglish();
  }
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

type ResponderProps = Record<string, ((event: object) => boolean | void) | undefined>;

/**
 * One finger dragged by (dx, dy) across `element`, told to its responder handlers in the order
 * the responder system tells them. Returns whether the element took the drag.
 */
export function drag(element: { props: ResponderProps }, dx: number, dy: number): boolean {
  const at = (x: number, y: number, time: number) => {
    const touch = { pageX: x, pageY: y, locationX: x, locationY: y, identifier: 0, timestamp: time };
    const track = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: 0,
      previousPageY: 0,
      previousTimeStamp: 1,
    };
    return {
      nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [track],
      },
    };
  };
  const call = (name: string, event: object) => element.props[name]?.(event);
  let took = false;
  act(() => {
    call('onStartShouldSetResponderCapture', at(0, 0, 1));
    if (call('onStartShouldSetResponder', at(0, 0, 1))) return;
    const moved = at(dx, dy, 2);
    call('onMoveShouldSetResponderCapture', moved);
    took = call('onMoveShouldSetResponder', moved) === true;
    if (!took) return;
    call('onResponderGrant', moved);
    call('onResponderMove', moved);
    call('onResponderRelease', at(dx, dy, 3));
  });
  return took;
}
