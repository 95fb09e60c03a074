import * as A from './actions';
import * as T from './types';
import { errorReducer, initialErrorState } from './reducer';
import { describeIdentityRule } from '../testing/identityRule';
import { createAppStore } from '../../app/store';
import { LOG_OUT_SUCCESS } from '../auth/types';

describeIdentityRule(
  errorReducer,
  initialErrorState,
  [
    [A.setErrorMessage('Bad code'), ['errorMessage']],
    [A.setErrorMessage('Wrong code', 'INVALID_CODE'), ['errorMessage', 'errorType']],
    [A.setNetworkError(true), ['networkError']],
  ],
  [{ type: T.ERROR_REQUEST, error: { message: 'Network Error' }, payload: { saga: undefined, sagaPayload: 1 } }],
);

describe('error slice', () => {
  it('an ERROR_REQUEST leaves the whole state the same object', () => {
    const store = createAppStore({ saga: function* () {} });
    const before = store.getState();
    store.dispatch({ type: T.ERROR_REQUEST, error: new Error('boom'), payload: { sagaPayload: { a: 1 } } });
    expect(store.getState()).toBe(before);
  });

  it.each([
    [A.setErrorMessage(''), T.SET_ERROR_MESSAGE, { errorMessage: '' }],
    [A.setNetworkError(true), T.SET_NETWORK_ERROR_OPTIONS, { value: true }],
    [A.setNetworkError(null), T.SET_NETWORK_ERROR_OPTIONS, { value: null }],
  ])('%j', (action, type, payload) => {
    expect(action).toStrictEqual({ type, payload });
  });

  it('keeps the error type with its message and drops it with the next message that has none', () => {
    const typed = errorReducer(initialErrorState, A.setErrorMessage('Wrong code', 'INVALID_CODE'));
    expect(typed).toMatchObject({ errorMessage: 'Wrong code', errorType: 'INVALID_CODE' });
    expect(errorReducer(typed, A.setErrorMessage(''))).toMatchObject({ errorMessage: '', errorType: null });
  });

  it("forgets the last message at sign-out, so the next account's first alert of the same text shows", () => {
    const store = createAppStore({ saga: function* () {} });
    store.dispatch(A.setErrorMessage('Room not found', 'ROOM_NOT_FOUND'));
    store.dispatch(A.setNetworkError(true));
    store.dispatch({ type: LOG_OUT_SUCCESS });
    expect(store.getState().error).toEqual({ errorMessage: '', errorType: null, networkError: true });
  });

  it('clears the network flag back to null', () => {
    const s = [A.setNetworkError(true), A.setNetworkError(null)].reduce(errorReducer, initialErrorState);
    expect(s.networkError).toBeNull();
  });
});
