// Action types of the device settings that outlive a session: theme, country code, demo mode.
export const SET_ROOT_APP_THEME_REQUEST = 'SET_ROOT_APP_THEME_REQUEST';
export const SET_ROOT_APP_THEME_SUCCESS = 'SET_ROOT_APP_THEME_SUCCESS';
export const SET_APP_LANGUAGE_REQUEST = 'SET_APP_LANGUAGE_REQUEST';
export const SET_COUNTRY_CODE_REQUEST = 'SET_COUNTRY_CODE_REQUEST';
export const SET_COUNTRY_CODE_SUCCESS = 'SET_COUNTRY_CODE_SUCCESS';
export const SET_IS_DEMO_MODE = 'SET_IS_DEMO_MODE';
