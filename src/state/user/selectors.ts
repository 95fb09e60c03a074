/*
 * Reads the user slice field by field, with no defaults added. The other user's profile and access
 * are the empty text while none is open, so callers must check for that before reading a field or
 * an entry.
 */
import type { RootState } from '../rootReducer';

export const userSelector = (s: RootState) => s.user.user;
export const otherUserInfoSelector = (s: RootState) => s.user.otherUserInfo;
export const applicantAccessSelector = (s: RootState) => s.user.applicantAccess;
export const loadingUserSelector = (s: RootState) => s.user.loading;
export const userAccessLoadingSelector = (s: RootState) => s.user.userAccessLoading;
export const userDeviceNotificationsSelector = (s: RootState) => s.user.userDeviceNotifications;
export const userDeviceNotificationsLoadingSelector = (s: RootState) => s.user.userDeviceNotificationsLoading;
export const isSendingOtpCodeSelector = (s: RootState) => s.user.isSendingOtpCode;
export const isValidOtpCodeSelector = (s: RootState) => s.user.isValidOtpCode;
