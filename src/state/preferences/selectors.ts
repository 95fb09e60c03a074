import type { RootState } from '../rootReducer';

export const aptListPreferencesIdSelector = (s: RootState) => s.preferences.aptListPreferencesId;
export const aptPreferencesIdSelector = (s: RootState) => s.preferences.aptPreferencesId;
export const roomPreferencesIdSelector = (s: RootState) => s.preferences.roomPreferencesId;
export const roomPreferencesSelector = (s: RootState) => s.preferences.roomPreferences;
export const preferencesLoadingSelector = (s: RootState) => s.preferences.fetchPreferencesLoading;
export const savePreferencesLoadingSelector = (s: RootState) => s.preferences.savePreferencesLoading;
export const savedPreferencesSelector = (s: RootState) => s.preferences.savedPreferences;
export const roomPreferencesAptIdSelector = (s: RootState) => s.preferences.roomPreferencesAptId;
