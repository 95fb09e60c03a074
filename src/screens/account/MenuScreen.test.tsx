/*
 * Tests the menu screen against a store prepared by actions: when it requests the profile, what it
 * shows meanwhile, where its rows lead and how signing out is delayed. The small builders at the
 * top make the actions, and menu renders the screen with them beside a stub for the target stack.
 * The tests then look at the dispatched actions, the stub's route parameters or the drawn
 * elements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { inEnglish } from '../../shell/widgets/testing';
import { paramsOf, renderStack, stub } from '../auth/testing';
import { LOG_OUT_DELAY_MS, MenuScreen } from './MenuScreen';

// Replaces the platform's alert with an empty function, so no real dialog is opened during the
// tests.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(inEnglish);
// The mock is shared by the whole file, so its recorded calls are dropped before each test.
beforeEach(() => jest.mocked(showAlert).mockClear());
// The sign-out test installs fake timers; restoring them here works even if that test fails
// halfway.
afterEach(() => jest.useRealTimers());

/**
 * Undefined stands for a connection state that is not known yet, which the screen must not treat
 * as online.
 */
const online = (value: boolean | undefined) => ({ type: 'SET_INTERNET_AVAILABLE_SUCCESS', payload: { value } });
const profile = (user: object) => ({ type: 'GET_USER_DETAILS_SUCCESS', payload: user });
/**
 * Ends the loading state. A setup without it shows the spinner in place of the profile, which one
 * test below relies on.
 */
const loaded = { type: 'USER_LOADING', payload: false };
const anna = profile({ id: 1, first_name: 'Anna', last_name: 'Petrova', image_url: false });
/**
 * Carries just the access right as a variable; the manage-access row depends on it.
 */
const apartment = (hasAccessControl: boolean) => ({
  type: 'APARTMENT_FETCH_SUCCESS',
  payload: { apartment: { id: 101, access: { has_access_control: hasAccessControl } }, controller: {}, drivers: [] },
});

/**
 * The stub takes the place of the real MenuStack, so a test can read the parameters the menu
 * navigated with without mounting the target screens.
 */
function menu(setup: object[]) {
  return renderStack([{ name: 'MenuScreen', component: MenuScreen }, stub('MenuStack')], setup as never);
}

describe('loading the profile', () => {
  it.each([
    ['online without a profile', [online(true), loaded], 1],
    ['online with a profile', [online(true), anna, loaded], 0],
    ['offline without a profile', [online(false), loaded], 0],
    ['while the internet is not known yet', [online(undefined), loaded], 0],
  ])('%s: asks %i times when shown', (_case, setup, times) => {
    // Counts the requests right after rendering, so the number covers what the screen asks for by
    // itself without a press.
    const { ofType } = menu(setup);
    expect(ofType('GET_USER_DETAILS_REQUEST')).toHaveLength(times);
  });

  it('asks again each time the internet comes back while there is still no profile', async () => {
    const { store, ofType } = menu([online(false), loaded]);
    expect(screen.getByTestId('no-internet-screen')).toBeTruthy();
    // The first return of the connection makes one request, and the second, after another loss,
    // makes it two.
    await act(async () => store.dispatch(online(true)));
    await act(async () => store.dispatch(online(false)));
    await act(async () => store.dispatch(online(true)));
    expect(ofType('GET_USER_DETAILS_REQUEST')).toHaveLength(2);
    // From here on a profile exists, so the next loss and return must leave the count at two.
    await act(async () => store.dispatch(anna));
    await act(async () => store.dispatch(online(false)));
    await act(async () => store.dispatch(online(true)));
    expect(ofType('GET_USER_DETAILS_REQUEST')).toHaveLength(2);
    expect(screen.getByTestId('menu-large-name')).toHaveTextContent('Anna Petrova');
  });

  it('shows a spinner in place of the avatar and name while the profile loads', () => {
    // The missing loaded action is the point of this setup: a profile is present, but the loading
    // state still hides it.
    menu([online(true), anna]);
    expect(screen.getByTestId('menu-user-loading')).toBeTruthy();
    expect(screen.queryByTestId('menu-profile')).toBeNull();
  });

  it('names a user without names "Name not provided" and draws the default picture', () => {
    menu([online(true), profile({ id: 20, first_name: '', last_name: '' }), loaded]);
    expect(screen.getByTestId('menu-large-name')).toHaveTextContent('Name not provided');
    expect(screen.getByTestId('user-avatar-default')).toBeTruthy();
  });
});

