import * as T from './types';
import type { SuccessPress } from '../successPress';

export const getProblemsRequest = () => ({ type: T.GET_PROBLEMS_REQUEST });

/** `navigation` and the button's action travel to the worker, which opens the success screen with them. */
export const sendProblemReportRequest = (r: {
  problemObj: Record<string, unknown>;
  navigation?: unknown;
  onSuccessPressHandler?: SuccessPress;
}) => ({
  type: T.SEND_PROBLEM_REPORT_REQUEST,
  payload: { problemObj: r.problemObj, navigation: r.navigation, onSuccessPressHandler: r.onSuccessPressHandler },
});

/** Takes the flag itself, not a record. */
export const setReportIsSending = (flag: boolean) => ({ type: T.SET_REPORT_IS_SENDING, payload: flag });
