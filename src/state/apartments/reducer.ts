import type { Action } from '../action';
import type { Apartment, ApartmentSummary, Controller, Driver } from '../records';
import { LOG_OUT_SUCCESS } from '../auth/types';
import * as T from './types';

export interface ApartmentsState {
  /** {} before the first fetch and after sign-out. */
  apartment: Partial<Apartment>;
  /** Absent when an offline list read found no stored copy. */
  allApartments: ApartmentSummary[] | undefined;
  /** {} when no controller is known, which keeps the controller link from starting. */
  controller: Partial<Controller>;
  drivers: Driver[];
  loading: boolean;
  isLoadingApartments: boolean;
  /** null until first known; only true counts as online. */
  isInternetAvailable: boolean | null;
  isShownInternetModal: boolean;
  isInternetModalWrapped: boolean;
  selfRegistrationStatus: string | null;
  isLoadingSelfRegistrationApt: boolean;
  /** The last switch to another house whose read failed, until a house is loaded. */
  switchFailure: { aptId: unknown; shownId: unknown } | null;
}

export const initialApartmentsState: ApartmentsState = {
  apartment: {},
  allApartments: [],
  controller: {},
  drivers: [],
  loading: true,
  isLoadingApartments: true,
  isInternetAvailable: null,
  isShownInternetModal: false,
  isInternetModalWrapped: false,
  selfRegistrationStatus: '',
  isLoadingSelfRegistrationApt: false,
  switchFailure: null,
};

export function apartmentsReducer(state: ApartmentsState = initialApartmentsState, action: Action): ApartmentsState {
  const p = action.payload;
  switch (action.type) {
    case T.APARTMENT_FETCH_SUCCESS:
      // The three always come from one apartment record.
      return {
        ...state,
        apartment: p?.apartment,
        controller: p?.controller,
        drivers: p?.drivers,
        isInternetModalWrapped: false,
        switchFailure: null,
      };
    case T.APARTMENT_SWITCH_FAILED:
      return { ...state, switchFailure: { aptId: p?.aptId, shownId: p?.shownId } };
    case T.APARTMENT_LOADING:
      return { ...state, loading: p };
    case T.ALL_APARTMENTS_FETCH_SUCCESS:
      return { ...state, allApartments: p?.allApartments, isLoadingApartments: false };
    case T.SET_IS_LOADING_APARTMENTS:
      return { ...state, isLoadingApartments: p?.isLoadingApartments };
    case T.SELF_REGISTER_APT_FETCH_SUCCESS:
      return { ...state, selfRegistrationStatus: p };
    case T.SET_IS_LOADING_SELF_REGISTER_APT:
      return { ...state, isLoadingSelfRegistrationApt: p };
    case T.SET_INTERNET_AVAILABLE_SUCCESS:
      return { ...state, isInternetAvailable: p?.value };
    case T.SET_INTERNET_MODAL_OPEN:
      return { ...state, isShownInternetModal: true };
    case T.SET_INTERNET_MODAL_CLOSE:
      return { ...state, isShownInternetModal: false, isInternetModalWrapped: false };
    case T.SET_INTERNET_MODAL_WRAPPED:
      return { ...state, isInternetModalWrapped: p?.value };
    case LOG_OUT_SUCCESS:
      return { ...initialApartmentsState, isInternetAvailable: state.isInternetAvailable };
    default:
      return state;
  }
}
