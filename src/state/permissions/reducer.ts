import type { Action } from '../action';
import * as T from './types';
import { LOG_OUT_SUCCESS } from '../auth/types';

export interface PermissionsState {
  /** Only its change matters: the users screen reloads each time it flips. */
  saved: boolean;
  isModalAccessVisibility: boolean;
  isUserApartmentAdded: boolean;
  isUserEditSaved: boolean;
  isVisibleDemoLimitationModal: boolean;
}

export const initialPermissionsState: PermissionsState = {
  saved: false,
  isModalAccessVisibility: false,
  isUserApartmentAdded: false,
  isUserEditSaved: false,
  isVisibleDemoLimitationModal: false,
};

export function permissionsReducer(
  state: PermissionsState = initialPermissionsState,
  action: Action,
): PermissionsState {
  const p = action.payload;
  switch (action.type) {
    case T.CHANGE_USER_APARTMENT_SUCCESS:
      return { ...state, isUserApartmentAdded: p?.isUserApartmentAdded, saved: !state.saved };
    case T.DELETE_USER_APARTMENT_SUCCESS:
      return { ...state, saved: !state.saved };
    case T.SET_IS_MODAL_ACCESS:
      return { ...state, isModalAccessVisibility: p?.isModalAccessVisibility };
    case T.SET_IS_USER_EDIT_SAVE:
      return { ...state, isUserEditSaved: p?.isUserEditSaved };
    case T.SET_IS_VISIBLE_DEMO_LIMITATION_MODAL:
      return { ...state, isVisibleDemoLimitationModal: p };
    case LOG_OUT_SUCCESS:
      // A refusal left unanswered must not pop up at the next demo sign-in.
      return { ...state, isVisibleDemoLimitationModal: false };
    default:
      return state;
  }
}
