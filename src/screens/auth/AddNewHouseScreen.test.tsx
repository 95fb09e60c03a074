/*
 * Renders the add-house screen in a small navigation stack with a real store and checks what the
 * user sees against the actions dispatched. Setup actions bring the store to a starting state,
 * answer() plays later replies from the server, and types() and ofType() read the recorded
 * actions. Time moves only by hand, which lets a test look at the screen before and after each of
 * its delays. The worker that handles requests is not run, so tests play its part themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { showAlert } from '../../platform/alert';
import { settings } from '../../platform/settings';
import { SuccessScreen } from '../../shell/widgets';
import { inEnglish, light } from '../../shell/widgets/testing';
import { setIsLoadingApartments, setSelfRegisterAptStatus } from '../../state/apartments/actions';
import { AddNewHouseScreen, LOG_OUT_DELAY_MS, QR_PROPOSAL_DELAY_MS, REFRESH_SPINNER_MS } from './AddNewHouseScreen';
import { displayName as userDisplayName } from '../account/names';
import { qrSize } from './ShowQRCodePage';
import { answer, buttonState, renderStack, stub } from './testing';

// Jest hoists this call above the imports, so the screen's own imports get the fake alert too.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(inEnglish);
// The screen's own timers (the QR proposal follows the status 50 ms later) run only when a test
// moves the clock, so none of them lands between a test's steps.
beforeEach(() => {
  // The mock is shared by the whole module; without clearing, calls from an earlier test would
  // count in toHaveBeenCalledTimes(1).
  jest.mocked(showAlert).mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The value may be undefined, which stands for a network state not yet known; the screen treats it
 * like offline.
 */
const online = (value: boolean | undefined) => ({ type: 'SET_INTERNET_AVAILABLE_SUCCESS', payload: { value } });
const profile = (user: object) => ({ type: 'GET_USER_DETAILS_SUCCESS', payload: user });
/**
 * Part of most setups, because a loading list makes the screen draw the skeleton in place of its
 * pages.
 */
const listLoaded = setIsLoadingApartments(false);

/**
 * Opens the screen with the list loaded and the network on unless a test says otherwise. The real
 * SuccessScreen is registered too, since a successful registration navigates there.
 */
function addHouse(setup: any[] = [listLoaded, online(true)], params?: Record<string, unknown>) {
  return renderStack(
    [
      { name: 'AddNewHouseScreen', component: AddNewHouseScreen, params },
      { name: 'SuccessScreen', component: SuccessScreen },
      stub('TabStack'),
    ],
    setup,
  );
}

const toNumberPage = () => fireEvent.press(screen.getByText('Add by serial number'));
const typeSerial = (text: string) => fireEvent.changeText(screen.getByTestId('serial-input'), text);
const serialButton = () => buttonState('serial-button', light.Orange_light);
/**
 * Moves the clock just far enough for the QR proposal to follow a changed status.
 */
const proposalDelay = () => act(() => jest.advanceTimersByTime(QR_PROPOSAL_DELAY_MS));

