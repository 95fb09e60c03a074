/*
 * Checks that colours and text styles follow the theme held in the store, whether or not a
 * ThemeNameProvider sits above the reader. Two hooks are rendered separately over one store, so
 * the identity checks between them show that palettes are shared per theme name and not built per
 * component.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { createAppStore } from '../../app/store';
import { SET_ROOT_APP_THEME_SUCCESS } from '../../state/appSettings/types';
import { ThemeNameProvider } from './ThemeName';
import { useColors } from './useColors';
import { useFonts } from './useFonts';

function setup(withProvider: boolean) {
  const store = createAppStore({ saga: function* () {} });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{withProvider ? <ThemeNameProvider>{children}</ThemeNameProvider> : children}</Provider>
  );
  const choose = (appTheme: string) =>
    act(() => {
      store.dispatch({ type: SET_ROOT_APP_THEME_SUCCESS, payload: { appTheme } });
    });
  return { wrapper, choose };
}

describe('the theme read once for the tree below', () => {
  it.each([true, false])('colours and text styles follow a new choice (provider: %s), the same objects for every reader', (withProvider) => {
    const { wrapper, choose } = setup(withProvider);
    const a = renderHook(() => ({ colors: useColors(), fonts: useFonts() }), { wrapper });
    const b = renderHook(() => useColors(), { wrapper });
    choose('light');
    const light = a.result.current.colors;
    expect(b.result.current).toBe(light);
    choose('dark');
    expect(a.result.current.colors).not.toEqual(light);
    expect(a.result.current.fonts.MEDIUM_14.color).toBe(a.result.current.colors.Primary);
    // Going back to light must return the very object captured earlier, which holds because
    // useColors keeps each palette in a module-level map and reuses it.
    choose('light');
    expect(a.result.current.colors).toBe(light);
  });
});
