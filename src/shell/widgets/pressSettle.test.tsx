/*
 * Checks which navigation changes count as a new screen, and how long the layer over the app takes
 * touches. The first part compares pairs of hand-built navigation states. The second draws a
 * success page beside the layer; the page's appearing starts the settle clock, which is module
 * state shared by the whole app, so it is ended before the test begins.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { SuccessScreen } from './SuccessScreen';
import { endPressSettle, PressSettleLayer, pressesSettling, SETTLE_MS } from './pressSettle';
import { isScreenChange } from '../navigation/screenSettle';
import { inEnglish, renderWidget } from './testing';

beforeAll(inEnglish);

/**
 * The last key is the focused route, and a key doubles as its name, so equal keys stand for the
 * same screen.
 */
const stack = (...keys: string[]) => ({ type: 'stack', index: keys.length - 1, routes: keys.map((key) => ({ key, name: key })) });
/**
 * Just the focused tab carries the nested state; the other has none, like a tab not yet opened.
 */
const tabs = (index: number, inner?: object) => ({
  type: 'tab',
  index,
  routes: [
    { key: 'home', name: 'home', state: index === 0 ? inner : undefined },
    { key: 'menu', name: 'menu', state: index === 1 ? inner : undefined },
  ],
});
/**
 * The tabs are route 0, so `over.length` is the index of the topmost screen, or of the tabs when
 * nothing lies over them.
 */
const app = (tabState: object, ...over: string[]) => ({
  type: 'stack',
  index: over.length,
  routes: [{ key: 'tabs', name: 'tabs', state: tabState }, ...over.map((key) => ({ key, name: key }))],
});

describe('a screen change', () => {
  it.each([
    ['a screen pushed over the tabs', app(tabs(0, stack('a'))), app(tabs(0, stack('a')), 'view'), true],
    ['a screen replaced by another', app(tabs(0), 'editor'), app(tabs(0), 'view'), true],
    ['back to the screen below', app(tabs(0), 'view'), app(tabs(0)), true],
    ['a screen pushed in a tab', app(tabs(1, stack('menu'))), app(tabs(1, stack('menu', 'support'))), true],
    ['a tab switch', app(tabs(0, stack('a'))), app(tabs(1, stack('m'))), false],
    ['the same screen with other params', app(tabs(0), 'view'), app(tabs(0), 'view'), false],
  ])('%s', (_case, before, after, expected) => {
    expect(isScreenChange(before as never, after as never)).toBe(expected);
  });
});

describe('the settle layer', () => {
  beforeEach(() => {
    // The fake clock goes in first, so that ending the settle time and all that follows run on it;
    // it drives `Date.now()` as well as the timers.
    jest.useFakeTimers();
    endPressSettle();
  });
  afterEach(() => jest.useRealTimers());

  it('a page drawn in the place of another takes new touches for the settle time, then lets them through', () => {
    renderWidget(
      <>
        <SuccessScreen props={{ title: 'Done' }} />
        <PressSettleLayer />
      </>,
    );
    // Hidden from assistive technology, which has nothing to read in it.
    const layer = () => screen.queryByTestId('press-settle', { includeHiddenElements: true });
    expect(layer()).toBeTruthy();
    expect(screen.queryByTestId('press-settle')).toBeNull();
    expect(pressesSettling()).toBe(true);
    // At 499 ms the layer is still there; the next millisecond reaches 500 and removes it.
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(layer()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(layer()).toBeNull();
    expect(pressesSettling()).toBe(false);
  });
});
