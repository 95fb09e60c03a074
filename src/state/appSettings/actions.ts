import * as T from './types';

export type AppTheme = 'light' | 'dark' | 'system';

export interface AppLanguageChoice {
  appLang?: string;
  isCustomAppLang?: boolean;
}

export const setRootAppTheme = (appTheme: AppTheme) => ({ type: T.SET_ROOT_APP_THEME_REQUEST, payload: { appTheme } });

/** An empty record asks to follow the device language again. */
export const setAppLanguageRequest = (payload: AppLanguageChoice) => ({ type: T.SET_APP_LANGUAGE_REQUEST, payload });

export const setCountryCodeRequest = (code: string) => ({ type: T.SET_COUNTRY_CODE_REQUEST, payload: { code } });

/** Takes the flag itself, not a record. */
export const setIsDemoMode = (flag: boolean) => ({ type: T.SET_IS_DEMO_MODE, payload: flag });
