import * as T from './types';

export const changeUserApartmentRequest = (
  userPermissions: unknown,
  apartmentId: unknown,
  residenceId: unknown,
  userId: unknown,
) => ({
  type: T.CHANGE_USER_APARTMENT_REQUEST,
  payload: { userPermissions, apartmentId, residenceId, userId },
});

/** `userId` here is the id of the access record, not of the user. */
export const deleteUserApartmentRequest = (userId: unknown) => ({
  type: T.DELETE_USER_APARTMENT_REQUEST,
  payload: { userId },
});

/** `userId`: the user whose save is answered (true) or whose notice closes (false; none: every notice). */
export const setIsModalAccess = (flag: boolean, userId?: unknown) => ({
  type: T.SET_IS_MODAL_ACCESS,
  payload: userId === undefined ? { isModalAccessVisibility: flag } : { isModalAccessVisibility: flag, userId },
});

export const setIsUserEditSaved = (flag: boolean) => ({
  type: T.SET_IS_USER_EDIT_SAVE,
  payload: { isUserEditSaved: flag },
});

/** Takes the flag itself, not a record. */
export const setIsVisibleDemoLimitationModal = (flag: boolean) => ({
  type: T.SET_IS_VISIBLE_DEMO_LIMITATION_MODAL,
  payload: flag,
});
