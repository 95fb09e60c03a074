/*
 * Reads single fields of the auth slice. After sign-out the slice holds only token,
 * isNotFirstLaunch and expireTimer, so the other selectors return undefined until an action sets
 * their field again.
 */
import type { RootState } from '../rootReducer';

const auth = (s: RootState) => s.auth;

export const tokenSelector = (s: RootState) => auth(s).token;
export const userIdSelector = (s: RootState) => auth(s).userId;
export const apartmentAuthSelector = (s: RootState) => auth(s).apartment;
/**
 * Gives undefined both for a missing apartment and for {}, so a caller cannot tell the two apart
 * here.
 */
export const apartmentIdSelector = (s: RootState) => auth(s).apartment?.id;
export const autoLoginSelector = (s: RootState) => auth(s).autoLogin;
export const isNotFirstLaunchSelector = (s: RootState) => auth(s).isNotFirstLaunch;
export const successLoginSelector = (s: RootState) => auth(s).successLogin;
export const loadingRefreshTokenSelector = (s: RootState) => auth(s).loadingRefreshToken;
export const isTryingToLoginSelector = (s: RootState) => auth(s).isTryingToLogin;
export const isPhoneAuthAllowedSelector = (s: RootState) => auth(s).isPhoneAuthAllowed;
export const allowedAuthCountriesSelector = (s: RootState) => auth(s).allowedAuthCountries;
export const expireTimerSelector = (s: RootState) => auth(s).expireTimer;
export const userDoesExistSelector = (s: RootState) => auth(s).userDoesExist;
export const isLoginDemoLoadingSelector = (s: RootState) => auth(s).isLoginDemoLoading;
export const authSaveLoadingSelector = (s: RootState) => auth(s).saveLoading;
