/*
 * Tests the auth reducer with its creators and selectors, first on the bare reducer and at the end
 * through a whole app store. The run helper folds a list of actions through the reducer, so a test
 * describes a state by the actions that lead to it. Absent fields get particular care: sign-out
 * must leave three keys, and an authorization without a user must leave no user key, so several
 * checks look at the keys themselves or compare strictly.
 */
import * as A from './actions';
import * as T from './types';
import { authReducer, initialAuthState, type AuthState } from './reducer';
import { apartmentIdSelector, expireTimerSelector, tokenSelector, userDoesExistSelector } from './selectors';
import { describeIdentityRule, rootStateWith } from '../testing/identityRule';
import { createAppStore } from '../../app/store';
import { initialApartmentsState } from '../apartments/reducer';
import { APARTMENT_LOADING, SET_INTERNET_AVAILABLE_SUCCESS } from '../apartments/types';

/**
 * reduce also passes the index and the array, which authReducer ignores because it declares two
 * parameters. An empty list gives back the starting state itself.
 */
const run = (actions: { type: string; payload?: unknown }[], from: AuthState = initialAuthState) =>
  actions.reduce(authReducer, from);

// Each pair names the fields the reducer writes, even where the value ends up equal: authorization
// from the initial state writes expireTimer null over null. The actions in the last list have no
// case in the reducer, so they must leave the state as it was.
describeIdentityRule(
  authReducer,
  initialAuthState,
  [
    [{ type: T.SET_IS_TRYING_TO_LOGIN, payload: true }, ['isTryingToLogin']],
    [A.successRequestLogIn(true), ['successLogin']],
    [{ type: T.CHANGE_AUTH_EXPIRE_SUCCESS, payload: { expireTimer: 60 } }, ['expireTimer', 'successLogin']],
    [A.setUserDoesExist(false), ['userDoesExist']],
    [
      A.getAuthorizationSuccess('t', { id: 3 }, 9, 'Ann'),
      ['token', 'apartment', 'userId', 'user', 'expireTimer', 'successLogin'],
    ],
    [
      { type: T.AUTHENTICATE, payload: { token: 't', apartment: { id: 1 }, userId: 2, fcmToken: 'f', userName: 'A' } },
      ['token', 'apartment', 'userId', 'fcmToken', 'isNotFirstLaunch', 'user', 'autoLogin'],
    ],
    [A.setAutoLogin(true), ['autoLogin', 'isNotFirstLaunch']],
    [A.setIsNotFirstLaunch(), ['isNotFirstLaunch']],
    [
      { type: T.GET_AUTH_METHOD_SUCCESS, payload: { isPhoneAuthAllowed: true, allowedAuthCountries: ['RU'] } },
      ['isPhoneAuthAllowed', 'allowedAuthCountries'],
    ],
    [A.setLoginDemoLoading(true), ['isLoginDemoLoading']],
    [{ type: T.REFRESH_TOKEN_LOADING, payload: { value: true } }, ['loadingRefreshToken']],
    [{ type: T.REFRESH_TOKEN_SUCCESS, payload: { token: 'new' } }, ['token']],
    [{ type: T.DELETE_PREV_APT }, ['apartment']],
    [{ type: T.SAVE_LOADING, payload: true }, ['saveLoading']],
  ],
  [
    A.logInRequest('+7900'),
    A.setToken('t', {}, 1, null, 2, 'A', true),
    { type: T.GET_AUTH_METHOD_LOADING, payload: true },
    A.logOut(),
    A.setInitialIsNotFirstLaunch(),
    { type: T.REFRESH_TOKEN_REQUEST },
    { type: T.APP_RELOAD_REQUEST },
  ],
);

