/*
 * Checks the permissions reducer together with its action builders and the selector for access
 * notices. Actions are folded over the initial state, then the flags, the list of users with an
 * open notice or the record's identity are compared.
 */
import * as A from './actions';
import * as T from './types';
import { initialPermissionsState, permissionsReducer } from './reducer';
import { describeIdentityRule } from '../testing/identityRule';
import { LOG_OUT_SUCCESS } from '../auth/types';
import { accessSavedForSelector } from './selectors';
import type { RootState } from '../rootReducer';

// Each pair names an action and the fields it changes. `setIsModalAccess(true)` is listed without
// `accessSavedFor` because raising the flag with no user hands back the same list; the two
// requests at the end match no case in the reducer.
describeIdentityRule(
  permissionsReducer,
  initialPermissionsState,
  [
    [
      { type: T.CHANGE_USER_APARTMENT_SUCCESS, payload: { isUserApartmentAdded: true } },
      ['isUserApartmentAdded', 'saved'],
    ],
    [{ type: T.DELETE_USER_APARTMENT_SUCCESS }, ['saved']],
    [A.setIsModalAccess(true), ['isModalAccessVisibility']],
    [A.setIsModalAccess(true, 5), ['isModalAccessVisibility', 'accessSavedFor']],
    [A.setIsUserEditSaved(true), ['isUserEditSaved']],
    [A.setIsVisibleDemoLimitationModal(true), ['isVisibleDemoLimitationModal']],
    [{ type: LOG_OUT_SUCCESS }, ['isVisibleDemoLimitationModal']],
  ],
  [A.changeUserApartmentRequest({}, 1, 2, 3), A.deleteUserApartmentRequest(9)],
);

describe('permissions slice', () => {
  it('every save or revoke flips saved', () => {
    const once = permissionsReducer(initialPermissionsState, { type: T.DELETE_USER_APARTMENT_SUCCESS });
    const twice = permissionsReducer(once, { type: T.DELETE_USER_APARTMENT_SUCCESS });
    const saved = permissionsReducer(twice, {
      type: T.CHANGE_USER_APARTMENT_SUCCESS,
      payload: { isUserApartmentAdded: true },
    });
    // The value itself carries no meaning, only the flip does: false becomes true, then false,
    // then true.
    expect([once.saved, twice.saved, saved.saved]).toEqual([true, false, true]);
  });

  // Lowering removes one user's id and nothing else: after [true, 3] the list is ['3'], and
  // [false, 5] finds no '5' to take out. Without a user the list is emptied.
  it.each([
    ['answers for two users each show on their own screen', [[true, 3], [true, '5']], [true, true]],
    ["closing one user's notice leaves the other's", [[true, 3], [true, 5], [false, 3]], [false, true]],
    ['a screen opening for another user lowers nothing of the first', [[true, 3], [false, 5]], [true, false]],
    ['a lowering without a user closes every notice', [[true, 3], [true, 5], [false, undefined]], [false, false]],
  ] as const)('the access-saved notice: %s', (_, steps, [three, five]) => {
    const state = steps.reduce(
      (s, [flag, user]) => permissionsReducer(s, A.setIsModalAccess(flag, user)),
      initialPermissionsState,
    );
    const root = { permissions: state } as RootState;
    // Ids are compared as text, so the string '5' here finds a notice raised for the number 5.
    expect([accessSavedForSelector(3)(root), accessSavedForSelector('5')(root)]).toEqual([three, five]);
  });

  it('raising the demo modal flag while shown still gives a new record', () => {
    const shown = permissionsReducer(initialPermissionsState, A.setIsVisibleDemoLimitationModal(true));
    const again = permissionsReducer(shown, A.setIsVisibleDemoLimitationModal(true));
    // The reducer does not skip equal values, so a second raise can be noticed by identity
    // although the flag stays true.
    expect(again).not.toBe(shown);
    expect(again.isVisibleDemoLimitationModal).toBe(true);
  });

  it('signing out lowers a raised demo modal flag', () => {
    // Raised first, since the flag is false initially and the check would otherwise prove nothing.
    const shown = permissionsReducer(initialPermissionsState, A.setIsVisibleDemoLimitationModal(true));
    expect(permissionsReducer(shown, { type: LOG_OUT_SUCCESS }).isVisibleDemoLimitationModal).toBe(false);
  });

  it.each([
    [
      A.changeUserApartmentRequest({ can: 1 }, 2, 3, 4),
      {
        type: T.CHANGE_USER_APARTMENT_REQUEST,
        payload: { userPermissions: { can: 1 }, apartmentId: 2, residenceId: 3, userId: 4 },
      },
    ],
    [A.deleteUserApartmentRequest(9), { type: T.DELETE_USER_APARTMENT_REQUEST, payload: { userId: 9 } }],
    [A.setIsModalAccess(false), { type: T.SET_IS_MODAL_ACCESS, payload: { isModalAccessVisibility: false } }],
    [A.setIsModalAccess(true, 3), { type: T.SET_IS_MODAL_ACCESS, payload: { isModalAccessVisibility: true, userId: 3 } }],
    [A.setIsUserEditSaved(true), { type: T.SET_IS_USER_EDIT_SAVE, payload: { isUserEditSaved: true } }],
    [A.setIsVisibleDemoLimitationModal(false), { type: T.SET_IS_VISIBLE_DEMO_LIMITATION_MODAL, payload: false }],
  ])('%j', (action, expected) => {
    // Strict equality also fails on a key holding undefined, so `setIsModalAccess(false)` must
    // leave `userId` out altogether.
    expect(action).toStrictEqual(expected);
  });
});
