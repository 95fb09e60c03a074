import type { Action } from '../action';
import * as T from './types';
import { LOG_OUT_SUCCESS } from '../auth/types';

export interface ErrorState {
  /** Empty when there is none or its alert was dismissed. */
  errorMessage: string;
  /** The server's `error_type` that came with `errorMessage`; null when none was given. */
  errorType: string | null;
  networkError: boolean | null | undefined;
}

export const initialErrorState: ErrorState = {
  errorMessage: '',
  errorType: null,
  networkError: null,
};

export function errorReducer(state: ErrorState = initialErrorState, action: Action): ErrorState {
  const p = action.payload;
  switch (action.type) {
    case T.SET_ERROR_MESSAGE:
      return { ...state, errorMessage: p?.errorMessage, errorType: p?.errorType ?? null };
    case T.SET_NETWORK_ERROR_OPTIONS:
      return { ...state, networkError: p?.value };
    // The last message decides whether the same failure is shown again; the next account
    // starts without the previous one's. The network flag is the phone's, not the account's.
    case LOG_OUT_SUCCESS:
      return state.errorMessage === '' && state.errorType === null ? state : { ...state, errorMessage: '', errorType: null };
    default:
      return state;
  }
}
