/*
 * Holds the theme, the phone country code and the demo flag. The _SUCCESS actions and
 * SET_IS_DEMO_MODE change the slice, while the _REQUEST actions fall to the default case and
 * return the same object. Sign-out has no case here, so these values survive it.
 */
import type { Action } from '../action';
import type { AppTheme } from './actions';
import * as T from './types';

export interface AppSettingsState {
  /** Empty until the stored choice has been read. */
  rootAppTheme: AppTheme | '';
  countryCode: string | null;
  isDemoMode: boolean;
}

export const initialAppSettingsState: AppSettingsState = {
  rootAppTheme: '',
  countryCode: null,
  isDemoMode: false,
};

export function appSettingsReducer(
  state: AppSettingsState = initialAppSettingsState,
  action: Action,
): AppSettingsState {
  const p = action.payload;
  switch (action.type) {
    case T.SET_ROOT_APP_THEME_SUCCESS:
      return { ...state, rootAppTheme: p?.appTheme };
    case T.SET_COUNTRY_CODE_SUCCESS:
      return { ...state, countryCode: p?.countryCode };
    case T.SET_IS_DEMO_MODE:
      return { ...state, isDemoMode: p };
    default:
      return state;
  }
}
