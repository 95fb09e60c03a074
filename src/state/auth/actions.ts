/*
 * Builds the plain action objects for sign-in, sign-out, the stored session and account deletion.
 * The _REQUEST actions have no case in the auth reducer, which changes state on result actions
 * such as GET_AUTHORIZATION_SUCCESS. Most creators wrap their arguments in a record, and those
 * without arguments send no payload key.
 */
import * as T from './types';

export const logInRequest = (phone: string) => ({ type: T.LOG_IN_REQUEST, payload: { phone } });
export const logInByEmailRequest = (email: string) => ({ type: T.LOG_IN_BY_EMAIL_REQUEST, payload: { email } });

export const successRequestLogIn = (value: boolean) => ({ type: T.SUCCESS_REQUEST_LOG_IN, payload: { value } });
export const setUserDoesExist = (value: boolean) => ({ type: T.USER_DOES_EXIST, payload: { value } });

/**
 * Copies the three fields by name, so an extra property on the argument never reaches the payload.
 */
export const confirmCodeRequest = (r: { phone: string; code: string; language: string }) => ({
  type: T.CODE_CONFIRM_REQUEST,
  payload: { phone: r.phone, code: r.code, language: r.language },
});

export const confirmEmailCodeRequest = (r: {
  email: string;
  code: string;
  language: string;
  /**
   * Left out of the payload entirely when undefined, because spreading false adds no key; an empty
   * string would still be sent.
   */
  customUniqueId?: string;
}) => ({
  type: T.CODE_EMAIL_CONFIRM_REQUEST,
  payload: {
    email: r.email,
    code: r.code,
    language: r.language,
    ...(r.customUniqueId !== undefined && { customUniqueId: r.customUniqueId }),
  },
});

/** Without `user` (the apartment selection) the payload has no `user` field at all. */
export const getAuthorizationSuccess = (token: string | null, apartment: unknown, userId: unknown, user?: unknown) => ({
  type: T.GET_AUTHORIZATION_SUCCESS,
  payload: { token, apartment, userId, ...(user !== undefined && { user }) },
});

/**
 * The auth reducer has no case for SET_TOKEN, so this alone leaves the slice unchanged.
 * AUTHENTICATE is the action that stores these fields, apart from clientId.
 */
export const setToken = (
  token: string | null,
  apartment: unknown,
  userId: unknown,
  fcmToken: string | null | undefined,
  clientId: unknown,
  userName: unknown,
  isNotFirstLaunch: boolean | null | undefined,
) => ({
  type: T.SET_TOKEN,
  payload: { token, apartment, userId, fcmToken, clientId, userName, isNotFirstLaunch },
});

/**
 * The reducer sets autoLogin to true and copies this flag as given, null included.
 */
export const setAutoLogin = (isNotFirstLaunch: boolean | null) => ({
  type: T.AUTO_LOGIN,
  payload: { isNotFirstLaunch },
});

export const setIsNotFirstLaunch = () => ({ type: T.SET_IS_NOT_FIRST_LAUNCH });
/**
 * Unlike SET_IS_NOT_FIRST_LAUNCH, this type has no case in the auth reducer and does not touch the
 * flag by itself.
 */
export const setInitialIsNotFirstLaunch = () => ({ type: T.SET_INITIAL_IS_NOT_FIRST_LAUNCH });
export const getAuthMethodRequest = () => ({ type: T.GET_AUTH_METHOD_REQUEST });
export const logOut = () => ({ type: T.LOG_OUT_REQUEST });
export const loginDemo = () => ({ type: T.LOGIN_DEMO_REQUEST });

export const deleteAccount = (userId: unknown) => ({ type: T.DELETE_ACCOUNT_REQUEST, payload: { userId } });

/** Takes the flag itself, not a record. */
export const setLoginDemoLoading = (flag: boolean) => ({ type: T.SET_IS_LOGIN_DEMO_LOADING, payload: flag });