describe('sign-out', () => {
  // The timer action has to come last, because authorization clears both expireTimer and
  // successLogin. In this order the state enters sign-out with a timer of 60 and the flag raised,
  // so there is something to drop.
  const signedIn = run([
    A.getAuthorizationSuccess('t', { id: 3 }, 9, 'Ann'),
    { type: T.GET_AUTH_METHOD_SUCCESS, payload: { isPhoneAuthAllowed: true, allowedAuthCountries: ['RU'] } },
    { type: T.CHANGE_AUTH_EXPIRE_SUCCESS, payload: { expireTimer: 60 } },
  ]);

  it('replaces the slice with exactly three fields; the rest read as nothing', () => {
    const out = run([{ type: T.LOG_OUT_SUCCESS }], signedIn);
    // toEqual treats a key holding undefined as absent, so the key list is checked separately.
    expect(Object.keys(out).sort()).toEqual(['expireTimer', 'isNotFirstLaunch', 'token']);
    expect(out).toEqual({ token: null, isNotFirstLaunch: true, expireTimer: null });
    // The selectors must cope with the shortened slice. Here apartment is missing, and
    // apartmentIdSelector gives undefined through its optional chain instead of throwing.
    const root = rootStateWith({ auth: out });
    expect(tokenSelector(root)).toBeNull();
    expect(expireTimerSelector(root)).toBeNull();
    expect(apartmentIdSelector(root)).toBeUndefined();
    expect(userDoesExistSelector(root)).toBeUndefined();
  });

  it('a replaced slice takes later actions field by field', () => {
    const out = run([{ type: T.LOG_OUT_SUCCESS }, A.setAutoLogin(null)], signedIn);
    // AUTO_LOGIN spreads the three-key slice and adds autoLogin, so the other dropped fields do
    // not return to their initial values. Its null payload overwrites the true that sign-out had
    // set.
    expect(out).toEqual({ token: null, isNotFirstLaunch: null, expireTimer: null, autoLogin: true });
  });
});

describe('field rules', () => {
  it('GET_AUTHORIZATION_SUCCESS without a user leaves the name absent, sets the rest, clears timer and code flag', () => {
    // Starts with a name, a timer of 30 and successLogin true, so that each of them has a value to
    // lose.
    const before = run([
      A.getAuthorizationSuccess('old', { id: 1 }, 1, 'Ann'),
      { type: T.CHANGE_AUTH_EXPIRE_SUCCESS, payload: { expireTimer: 30 } },
    ]);
    const out = run([A.getAuthorizationSuccess('t', { id: 5 }, 7)], before);
    // toMatchObject alone would not notice a leftover name, and a user key holding undefined would
    // be wrong too, so the key itself is tested.
    expect('user' in out).toBe(false);
    expect(out).toMatchObject({ token: 't', apartment: { id: 5 }, userId: 7, expireTimer: null, successLogin: false });
  });

  it('AUTHENTICATE takes the user name from userName and turns autoLogin off; {} gives no apartment id', () => {
    // autoLogin is raised first to make its drop visible, since it is already false in the initial
    // state.
    const out = run([
      A.setAutoLogin(true),
      {
        type: T.AUTHENTICATE,
        payload: { token: 't', apartment: {}, userId: 2, fcmToken: 'f', userName: 'Bo', isNotFirstLaunch: true },
      },
    ]);
    expect(out).toMatchObject({ user: 'Bo', autoLogin: false, isNotFirstLaunch: true, fcmToken: 'f' });
    expect(apartmentIdSelector(rootStateWith({ auth: out }))).toBeUndefined();
  });

  it('SET_IS_NOT_FIRST_LAUNCH ignores any payload', () => {
    // A reducer that copied the payload would give false here; true shows that the case sets a
    // constant.
    expect(run([{ type: T.SET_IS_NOT_FIRST_LAUNCH, payload: false }]).isNotFirstLaunch).toBe(true);
  });

  it('CHANGE_AUTH_EXPIRE_SUCCESS raises successLogin on its own', () => {
    expect(run([{ type: T.CHANGE_AUTH_EXPIRE_SUCCESS, payload: { expireTimer: 45 } }])).toMatchObject({
      successLogin: true,
      expireTimer: 45,
    });
  });
});