describe('AddNewHouseScreen', () => {
  it('on opening loads the profile (online only), the list and the push token, and clears an old status', async () => {
    const { types, store } = addHouse([listLoaded, online(false), setSelfRegisterAptStatus('Controller Not Found')]);
    // The profile request is missing because the screen opened offline. The last action is the one
    // that sets the old status to null.
    expect(types()).toEqual(['ALL_APARTMENTS_FETCH_REQUEST', 'PATCH_NEW_FCM_TOKEN', 'SELF_REGISTER_APT_FETCH_SUCCESS']);
    expect(store.getState().apartments.selfRegistrationStatus).toBeNull();
    // Coming online later must trigger the profile request without the screen being opened again.
    await answer(store, online(true));
    expect(types()).toContain('GET_USER_DETAILS_REQUEST');
    toNumberPage();
    // The old reason must not show up even for a moment's visit to the number page: the screen
    // starts with an empty message and does not copy the status it finds on opening.
    expect(screen.getByTestId('base-input-error').props.children).toBe('');
  });

  it.each([
    ['while the list loads', [setIsLoadingApartments(true)], undefined, true],
    [
      'while the token is refreshed',
      [listLoaded, { type: 'REFRESH_TOKEN_LOADING', payload: { value: true } }],
      undefined,
      true,
    ],
    [
      'never when opened from the add-home modal',
      [setIsLoadingApartments(true)],
      { addFrom: 'modal', addType: 'QR' },
      false,
    ],
  ])('shows the home skeleton %s', (_case, setup, params, skeleton) => {
    // The third case has the same loading list as the first; only addFrom keeps the skeleton away.
    addHouse(setup, params);
    expect(!!screen.queryByTestId('home-skeleton')).toBe(skeleton);
  });

  it.each([
    ['both names', { first_name: 'Ilya', last_name: 'Smirnov' }, 'Ilya Smirnov'],
    ['the first name alone', { first_name: 'Ilya', last_name: '' }, 'Ilya'],
    ['the last name alone', { last_name: 'Smirnov' }, 'Smirnov'],
    ['no name', {}, null],
  ])('names the user by %s', (_case, user, name) => {
    expect(userDisplayName(user)).toBe(name);
  });

  it('says when the name is not provided', () => {
    addHouse([listLoaded, profile({ id: 2 })]);
    expect(screen.getByText('Name not provided')).toBeTruthy();
  });

  it.each([
    ['"Controller Not Found"', 'Controller Not Found', 'Check the correctness of the code', 'Continue'],
    [
      'an already registered apartment',
      'Apartment Is Already Registered',
      'The controller is already activated, contact the owner of the Smart home',
      'Add by QR code',
    ],
    [
      'a controller of several apartments',
      'Activation Could Not Be Completed. The Controller Is Used In Several Apartments',
      'The controller is already activated, contact the owner of the Smart home',
      'Add by QR code',
    ],
    ['any other reason', 'Something Else', 'Contact the owner of the Smart Home', 'Add by QR code'],
  ])('shows the reason for %s and offers the QR code by its rule', async (_case, reason, text, title) => {
    // The reason arrives after the screen has opened, since one already stored at opening is
    // cleared and not shown.
    const { store } = addHouse();
    toNumberPage();
    typeSerial('TDC-1');
    await answer(store, setSelfRegisterAptStatus(reason));
    // Before this the button still reads "Continue" in every case. For "Controller Not Found" it
    // stays so, because that status leaves the proposal unchanged and the proposal starts off.
    proposalDelay();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('serial-button')).toHaveTextContent(title);
  });

  it('clears the reason at the first typed character and the QR proposal a moment later', async () => {
    const { store, types } = addHouse();
    toNumberPage();
    typeSerial('TDC-3001');
    await answer(store, setSelfRegisterAptStatus('Apartment Is Already Registered'));
    proposalDelay();
    // Remembers how many actions there are so far, so that the checks below see only those caused
    // by typing.
    const mark = types().length;
    typeSerial('TDC-3001 ');
    // A trailing space trims to the same "TDC-3001", so it counts as no change: the reason stays
    // and nothing is dispatched.
    expect(types().length).toBe(mark);
    typeSerial('TDC-30012');
    expect(screen.getByTestId('base-input-error').props.children).toBe('');
    // One action, the status set to null. The message on the screen is emptied locally in the same
    // step.
    expect(types().slice(mark)).toEqual(['SELF_REGISTER_APT_FETCH_SUCCESS']);
    // The proposal outlives the message by QR_PROPOSAL_DELAY_MS, so it is still here now and gone
    // after the next clock step.
    expect(screen.getByTestId('qr-proposal')).toBeTruthy();
    proposalDelay();
    expect(screen.queryByTestId('qr-proposal')).toBeNull();
    expect(screen.getByTestId('serial-button')).toHaveTextContent('Continue');
  });

  it('turns the button into "Add by QR code", which puts the QR page in place of the number page', async () => {
    const { store } = addHouse();
    toNumberPage();
    typeSerial('TDC-3001');
    await answer(store, setSelfRegisterAptStatus('Apartment Is Already Registered'));
    proposalDelay();
    fireEvent.press(screen.getByText('Add by QR code'));
    expect(screen.getByTestId('qr-page')).toBeTruthy();
    // Still the second page: the arrow leads to page 0.
    fireEvent.press(screen.getByTestId('arrow-back'));
    expect(screen.getByTestId('no-houses-page')).toBeTruthy();
  });

  it.each([
    ['the QR page', 'Show QR code', 'qr-page'],
    ['the serial-number page', 'Add by serial number', 'number-page'],
  ])('the back button on %s leads to page 0, and on page 0 leaves it to the system', (_page, open, page) => {
    // Collects the live back handlers in the order they were added; remove() takes a handler out
    // again, so the array length tells how many are listening.
    const presses: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      presses.push(handler);
      return { remove: () => presses.splice(presses.indexOf(handler), 1) };
    });
    addHouse();
    // The navigation's own listener; the system asks the last one added first.
    const before = presses.length;
    fireEvent.press(screen.getByText(open));
    expect(screen.getByTestId(page)).toBeTruthy();
    // Exactly one handler is added by leaving page 0, as the screen listens only while it has a
    // page to go back to.
    expect(presses).toHaveLength(before + 1);
    let handled: boolean | null | undefined;
    act(() => {
      handled = presses[presses.length - 1]({} as never);
    });
    // True tells the system that the press was used, so it does not also leave the screen.
    expect(handled).toBe(true);
    expect(screen.getByTestId('no-houses-page')).toBeTruthy();
    // Back on page 0 the screen's handler is gone, and the next press falls to the navigation.
    expect(presses).toHaveLength(before);
    listen.mockRestore();
  });

  it('keeps the button off for white space only and sends the trimmed number with the loading flag of the moment', () => {
    const { ofType } = addHouse();
    toNumberPage();
    // Trims to an empty string, equal to the initial serial, so the button never becomes active.
    typeSerial('   ');
    expect(serialButton()).toEqual({ disabled: true, primary: false });
    typeSerial('  TDC-2001 ');
    expect(serialButton()).toEqual({ disabled: false, primary: true });
    fireEvent.press(screen.getByTestId('serial-button'));
    // The flag is false because the default setup has finished loading the list; the number goes
    // out without its outer spaces.
    expect(ofType('SELF_REGISTER_APT_FETCH_REQUEST')[0].payload).toMatchObject({
      serialNumber: 'TDC-2001',
      loadingFlag: false,
    });
  });

  it('shows a spinner in the button while the registration runs', async () => {
    const { store } = addHouse();
    toNumberPage();
    await answer(store, { type: 'SET_IS_LOADING_SELF_REGISTER_APT', payload: true });
    expect(screen.getByTestId('serial-loading')).toBeTruthy();
  });

  it('gives the success screen the live loading flag of the list and reloads the list from its button', async () => {
    const { store, ofType } = addHouse();
    toNumberPage();
    typeSerial('TDC-2001');
    fireEvent.press(screen.getByTestId('serial-button'));
    // The request carries the navigation object and the success handler, which lets the test act
    // as the worker below.
    const { payload } = ofType('SELF_REGISTER_APT_FETCH_REQUEST')[0];
    // What the worker does on success.
    act(() =>
      payload.navigation.navigate('SuccessScreen', {
        title: 'Home added',
        onSuccessPressHandler: payload.onSuccessPressHandler,
        loadingFlag: payload.loadingFlag,
      }),
    );
    expect(await screen.findByText('Home added')).toBeTruthy();
    expect(screen.queryByTestId('success-loading')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    // The first request was made when the screen opened, the second by the Ok button.
    expect(ofType('ALL_APARTMENTS_FETCH_REQUEST')).toHaveLength(2);
    // The add-house screen stays mounted under the success screen, and its effect passes each
    // change of the flag on as a route param.
    await answer(store, setIsLoadingApartments(true));
    expect(screen.getByTestId('success-loading')).toBeTruthy();
    await answer(store, setIsLoadingApartments(false));
    expect(screen.queryByTestId('success-loading')).toBeNull();
  });

  it('from the add-home modal opens on the named page, goes home after a success and leaves by its arrow', () => {
    // MenuScreen comes first so that the arrow has a screen to return to. The list is left loading
    // on purpose: opened from the modal, the page must show all the same.
    const { navigation, ofType } = renderStack(
      [
        stub('MenuScreen'),
        { name: 'AddNewHouseScreen', component: AddNewHouseScreen },
        { name: 'SuccessScreen', component: SuccessScreen },
        stub('TabStack'),
      ],
      [setIsLoadingApartments(true)],
    );
    act(() => navigation.navigate('AddNewHouseScreen', { addFrom: 'modal', addType: 'Number' }));
    expect(screen.getByTestId('number-page')).toBeTruthy();
    typeSerial('TDC-2001');
    fireEvent.press(screen.getByTestId('serial-button'));
    const { payload } = ofType('SELF_REGISTER_APT_FETCH_REQUEST')[0];
    act(() => payload.navigation.navigate('SuccessScreen', { title: 'Home added', onSuccessPressHandler: payload.onSuccessPressHandler }));
    fireEvent.press(screen.getByText('Ok'));
    expect(ofType('ALL_APARTMENTS_FETCH_REQUEST')).toHaveLength(2);
    // The stub prints its route params as JSON, which shows that the handler asks for the home
    // screen inside the nested home stack.
    expect(JSON.parse(screen.getByTestId('TabStack').props.children)).toEqual({
      screen: 'HomeStack',
      params: { screen: 'HomeScreen' },
    });
    // Back past the success screen to the page it came from.
    act(() => navigation.goBack());
    // Two steps back: from TabStack to the success screen, then to the number page.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('arrow-back'));
    // Although the page index is 1, the arrow leaves the screen, because a visit from the modal
    // has no page 0 behind it.
    expect(screen.getByTestId('MenuScreen')).toBeTruthy();
  });

  it('shows the QR code of the user once the id is known, sized by the window', async () => {
    const { store, UNSAFE_getByType } = addHouse([listLoaded]);
    fireEvent.press(screen.getByText('Show QR code'));
    expect(screen.getByTestId('qr-waiting')).toBeTruthy();
    await answer(store, profile({ id: 2, first_name: 'Ilya' }));
    // The code holds a web address with the user's id, here 2, so it cannot be drawn before the
    // profile has arrived.
    expect(UNSAFE_getByType(QRCode).props.value).toBe(`${settings.qrWebHost}/qrcode?user_id=2`);
    // The two heights lie on either side of the limit: 609 gives the large code, 608 the small
    // one.
    expect([qrSize(609), qrSize(608)]).toEqual([230, 180]);
  });

  it('refreshes the list from the QR page with a spinner for a moment', () => {
    const { ofType } = addHouse();
    fireEvent.press(screen.getByText('Show QR code'));
    fireEvent.press(screen.getByText('Refresh'));
    expect(ofType('ALL_APARTMENTS_FETCH_REQUEST')).toHaveLength(2);
    expect(screen.getByTestId('refreshing')).toBeTruthy();
    // The spinner ends by the clock alone; no answer to the list request is played here.
    act(() => jest.advanceTimersByTime(REFRESH_SPINNER_MS));
    expect(screen.queryByTestId('refreshing')).toBeNull();
  });

  it('opens and closes the instructions from every way out', () => {
    addHouse();
    fireEvent.press(screen.getByText('Show QR code'));
    // The modal is opened anew on each pass, so every way out must really reset the flag for the
    // next one to work.
    for (const close of ['close-button', 'access-backdrop', 'Ok']) {
      fireEvent.press(screen.getByText('Show instructions'));
      const modal = screen.getByTestId('access-modal');
      expect(within(modal).getByText('Access to an apartment')).toBeTruthy();
      // Ok is found by its text inside the modal, the other two by test id.
      fireEvent.press(close === 'Ok' ? within(modal).getByText('Ok') : screen.getByTestId(close));
      expect(screen.queryByTestId('access-modal')).toBeNull();
    }
  });

  it.each([
    ['offline', false],
    ['before the network is known', undefined],
  ])('answers the log-out button %s with the no-connection alert', (_case, value) => {
    // The list is loaded here as well, or the skeleton would hide the log-out button.
    const { types } = addHouse([listLoaded, online(value)]);
    fireEvent.press(screen.getByTestId('log-out-button'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ending session')).toBeNull();
    expect(types()).not.toContain('DELETE_CLIENT_REQUEST');
  });

  it('signs out a moment after the log-out is confirmed online', () => {
    const { types } = addHouse();
    fireEvent.press(screen.getByTestId('log-out-button'));
    fireEvent.press(within(screen.getByTestId('modal-card')).getByText('Log out'));
    // The dialog closes at once, while the sign-out request waits for LOG_OUT_DELAY_MS.
    expect(screen.queryByText('Ending session')).toBeNull();
    expect(types()).not.toContain('DELETE_CLIENT_REQUEST');
    act(() => jest.advanceTimersByTime(LOG_OUT_DELAY_MS));
    expect(types()).toContain('DELETE_CLIENT_REQUEST');
  });
});
