// What the theme takes from the state core, in one place.
// TEMPORARY: the app-settings slice and the shared vocabulary are being written;
// until they land these mirror their names. Replace with re-exports once they exist.
import { Platform } from 'react-native';
import type { RootState } from '../../state/store';
import type { FontFamilies } from './fonts';

export const rootAppThemeSelector = (s: RootState): string =>
  ((s.appSettings as { rootAppTheme?: string }).rootAppTheme ?? '') as string;

export const setRootAppTheme = (appTheme: string) => ({
  type: 'SET_ROOT_APP_THEME_REQUEST',
  payload: { appTheme },
});

const ios = Platform.OS === 'ios';
export const fontFamilies: FontFamilies = {
  bold: ios ? 'AktivGroteskCorp-Bold' : 'roboto_bold',
  medium: ios ? 'AktivGroteskCorp-Medium' : 'roboto_medium',
  regular: ios ? 'AktivGroteskCorp-Regular' : 'roboto_regular',
  light: ios ? 'AktivGroteskCorp-Light' : 'roboto_light',
};
