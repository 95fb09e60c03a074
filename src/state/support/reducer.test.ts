/*
 * Checks the support slice in two parts: the shared reducer convention, run over handled actions
 * and the requests the reducer ignores, and the exact shape of the built actions.
 */
import * as A from './actions';
import * as T from './types';
import { initialSupportState, supportReducer } from './reducer';
import { describeIdentityRule } from '../testing/identityRule';

// The field names beside each action are the ones it may change; a difference in another field
// fails the case.
describeIdentityRule(
  supportReducer,
  initialSupportState,
  [
    [{ type: T.SET_PROBLEMS_SUCCESS, payload: { problems: [{ rus: 'а', eng: 'a' }] } }, ['problems']],
    [{ type: T.SET_PROBLEMS_LOADING, payload: { value: false } }, ['isProblemsLoading']],
    [A.setReportIsSending(true), ['isReportSending']],
  ],
  [A.getProblemsRequest(), A.sendProblemReportRequest({ problemObj: {} })],
);

describe('support creators', () => {
  it('the report request carries exactly its three fields, callbacks by reference', () => {
    const navigation = { navigate: jest.fn() };
    const onSuccessPressHandler = jest.fn();
    const problemObj = { subject: 's', message: 'm' };
    // The cast lets in an extra field, which must not reach the payload.
    const action = A.sendProblemReportRequest({ problemObj, navigation, onSuccessPressHandler, extra: 1 } as any);
    expect(action).toStrictEqual({
      type: T.SEND_PROBLEM_REPORT_REQUEST,
      payload: { problemObj, navigation, onSuccessPressHandler },
    });
    expect(action.payload.onSuccessPressHandler).toBe(onSuccessPressHandler);
  });

  it.each([
    [A.getProblemsRequest(), { type: T.GET_PROBLEMS_REQUEST }],
    [A.setReportIsSending(false), { type: T.SET_REPORT_IS_SENDING, payload: false }],
  ])('%j', (action, expected) => {
    // Strict equality also rejects a stray `payload: undefined` on the bare request.
    expect(action).toStrictEqual(expected);
  });
});