it('opens the profile after asking for it and for the sign-in methods', () => {
  const { types } = menu([online(true), anna, loaded]);
  fireEvent.press(screen.getByTestId('menu-profile'));
  // Checks that both requests are among the dispatched actions; their order and further actions do
  // not matter.
  expect(types()).toEqual(expect.arrayContaining(['GET_USER_DETAILS_REQUEST', 'GET_AUTH_METHOD_REQUEST']));
  expect(paramsOf('MenuStack')).toEqual({ screen: 'ProfileSettingsScreen' });
});

it.each([
  ['with the right, opens its route', true, { screen: 'UserPermissionsScreen', params: {} }],
  ['without it, does nothing', false, null],
])('"Manage access" %s', (_case, right, params) => {
  menu([online(true), anna, loaded, apartment(right)]);
  fireEvent.press(screen.getByLabelText('Manage access'));
  // The parameters are the nested route inside MenuStack. Without the right the expected value is
  // null, and the stub must not have been mounted.
  if (params) expect(paramsOf('MenuStack')).toEqual(params);
  else expect(screen.queryByTestId('MenuStack')).toBeNull();
});

it('opens the developer page with its address', () => {
  menu([online(true), anna, loaded]);
  fireEvent.press(screen.getByLabelText('About the developer'));
  // Accepts whatever string is passed as the address, so the test does not break when the address
  // changes.
  expect(paramsOf('MenuStack')).toEqual({ screen: 'AboutDeveloperScreen', params: { uri: expect.any(String) } });
});

it('shows the QR code once the id is known, and a spinner before', async () => {
  // Starts without a profile, so the dialog opens before there is an id to encode.
  const { store } = menu([online(true), loaded]);
  fireEvent.press(screen.getByLabelText('My QR code'));
  expect(screen.getByTestId('qr-modal-waiting')).toBeTruthy();
  expect(screen.getByText('Not provided')).toBeTruthy();
  // The profile arrives while the dialog is open, which shows that the dialog follows the store
  // and need not be reopened.
  await act(async () => store.dispatch(anna));
  expect(screen.queryByTestId('qr-modal-waiting')).toBeNull();
  expect(screen.getByTestId('qr-modal')).toHaveTextContent(/Anna Petrova/);
  fireEvent.press(screen.getByTestId('qr-modal-backdrop'));
  expect(screen.queryByTestId('qr-modal')).toBeNull();
});

describe('signing out', () => {
  it('asks first, then removes the client 300 ms after the confirmation', () => {
    // Installed before rendering, so the sign-out delay is scheduled on the fake clock.
    jest.useFakeTimers();
    const { ofType } = menu([online(true), anna, loaded]);
    fireEvent.press(screen.getByTestId('log-out-button'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Ending session')).toBeNull();
    fireEvent.press(screen.getByTestId('log-out-button'));
    fireEvent.press(screen.getByText('Log out'));
    // The dialog has to be gone at once, before the delay has run.
    expect(screen.queryByText('Ending session')).toBeNull();
    // Stops one millisecond short: with a delay of 300 the clock stands at 299 and no request may
    // exist; the next step reaches 300 and exactly one must.
    act(() => jest.advanceTimersByTime(LOG_OUT_DELAY_MS - 1));
    expect(ofType('DELETE_CLIENT_REQUEST')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(ofType('DELETE_CLIENT_REQUEST')).toHaveLength(1);
  });
});
