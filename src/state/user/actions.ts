import * as T from './types';
import type { DeviceNotificationSetting, User } from './reducer';
import type { PickedImage } from '../preferences/reducer';

type Id = number | string;

export interface SaveUserDetails {
  userInfo: Partial<User> & { id: Id };
  photoUser?: PickedImage;
  onSuccess?: () => void;
  /** Called once the save has ended, saved or not. */
  onSettled?: () => void;
}

export const saveUserDetailsRequest = (payload: SaveUserDetails) => ({ type: T.SAVE_USER_DETAILS_REQUEST, payload });

/** Where a one-time code goes: the new contact of a profile change, or the own contact of a deletion. */
export interface SendOtpCode {
  email?: string;
  phoneNumber?: string;
  mode: 'updating' | 'deletion';
  /** Called once the code is on its way (or one sent before is still good). */
  onSuccess?: () => void;
  /** Called once the send has ended, sent or not. */
  onSettled?: () => void;
}

export interface ConfirmOtpCode {
  email?: string;
  phoneNumber?: string;
  /** The typed digits as text, leading zeros kept. */
  code: string;
}

export const sendOtpCode = (payload: SendOtpCode) => ({ type: T.SEND_OTP_CODE, payload });
export const confirmOtpCode = (payload: ConfirmOtpCode) => ({ type: T.CONFIRM_OTP_CODE, payload });

export const setIsSendingOtpCode = (value: boolean) => ({ type: T.SET_IS_SENDING_OTP_CODE, payload: value });
export const setIsValidOtpCode = (value: boolean) => ({ type: T.SET_IS_VALID_OTP_CODE, payload: value });
export const setIsLoadingApartmentUsers = (isLoadingUsers: boolean) => ({
  type: T.SET_IS_LOADING_APARTMENT_USERS,
  payload: { isLoadingUsers },
});

export const getUserDetailsRequest = () => ({ type: T.GET_USER_DETAILS_REQUEST });
export const clearPrevApplicantState = () => ({ type: T.CLEAR_PREV_APPLICANT_STATE });
export const clearCurrentUser = () => ({ type: T.CLEAR_CURRENT_USER });

export const getApartmentUsersRequest = (aptId: Id) => ({ type: T.GET_APARTMENT_USERS_REQUEST, payload: { aptId } });
export const fetchUser = (userId: Id) => ({ type: T.FETCH_USER_REQUEST, payload: { userId } });
export const fetchUserAccess = (userId: Id) => ({ type: T.FETCH_USER_ACCESS_REQUEST, payload: { userId } });
export const deleteUserAvatarRequest = (imgId: Id) => ({ type: T.DELETE_USER_AVA_REQUEST, payload: { imgId } });
export const getUserDeviceNotifications = (capabilityId: Id) => ({
  type: T.GET_USER_DEVICE_NOTIFICATIONS_REQUEST,
  payload: { capabilityId },
});

/** Creates the setting when `userSettingId` is none, else updates it. */
export const createUpdateUserDeviceNotifications = (
  userSettingId: Id | null | undefined,
  data: Omit<DeviceNotificationSetting, 'id'>,
) => ({
  type: T.CREATE_UPDATE_USER_DEVICE_NOTIFICATIONS_REQUEST,
  payload: { userSettingId, data },
});
