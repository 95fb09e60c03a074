/*
 * Exercises the theme hooks against a real store whose saga does nothing, so a theme request is
 * recorded but not answered. Tests that need a choice in the slice dispatch the success action
 * themselves through `choose`. The phone's appearance comes from the mutable mockScheme, which the
 * mocked useColorScheme reads at each render.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore, type AppStore } from '../../app/store';
import type { AnyAction } from '../../state/action';
import { SET_ROOT_APP_THEME_REQUEST, SET_ROOT_APP_THEME_SUCCESS } from '../../state/appSettings/types';
import { SET_APP_STATE } from '../../state/websocket/types';
import { useGetCurrentTheme } from './useGetCurrentTheme';
import { useColorSchemeIos } from './useColorSchemeIos';
import { useColors } from './useColors';

/**
 * The "mock" prefix lets the hoisted jest.mock factory below refer to this variable. It is read on
 * each call, so a later assignment shows at the next render.
 */
let mockScheme: 'light' | 'dark' | 'unspecified' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

function setup() {
  const seen: AnyAction[] = [];
  // No workers: the test answers the theme request itself where it needs a value.
  const store = createAppStore({ saga: function* () {}, observe: (a) => seen.push(a) });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, seen, wrapper };
}

const choose = (store: AppStore, appTheme: string) =>
  act(() => {
    store.dispatch({ type: SET_ROOT_APP_THEME_SUCCESS, payload: { appTheme } });
  });

/**
 * The themes asked for, in order, so a test can tell both what was requested and how many times.
 */
const requests = (seen: AnyAction[]) =>
  seen.filter((a) => a.type === SET_ROOT_APP_THEME_REQUEST).map((a) => a.payload.appTheme);

beforeEach(async () => {
  // Stored records outlive a single test, so one left by an earlier row would change what the next
  // one loads.
  await AsyncStorage.clear();
  mockScheme = 'light';
});

describe('useGetCurrentTheme', () => {
  it.each([
    ['empty storage', null, 'system'],
    ['a record with only a language', '{"appLang":"ru"}', 'system'],
    ['a stored dark theme', '{"appTheme":"dark"}', 'dark'],
    ['a record that cannot be parsed', 'not json', 'light'],
  ])('on first layout with %s asks for %j', async (_label, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('rootAppSettings', stored);
    const { seen, wrapper } = setup();
    const { result } = renderHook(() => useGetCurrentTheme(), { wrapper });
    // The storage read is asynchronous, so the first result is still empty; the request appears
    // only after the promise started in the effect settles.
    expect(result.current).toBe('');
    await waitFor(() => expect(requests(seen)).toEqual([expected]));
  });

  it('does not load again once the slice holds a choice', async () => {
    const { store, seen, wrapper } = setup();
    await choose(store, 'dark');
    const { result } = renderHook(() => useGetCurrentTheme(), { wrapper });
    expect(result.current).toBe('dark');
    // Gives pending promise callbacks a turn before asserting that nothing was requested.
    await act(() => Promise.resolve());
    expect(requests(seen)).toEqual([]);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    // The phone gives no appearance: light rather than a root navigator that stays blank.
    ['unspecified', 'light'],
  ] as const)('with "system" follows a phone appearance of %s as %s', async (scheme, expected) => {
    mockScheme = scheme;
    const { store, wrapper } = setup();
    await choose(store, 'system');
    const { result } = renderHook(() => useGetCurrentTheme(), { wrapper });
    expect(result.current).toBe(expected);
  });

  it('gives the dark palette until the choice is known, and for a text outside the three choices', async () => {
    const { store, wrapper } = setup();
    const { result } = renderHook(() => useColors(), { wrapper });
    expect(result.current.rootTheme).toBe('dark');
    await choose(store, 'light');
    expect(result.current.rootTheme).toBe('light');
    await choose(store, 'sepia');
    expect(result.current.rootTheme).toBe('dark');
  });
});

describe('useColorSchemeIos', () => {
  it('adopts an appearance change made in the background only once the app is active', async () => {
    const { store, wrapper } = setup();
    const { result, rerender } = renderHook(() => useColorSchemeIos(), { wrapper });
    expect(result.current).toBe('light');

    await act(() => {
      store.dispatch({ type: SET_APP_STATE, payload: { appState: 'background' } });
    });
    // Assigning mockScheme notifies nobody, so the explicit rerender is what makes the hook see
    // it. The held value stays because the app is not active.
    mockScheme = 'dark';
    rerender({});
    expect(result.current).toBe('light');

    await act(() => {
      store.dispatch({ type: SET_APP_STATE, payload: { appState: 'active' } });
    });
    // No rerender is needed here: the store change redraws the hook, which finds the held and
    // current schemes different and adopts dark while rendering.
    expect(result.current).toBe('dark');
  });
});
