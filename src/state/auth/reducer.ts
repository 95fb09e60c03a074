/*
 * Keeps the session: the token, user and apartment, the sign-in progress flags and the code timer.
 * A session is filled either by GET_AUTHORIZATION_SUCCESS, which goes through signedIn, or by
 * AUTHENTICATE, which writes the fields directly. REFRESH_TOKEN_SUCCESS later swaps the token
 * alone, and LOG_OUT_SUCCESS replaces the whole slice. Some payloads are records and others bare
 * values, so an action's sender and its case here must agree on the shape.
 */
import type { Action } from '../action';
import * as T from './types';

/** The session apartment as the server named it ({} when none is chosen). */
export interface SessionApartment {
  id?: number;
  apartment_number?: string | number;
  [field: string]: unknown;
}

/**
 * Every field but `token`, `isNotFirstLaunch` and `expireTimer` is optional: sign-out replaces
 * the slice with those three, and readers treat the others as their empty value until set again.
 */
export interface AuthState {
  token: string | null;
  /** The signed-in user's name; {} until known. */
  user?: string | Record<string, never>;
  userId?: number | string | null;
  apartment?: SessionApartment;
  fcmToken?: string | null;
  autoLogin?: boolean;
  /** The stored flag as read, so null is possible. */
  isNotFirstLaunch: boolean | null;
  loadingRefreshToken?: boolean;
  successLogin?: boolean;
  saveLoading?: boolean;
  isTryingToLogin?: boolean;
  isPhoneAuthAllowed?: boolean;
  allowedAuthCountries?: string[];
  expireTimer: number | null;
  userDoesExist?: boolean;
  isLoginDemoLoading?: boolean;
}

export const initialAuthState: AuthState = {
  token: null,
  user: {},
  userId: null,
  apartment: {},
  fcmToken: null,
  autoLogin: false,
  isNotFirstLaunch: false,
  loadingRefreshToken: false,
  successLogin: false,
  saveLoading: false,
  isTryingToLogin: false,
  isPhoneAuthAllowed: false,
  allowedAuthCountries: [],
  expireTimer: null,
  userDoesExist: true,
  isLoginDemoLoading: false,
};

/** A payload without `user` leaves the name absent, not undefined-but-present. */
function signedIn(state: AuthState, p: any): AuthState {
  // Taking the old name out first keeps it from surviving into a new session. With user "Ann" in
  // the state and no user in the payload, the result has no user key.
  const { user: _old, ...rest } = state;
  const next: AuthState = { ...rest, token: p?.token, apartment: p?.apartment, userId: p?.userId };
  if (p?.user !== undefined) next.user = p.user;
  // Clears the two fields that CHANGE_AUTH_EXPIRE_SUCCESS sets, so no old timer or code flag
  // outlasts the sign-in.
  return { ...next, expireTimer: null, successLogin: false };
}

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  const p = action.payload;
  switch (action.type) {
    case T.SET_IS_TRYING_TO_LOGIN:
      return { ...state, isTryingToLogin: p };
    case T.SUCCESS_REQUEST_LOG_IN:
      return { ...state, successLogin: p?.value };
    case T.CHANGE_AUTH_EXPIRE_SUCCESS:
      return { ...state, expireTimer: p?.expireTimer, successLogin: true };
    case T.USER_DOES_EXIST:
      return { ...state, userDoesExist: p?.value };
    case T.GET_AUTHORIZATION_SUCCESS:
      return signedIn(state, p);
    case T.AUTHENTICATE:
      // Unlike signedIn, this writes user even when userName is undefined, and it leaves
      // expireTimer and successLogin as they were.
      return {
        ...state,
        token: p?.token,
        apartment: p?.apartment,
        userId: p?.userId,
        fcmToken: p?.fcmToken,
        isNotFirstLaunch: p?.isNotFirstLaunch,
        user: p?.userName,
        autoLogin: false,
      };
    case T.AUTO_LOGIN:
      return { ...state, autoLogin: true, isNotFirstLaunch: p?.isNotFirstLaunch };
    case T.SET_IS_NOT_FIRST_LAUNCH:
      return { ...state, isNotFirstLaunch: true };
    case T.GET_AUTH_METHOD_SUCCESS:
      return { ...state, isPhoneAuthAllowed: p?.isPhoneAuthAllowed, allowedAuthCountries: p?.allowedAuthCountries };
    case T.SET_IS_LOGIN_DEMO_LOADING:
      return { ...state, isLoginDemoLoading: p };
    case T.REFRESH_TOKEN_LOADING:
      return { ...state, loadingRefreshToken: p?.value };
    case T.REFRESH_TOKEN_SUCCESS:
      return { ...state, token: p?.token };
    case T.DELETE_PREV_APT:
      // Empties the apartment alone; the token and the user stay, so the session continues with no
      // apartment chosen.
      return { ...state, apartment: {} };
    case T.SAVE_LOADING:
      return { ...state, saveLoading: p };
    case T.LOG_OUT_SUCCESS:
      // This is deliberately not the initial state: isNotFirstLaunch becomes true although it
      // starts as false, and userDoesExist goes from its initial true to undefined.
      return { token: null, isNotFirstLaunch: true, expireTimer: null };
    default:
      return state;
  }
}
