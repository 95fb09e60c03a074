import * as A from './actions';
import * as T from './types';
import { initialRegistrationState, registrationReducer } from './reducer';
import { describeIdentityRule } from '../testing/identityRule';

const run = (actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(registrationReducer, initialRegistrationState);

describeIdentityRule(
  registrationReducer,
  initialRegistrationState,
  [
    [{ type: T.CHECK_REGISTER_LOADING, payload: true }, ['checkRegisterLoading']],
    [
      { type: T.CHECK_REGISTER_USER_RESPONSE, payload: { isPhoneFree: false, isEmailFree: true } },
      ['isPhoneFree', 'isEmailFree'],
    ],
    [A.setModalClear(), ['isPhoneFree', 'isEmailFree']],
    [{ type: T.REGISTER_LOADING, payload: true }, ['registerLoading']],
    [A.successRegister(true), ['successRegisterRequest']],
    [{ type: T.CHANGE_REGISTRATION_EXPIRE_SUCCESS, payload: { expireTimer: 60 } }, ['expireTimer']],
    [{ type: T.CONFIRM_REGISTRATION_CODE_SUCCESS, payload: { userData: { id: 1 } } }, ['userData']],
  ],
  [
    A.checkRegisterUser({ email: 'e' }),
    A.registerUser({ email: 'e' }),
    A.confirmRegistrationCodeRequest({ email: 'e', code: '1' }),
  ],
);

describe('sign-up flow', () => {
  it('lowering the code-sent flag keeps the timer and both contact flags', () => {
    const s = run([
      { type: T.CHANGE_REGISTRATION_EXPIRE_SUCCESS, payload: { expireTimer: 60 } },
      A.successRegister(false),
    ]);
    expect(s).toMatchObject({ expireTimer: 60, successRegisterRequest: false, isPhoneFree: true, isEmailFree: true });
  });

  it('a confirmed code stores the account and keeps the contact flags true', () => {
    const s = run([{ type: T.CONFIRM_REGISTRATION_CODE_SUCCESS, payload: { userData: { id: 7 } } }]);
    expect(s).toMatchObject({ userData: { id: 7 }, isPhoneFree: true, isEmailFree: true });
  });

  it('a taken contact stays taken until the notice closes', () => {
    const taken = run([
      { type: T.CHECK_REGISTER_USER_RESPONSE, payload: { isPhoneFree: false, isEmailFree: false } },
      A.successRegister(true),
    ]);
    expect(taken).toMatchObject({ isPhoneFree: false, isEmailFree: false });
    expect(registrationReducer(taken, A.setModalClear())).toMatchObject({ isPhoneFree: true, isEmailFree: true });
  });
});

describe('registration creators', () => {
  const onSuccessPressHandler = () => undefined;
  const navigation = { navigate: jest.fn() };

  it.each([
    [
      A.checkRegisterUser({ email: 'e', phone: 'p' }),
      { type: T.CHECK_REGISTER_USER, payload: { userData: { email: 'e', phone: 'p' } } },
    ],
    [A.registerUser({ email: 'e' }), { type: T.REGISTER_USER_REQUEST, payload: { userData: { email: 'e' } } }],
    [A.setModalClear(), { type: T.CHECK_REGISTER_MODAL_CLEAR }],
    [A.successRegister(false), { type: T.REGISTER_REQUEST_SUCCESS, payload: { value: false } }],
  ])('%j', (action, expected) => {
    expect(action).toStrictEqual(expected);
  });

  it('the code confirmation carries exactly four fields, callbacks by reference', () => {
    const action = A.confirmRegistrationCodeRequest({
      email: 'e',
      code: '1',
      navigation,
      onSuccessPressHandler,
      extra: 1,
    } as any);
    expect(Object.keys(action.payload).sort()).toEqual(['code', 'email', 'navigation', 'onSuccessPressHandler']);
    expect(action.payload.navigation).toBe(navigation);
    expect(action.payload.onSuccessPressHandler).toBe(onSuccessPressHandler);
  });
});
