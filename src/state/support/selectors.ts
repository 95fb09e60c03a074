/*
 * Gives readers the support slice's subjects and its two progress flags, unchanged as stored.
 */
import type { RootState } from '../rootReducer';

export const problemsSelector = (s: RootState) => s.support.problems;
export const isProblemsLoadingSelector = (s: RootState) => s.support.isProblemsLoading;
export const isReportSendingSelector = (s: RootState) => s.support.isReportSending;
