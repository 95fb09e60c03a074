import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { rootAppThemeSelector } from '../../state/appSettings/selectors';
import { setRootAppTheme, type AppTheme } from '../../state/appSettings/actions';
import { isIphone } from '../../state/constants';
import { useColorSchemeIos } from './useColorSchemeIos';
import { readStoredTheme } from './storedTheme';

// Fixed for the life of the process, so the hook below always calls the same hooks.
const useAppearance = isIphone ? useColorSchemeIos : useColorScheme;

/**
 * The theme in force: "light", "dark" (or a stored text outside the three choices),
 * or "" until the stored choice is loaded. The first caller laid out while the slice
 * holds no choice loads it from device storage.
 */
export function useGetCurrentTheme(): string {
  // A stored text outside the three choices passes through unchanged.
  const rootAppTheme: string = useSelector(rootAppThemeSelector) ?? '';
  const appearance = useAppearance();
  const dispatch = useDispatch();

  useEffect(() => {
    if (rootAppTheme !== '') return;
    readStoredTheme().then((theme) => dispatch(setRootAppTheme(theme as AppTheme)));
    // Only the first layout loads; later changes of the slice come from the theme screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (rootAppTheme !== 'system') return rootAppTheme;
  // A phone that reports no appearance gets the light theme rather than a blank app.
  return appearance === 'dark' || appearance === 'light' ? appearance : 'light';
}
