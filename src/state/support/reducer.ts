import type { Action } from '../action';
import * as T from './types';

/** A support request subject, one text per language. */
export interface Problem {
  rus?: string;
  eng?: string;
  [field: string]: unknown;
}

export interface SupportState {
  problems: Problem[];
  /** Starts true so the subjects screen shows its placeholder until the first load ends. */
  isProblemsLoading: boolean;
  isReportSending: boolean;
}

export const initialSupportState: SupportState = {
  problems: [],
  isProblemsLoading: true,
  isReportSending: false,
};

export function supportReducer(state: SupportState = initialSupportState, action: Action): SupportState {
  const p = action.payload;
  switch (action.type) {
    case T.SET_PROBLEMS_SUCCESS:
      return { ...state, problems: p?.problems };
    case T.SET_PROBLEMS_LOADING:
      return { ...state, isProblemsLoading: p?.value };
    case T.SET_REPORT_IS_SENDING:
      return { ...state, isReportSending: p };
    default:
      return state;
  }
}
