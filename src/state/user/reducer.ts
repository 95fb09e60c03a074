import type { Action } from '../action';
import { LOG_OUT_SUCCESS } from '../auth/types';
import * as T from './types';

type Id = number | string;

/** A user's profile as the server sends it. */
export interface User {
  id: number;
  email?: string;
  phone_number?: string | null;
  first_name?: string;
  last_name?: string;
  middle_name?: string | null;
  /** "rus" or "eng". */
  language?: string;
  image_id?: number | null;
  /** False once the picture was deleted. */
  image_url?: string | false;
  [field: string]: unknown;
}

/** One user's access to one apartment. */
export interface UserAccess {
  id: number;
  account: number;
  is_owner: boolean;
  access_dt_from: string | null;
  access_dt_to: string | null;
  has_access_control?: boolean;
  has_security_control?: boolean;
  has_remote_control_access?: boolean;
  has_global_scene_control?: boolean;
  can_edit_global_scenes?: boolean;
  has_whole_apartment_control?: boolean;
  access?: { room: { id: Id; title: string }; access: boolean }[];
  user?: Partial<User>;
  [field: string]: unknown;
}

export interface DeviceNotificationSetting {
  id: Id;
  capability_id: Id;
  push_enabled: 'always' | 'never';
  is_automatic: boolean;
}

type NoUser = Record<string, never>;

/** Why a read failed: no answer came, access was refused, the server failed, or anything else. */
export type LoadFailure = 'network' | 'denied' | 'server' | 'other';

export interface UserState {
  user: User | NoUser;
  users: UserAccess[];
  /** The empty text while no other user is open. */
  otherUserInfo: User | '';
  /** The empty text while no other user is open; readers use the first entry. */
  applicantAccess: UserAccess[] | '';
  isLoadingUsers: boolean;
  /** Why the last read of the users failed; null after one that came. */
  usersFailure: LoadFailure | null;
  loading: boolean;
  userAccessLoading: boolean;
  userDeviceNotifications: DeviceNotificationSetting | null;
  userDeviceNotificationsLoading: boolean;
  isSendingOtpCode: boolean;
  isValidOtpCode: boolean;
}

export const initialUserState: UserState = {
  user: {},
  users: [],
  otherUserInfo: '',
  applicantAccess: '',
  isLoadingUsers: true,
  usersFailure: null,
  loading: true,
  userAccessLoading: false,
  userDeviceNotifications: null,
  userDeviceNotificationsLoading: false,
  isSendingOtpCode: false,
  isValidOtpCode: false,
};

const isRecord = (v: unknown): v is User => !!v && typeof v === 'object' && !Array.isArray(v);

export function userReducer(state: UserState = initialUserState, action: Action): UserState {
  const p = action.payload;
  switch (action.type) {
    case T.GET_USER_DETAILS_SUCCESS:
    case T.SAVE_USER_DETAILS_SUCCESS:
      // The profile comes as the payload itself, not wrapped in a field.
      return { ...state, user: isRecord(p) ? p : {} };
    case T.DELETE_USER_AVA_SUCCESS:
      return { ...state, user: { ...state.user, image_id: null, image_url: false } as User };
    case T.USER_LOADING:
      return { ...state, loading: p };
    case T.GET_APARTMENT_USERS_SUCCESS:
      return { ...state, users: Array.isArray(p?.users) ? p.users : [], usersFailure: null };
    case T.GET_APARTMENT_USERS_FAILURE:
      return { ...state, usersFailure: p?.failure ?? 'other' };
    case T.SET_IS_LOADING_APARTMENT_USERS:
      return { ...state, isLoadingUsers: p?.isLoadingUsers };
    case T.FETCH_USER_SUCCESS:
      return { ...state, otherUserInfo: p?.otherUserInfo };
    case T.FETCH_USER_ACCESS_SUCCESS:
      return { ...state, applicantAccess: p?.userAccess };
    case T.USER_ACCESS_LOADING:
      return { ...state, userAccessLoading: p };
    case T.CLEAR_PREV_APPLICANT_STATE:
      return { ...state, otherUserInfo: '', applicantAccess: '' };
    case T.GET_USER_DEVICE_NOTIFICATIONS_SUCCESS:
      return { ...state, userDeviceNotifications: p?.userDeviceNotifications };
    case T.USER_DEVICE_NOTIFICATIONS_LOADING:
      return { ...state, userDeviceNotificationsLoading: p };
    case T.CLEAR_CURRENT_USER:
      return { ...state, user: {}, users: [] };
    case T.SET_IS_SENDING_OTP_CODE:
      return { ...state, isSendingOtpCode: p };
    case T.SET_IS_VALID_OTP_CODE:
      return { ...state, isValidOtpCode: p };
    case LOG_OUT_SUCCESS:
      // The other user's profile and access, and this account's door setting, must not
      // carry over to whoever signs in next.
      return { ...initialUserState };
    default:
      return state;
  }
}
