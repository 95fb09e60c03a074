import * as T from './types';

/** The sign-up form's values. */
export type SignUpForm = Record<string, unknown>;

export const checkRegisterUser = (userData: SignUpForm) => ({ type: T.CHECK_REGISTER_USER, payload: { userData } });
export const registerUser = (userData: SignUpForm) => ({ type: T.REGISTER_USER_REQUEST, payload: { userData } });
export const setModalClear = () => ({ type: T.CHECK_REGISTER_MODAL_CLEAR });
export const successRegister = (value: boolean) => ({ type: T.REGISTER_REQUEST_SUCCESS, payload: { value } });

/** `navigation` and the callback travel to the worker, which opens the success screen with them. */
export const confirmRegistrationCodeRequest = (r: {
  email: string;
  code: string;
  navigation?: unknown;
  onSuccessPressHandler?: () => void;
}) => ({
  type: T.CONFIRM_REGISTRATION_CODE_REQUEST,
  payload: { email: r.email, code: r.code, navigation: r.navigation, onSuccessPressHandler: r.onSuccessPressHandler },
});
