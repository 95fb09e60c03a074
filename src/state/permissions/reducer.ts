import type { Action } from '../action';
import * as T from './types';
import { LOG_OUT_SUCCESS } from '../auth/types';

export interface PermissionsState {
  /** Only its change matters: the users screen reloads each time it flips. */
  saved: boolean;
  isModalAccessVisibility: boolean;
  /** The users whose save was answered and whose notice is still up: each screen shows only its own. */
  accessSavedFor: string[];
  isUserApartmentAdded: boolean;
  isUserEditSaved: boolean;
  isVisibleDemoLimitationModal: boolean;
}

export const initialPermissionsState: PermissionsState = {
  saved: false,
  isModalAccessVisibility: false,
  accessSavedFor: [],
  isUserApartmentAdded: false,
  isUserEditSaved: false,
  isVisibleDemoLimitationModal: false,
};

function savedFor(list: string[], shown: boolean, userId: unknown): string[] {
  if (userId == null) return shown ? list : [];
  const id = String(userId);
  const others = list.filter((u) => u !== id);
  return shown ? [...others, id] : others;
}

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
    case T.SET_IS_MODAL_ACCESS: {
      const accessSavedFor = savedFor(state.accessSavedFor, p?.isModalAccessVisibility === true, p?.userId);
      return { ...state, isModalAccessVisibility: p?.isModalAccessVisibility, accessSavedFor };
    }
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
