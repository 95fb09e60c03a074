import type { Action } from '../action';
import * as T from './types';

export interface ErrorState {
  /** Empty when there is none or its alert was dismissed. */
  errorMessage: string;
  networkError: boolean | null | undefined;
}

export const initialErrorState: ErrorState = {
  errorMessage: '',
  networkError: null,
};

export function errorReducer(state: ErrorState = initialErrorState, action: Action): ErrorState {
  const p = action.payload;
  switch (action.type) {
    case T.SET_ERROR_MESSAGE:
      return { ...state, errorMessage: p?.errorMessage };
    case T.SET_NETWORK_ERROR_OPTIONS:
      return { ...state, networkError: p?.value };
    default:
      return state;
  }
}
