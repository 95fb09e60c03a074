/*
 * Runs the user reducer over real action sequences and checks the resulting slice. One filled
 * state, built once from the successful loads, is the starting point of the later cases, which
 * replay one more action on it and compare the whole result or its identity. Because that state is
 * shared, the cases rely on the reducer returning new records instead of changing the one it is
 * given.
 */
import { LOG_OUT_SUCCESS } from '../auth/types';
import {
  clearCurrentUser,
  clearPrevApplicantState,
  createUpdateUserDeviceNotifications,
  getUserDeviceNotifications,
  saveUserDetailsRequest,
  setIsLoadingApartmentUsers,
  setIsValidOtpCode,
} from './actions';
import { initialUserState, userReducer, type UserState } from './reducer';
import * as T from './types';

/**
 * Folds the actions through the reducer from left to right, each one receiving the state the
 * previous one left.
 */
const run = (actions: { type: string; payload?: unknown }[], from: UserState = initialUserState) =>
  actions.reduce(userReducer, from);
const me = { id: 1, first_name: 'Ann', image_id: 5, image_url: '/img/5.png', language: 'eng' };
const access = [{ id: 9, account: 2, is_owner: false, access_dt_from: null, access_dt_to: null }];
const setting = { id: 4, capability_id: 7, push_enabled: 'always', is_automatic: false };
/**
 * Both flags that start true are turned false here, and the data fields get values unlike their
 * initial ones, so a reset that missed one of them would show in the sign-out case.
 */
const filled = run([
  { type: T.GET_USER_DETAILS_SUCCESS, payload: me },
  { type: T.GET_APARTMENT_USERS_SUCCESS, payload: { users: access } },
  setIsLoadingApartmentUsers(false),
  { type: T.USER_LOADING, payload: false },
  { type: T.FETCH_USER_SUCCESS, payload: { otherUserInfo: { id: 2, first_name: 'Bob' } } },
  { type: T.FETCH_USER_ACCESS_SUCCESS, payload: { userAccess: access } },
  { type: T.GET_USER_DEVICE_NOTIFICATIONS_SUCCESS, payload: { userDeviceNotifications: setting } },
  setIsValidOtpCode(true),
]);

describe('user', () => {
  it('waits for the first loads: the user list and the profile start as loading', () => {
    expect([initialUserState.isLoadingUsers, initialUserState.loading]).toEqual([true, true]);
  });

  it('takes the profile as the payload itself, and the other user’s access under its own field', () => {
    expect(filled.user).toBe(me);
    expect(filled.applicantAccess).toBe(access);
    expect(run([{ type: T.SAVE_USER_DETAILS_SUCCESS, payload: { ...me, first_name: 'Anna' } }], filled).user).toEqual({
      ...me,
      first_name: 'Anna',
    });
  });

  it('a deleted picture clears both picture fields and keeps the rest of the profile', () => {
    const s = run([{ type: T.DELETE_USER_AVA_SUCCESS }], filled);
    // The id becomes null but the url becomes false, the value the profile type reserves for a
    // deleted picture.
    expect(s.user).toEqual({ ...me, image_id: null, image_url: false });
    // The stored profile is this very object, so a reducer that edited it in place would change
    // the id here from 5 to null.
    expect(me.image_id).toBe(5);
  });

  it.each([
    ['clearing the other user', clearPrevApplicantState(), { otherUserInfo: '', applicantAccess: '' }],
    ['clearing the own profile', clearCurrentUser(), { user: {}, users: [] }],
  ])('%s touches only its fields', (_name, action, changed) => {
    // Comparing the whole slice also catches a clear that reaches into the other user's fields or
    // the own ones.
    expect(run([action], filled)).toEqual({ ...filled, ...changed });
  });

  it('builds the requests', () => {
    const onSuccess = () => undefined;
    const save = { userInfo: { id: 1, language: 'en' }, onSuccess };
    expect(saveUserDetailsRequest(save).payload).toBe(save);
    expect(getUserDeviceNotifications(7).payload).toEqual({ capabilityId: 7 });
    expect(createUpdateUserDeviceNotifications(undefined, setting as never).payload).toEqual({
      userSettingId: undefined,
      data: setting,
    });
  });

  it('returns the same object for requests and unknown types', () => {
    // Requests must fall through to the default branch; even an equal copy would fail the identity
    // check.
    for (const type of [T.SAVE_USER_DETAILS_REQUEST, T.SEND_OTP_CODE, T.CONFIRM_OTP_CODE, T.FETCH_USER_REQUEST, 'X']) {
      expect(userReducer(filled, { type })).toBe(filled);
    }
  });

  it('sign-out forgets the profile, the users, the other user, the door setting and the code flags', () => {
    // Equality rather than identity, since the reducer answers sign-out with a fresh copy of the
    // initial record.
    expect(userReducer(filled, { type: LOG_OUT_SUCCESS })).toEqual(initialUserState);
  });
});
