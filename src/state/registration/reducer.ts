import type { Action } from '../action';
import * as T from './types';

export interface RegistrationState {
  isPhoneFree: boolean;
  isEmailFree: boolean;
  checkRegisterLoading: boolean;
  registerLoading: boolean;
  successRegisterRequest: boolean;
  /** The account the server returned when the sign-up code was confirmed. */
  userData: Record<string, unknown>;
  expireTimer: number | null;
}

export const initialRegistrationState: RegistrationState = {
  isPhoneFree: true,
  isEmailFree: true,
  checkRegisterLoading: false,
  registerLoading: false,
  successRegisterRequest: false,
  userData: {},
  expireTimer: null,
};

// Never reset: each action sets only its own fields, so the taken-contact flags stay
// true unless a check found a contact taken.
export function registrationReducer(
  state: RegistrationState = initialRegistrationState,
  action: Action,
): RegistrationState {
  const p = action.payload;
  switch (action.type) {
    case T.CHECK_REGISTER_LOADING:
      return { ...state, checkRegisterLoading: p };
    case T.CHECK_REGISTER_USER_RESPONSE:
      return { ...state, isPhoneFree: p?.isPhoneFree, isEmailFree: p?.isEmailFree };
    case T.CHECK_REGISTER_MODAL_CLEAR:
      return { ...state, isPhoneFree: true, isEmailFree: true };
    case T.REGISTER_LOADING:
      return { ...state, registerLoading: p };
    case T.REGISTER_REQUEST_SUCCESS:
      return { ...state, successRegisterRequest: p?.value };
    case T.CHANGE_REGISTRATION_EXPIRE_SUCCESS:
      return { ...state, expireTimer: p?.expireTimer };
    case T.CONFIRM_REGISTRATION_CODE_SUCCESS:
      return { ...state, userData: p?.userData };
    default:
      return state;
  }
}
