import * as T from './types';
import type { SuccessPress } from '../successPress';

/** The sign-up form's values. */
export type SignUpForm = Record<string, unknown>;

export const checkRegisterUser = (userData: SignUpForm) => ({ type: T.CHECK_REGISTER_USER, payload: { userData } });
export const registerUser = (userData: SignUpForm) => ({ type: T.REGISTER_USER_REQUEST, payload: { userData } });
export const setModalClear = () => ({ type: T.CHECK_REGISTER_MODAL_CLEAR });
export const successRegister = (value: boolean) => ({ type: T.REGISTER_REQUEST_SUCCESS, payload: { value } });

/** `navigation` and the button's action travel to the worker, which opens the success screen with them. */
export const confirmRegistrationCodeRequest = (r: {
  email: string;
  code: string;
  navigation?: unknown;
  onSuccessPressHandler?: SuccessPress;
}) => ({
  type: T.CONFIRM_REGISTRATION_CODE_REQUEST,
  payload: { email: r.email, code: r.code, navigation: r.navigation, onSuccessPressHandler: r.onSuccessPressHandler },
});