describe('creators', () => {
  // Each row holds a built action, its expected type and its expected payload. The
  // confirmCodeRequest row passes an extra field behind a cast, to prove that the creator picks
  // its fields by name.
  it.each([
    [A.logInRequest('+7'), T.LOG_IN_REQUEST, { phone: '+7' }],
    [A.logInByEmailRequest('a@b.c'), T.LOG_IN_BY_EMAIL_REQUEST, { email: 'a@b.c' }],
    [
      A.confirmCodeRequest({ phone: '+7', code: '1234', language: 'rus', extra: 1 } as any),
      T.CODE_CONFIRM_REQUEST,
      { phone: '+7', code: '1234', language: 'rus' },
    ],
    [
      A.confirmEmailCodeRequest({ email: 'e', code: '1', language: 'eng' }),
      T.CODE_EMAIL_CONFIRM_REQUEST,
      { email: 'e', code: '1', language: 'eng' },
    ],
    [
      A.confirmEmailCodeRequest({ email: 'e', code: '1', language: 'eng', customUniqueId: '9' }),
      T.CODE_EMAIL_CONFIRM_REQUEST,
      { email: 'e', code: '1', language: 'eng', customUniqueId: '9' },
    ],
    [
      A.getAuthorizationSuccess('t', { id: 1 }, 2, 'U'),
      T.GET_AUTHORIZATION_SUCCESS,
      { token: 't', apartment: { id: 1 }, userId: 2, user: 'U' },
    ],
    [
      A.getAuthorizationSuccess('t', { id: 1 }, 2),
      T.GET_AUTHORIZATION_SUCCESS,
      { token: 't', apartment: { id: 1 }, userId: 2 },
    ],
    [
      A.setToken('t', { id: 1 }, 2, 'f', 3, 'U', true),
      T.SET_TOKEN,
      {
        token: 't',
        apartment: { id: 1 },
        userId: 2,
        fcmToken: 'f',
        clientId: 3,
        userName: 'U',
        isNotFirstLaunch: true,
      },
    ],
    [A.setAutoLogin(null), T.AUTO_LOGIN, { isNotFirstLaunch: null }],
    [A.deleteAccount(4), T.DELETE_ACCOUNT_REQUEST, { userId: 4 }],
    [A.setLoginDemoLoading(true), T.SET_IS_LOGIN_DEMO_LOADING, true],
    [A.successRequestLogIn(false), T.SUCCESS_REQUEST_LOG_IN, { value: false }],
    [A.setUserDoesExist(true), T.USER_DOES_EXIST, { value: true }],
  ])('%j', (action, type, payload) => {
    expect(action.type).toBe(type);
    // Strict: a field present with nothing in it is not the same as an absent field.
    expect(action.payload).toStrictEqual(payload);
  });

  it.each([
    [A.setIsNotFirstLaunch(), T.SET_IS_NOT_FIRST_LAUNCH],
    [A.setInitialIsNotFirstLaunch(), T.SET_INITIAL_IS_NOT_FIRST_LAUNCH],
    [A.getAuthMethodRequest(), T.GET_AUTH_METHOD_REQUEST],
    [A.logOut(), T.LOG_OUT_REQUEST],
    [A.loginDemo(), T.LOGIN_DEMO_REQUEST],
  ])('%j has no payload', (action, type) => {
    expect(action).toEqual({ type });
    // toEqual would accept a payload key holding undefined, so the absence of the key is checked
    // on its own.
    expect('payload' in action).toBe(false);
  });
});

describe('sign-out through the store', () => {
  it('replaces auth, resets apartments keeping the internet flag, and leaves the other slices of this half alone', () => {
    // An empty generator is passed as the saga, so it adds no reaction of its own to the actions
    // dispatched below.
    const store = createAppStore({ saga: function* () {} });
    store.dispatch(A.getAuthorizationSuccess('t', { id: 3 }, 9, 'Ann'));
    // This flag and the loading flag below are moved off their initial values, null and true. The
    // later comparison can then tell a kept field from a reset one: isInternetAvailable stays
    // false, while loading goes back to true.
    store.dispatch({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: false } });
    store.dispatch({ type: APARTMENT_LOADING, payload: false });
    const before = store.getState();
    store.dispatch({ type: T.LOG_OUT_SUCCESS });
    const after = store.getState();
    expect(after.auth).toStrictEqual({ token: null, isNotFirstLaunch: true, expireTimer: null });
    expect(after.apartments).toStrictEqual({ ...initialApartmentsState, isInternetAvailable: false });
    const untouched = [
      'appSettings',
      'error',
      'registration',
      'clients',
      'chat',
      'support',
      'websocket',
    ] as const;
    // Compares by reference, so even an equal copy of a slice counts as touched. Filtering the
    // names makes a failure show which slices changed.
    expect(untouched.filter((k) => after[k] !== before[k])).toEqual([]);
    // The demo-limitation notice must not reappear at the next demo sign-in.
    expect(after.permissions.isVisibleDemoLimitationModal).toBe(false);
  });
});
