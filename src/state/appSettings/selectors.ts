/*
 * Reads single fields of the appSettings slice, each returned exactly as stored.
 */
import type { RootState } from '../rootReducer';

export const rootAppThemeSelector = (s: RootState) => s.appSettings.rootAppTheme;
export const phoneNumberCountryCodeSelector = (s: RootState) => s.appSettings.countryCode;
export const isDemoModeSelector = (s: RootState) => s.appSettings.isDemoMode;
