/*
 * Exercises the sign-in form inside a real stack, with stubs for the screens it can open. Each
 * test seeds the store with the server's answer on phone sign-in, types and presses as a user
 * would, and then plays later answers into the store. Results are read from the recorded actions,
 * the stub that opened and the params it got, and the button's look. Validation and submission
 * finish asynchronously, so the helpers that wait must run between typing and asserting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { inEnglish, light } from '../../shell/widgets/testing';
import { setUserDoesExist, successRequestLogIn } from '../../state/auth/actions';
import { AuthScreen } from './AuthScreen';
import { TAP_COUNTS } from './ChangeUrlBlock';
import { answer, buttonState, paramsOf, renderStack, stub } from './testing';

beforeAll(inEnglish);

/**
 * Shapes the server's answer that decides whether the tabs appear and which countries the phone
 * field offers.
 */
const phoneAllowed = (allowed: boolean, countries = ['RU', 'DE']) => ({
  type: 'GET_AUTH_METHOD_SUCCESS',
  payload: { isPhoneAuthAllowed: allowed, allowedAuthCountries: countries },
});

/**
 * Mounts the form with the answer already in the store, so the tabs are there or absent without
 * waiting for a request.
 */
function signIn(allowed = true) {
  return renderStack(
    [
      { name: 'SignInScreen', component: AuthScreen },
      stub('Confirmation'),
      stub('SignUpScreen'),
      stub('AuthChoiceScreen'),
      stub('ChangeUrlScreen'),
    ],
    [phoneAllowed(allowed)],
  );
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('input-email'), text);
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('input-phone'), text);
const tick = () => fireEvent.press(screen.getByTestId('policy-checkbox'));
const button = () => buttonState('sign-in-button', light.Orange_light);
/**
 * The async act lets the promise work behind a submit finish before the test goes on.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-in-button'));
  });
};
/**
 * A zero-delay timer fires after the promise callbacks already queued, so validation started by
 * typing has had its turn.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('AuthScreen', () => {
  it('offers the e-mail form alone, under its subtitle, when phone sign-in is not allowed', async () => {
    signIn(false);
    await settle();
    expect(screen.getByText('Enter the email address of your Tandril account')).toBeTruthy();
    expect(screen.queryByText('BY PHONE')).toBeNull();
    // Without tabs the error line is not rendered while it has nothing to say; with tabs it would
    // be present but empty.
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('asks for the policy first and sends nothing without it', async () => {
    const { types } = signIn();
    typeEmail('anna@tandril.test');
    await settle();
    await submit();
    expect(screen.getByText('Consent required')).toBeTruthy();
    expect(types()).not.toContain('LOG_IN_BY_EMAIL_REQUEST');
    fireEvent.press(screen.getByText('Ok'));
    // Closing the notice does not count as consent, so the box must still be unticked.
    expect(screen.getByTestId('policy-checkbox').props.accessibilityState.checked).toBe(false);
  });

  it('sends the e-mail and opens the code screen once the code is sent', async () => {
    const { store, ofType } = signIn();
    typeEmail('anna@tandril.test');
    tick();
    await settle();
    await submit();
    expect(ofType('LOG_IN_BY_EMAIL_REQUEST')[0].payload).toEqual({ email: 'anna@tandril.test' });
    // Sending the request does not open the code screen; that waits for the success flag in the
    // answer below.
    expect(screen.queryByTestId('Confirmation')).toBeNull();
    await answer(store, successRequestLogIn(true));
    // The phone stays an empty string because nothing was submitted from the phone tab.
    expect(paramsOf('Confirmation')).toEqual({ email: 'anna@tandril.test', phone: '', isEmail: true });
  });

  it('also opens the code screen when the server says a code was already sent', async () => {
    const { store } = signIn();
    // Nothing was typed or submitted here, so the code screen opens purely from what this answer
    // changes in the store.
    await answer(store, { type: 'CHANGE_AUTH_EXPIRE_SUCCESS', payload: { expireTimer: 42 } });
    expect(await screen.findByTestId('Confirmation')).toBeTruthy();
  });

  it('marks a bad e-mail only after a first submit, and keeps the button off while it is bad', async () => {
    signIn();
    typeEmail('anna@tandril.test');
    await settle();
    // The policy box is unticked, so this submit ends at the notice, yet it counts as a submit and
    // lets later errors show at once.
    await submit();
    fireEvent.press(screen.getByText('Ok'));
    typeEmail('anna@');
    await settle();
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    expect(button()).toEqual({ disabled: true, primary: false });
  });

  // Both rows reach the same reveal flag: one through the field's blur handler, the other because
  // the press on a disabled button is taken by the Pressable around it.
  it.each([
    ['leaving the field', () => fireEvent(screen.getByTestId('input-email'), 'blur')],
    ['a press on the button it keeps off', () => fireEvent.press(screen.getByTestId('sign-in-button'))],
  ])('says a bad e-mail is bad before any submit, on %s', async (_case, act_) => {
    const { types } = signIn();
    typeEmail('anna@');
    await settle();
    // The value is already bad and the button already off, but the message waits for the user to
    // leave the field or press.
    expect(screen.queryByText('Invalid Email')).toBeNull();
    act_();
    await settle();
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    expect(button()).toEqual({ disabled: true, primary: false });
    typeEmail('anna@tandril.test');
    await settle();
    // Once revealed, the message follows the value, so correcting the address removes it without a
    // new submit.
    expect(screen.queryByText('Invalid Email')).toBeNull();
    expect(types()).not.toContain('LOG_IN_BY_EMAIL_REQUEST');
  });

  it('leaving the e-mail field empty says nothing, and without tabs a bad e-mail is said too', async () => {
    signIn(false);
    // Leaving an empty field must not set the reveal flag. If it did, the half-typed address below
    // would be marked while the user is still typing.
    fireEvent(screen.getByTestId('input-email'), 'blur');
    typeEmail('anna@');
    await settle();
    expect(screen.queryByTestId('field-error')).toBeNull();
    fireEvent(screen.getByTestId('input-email'), 'blur');
    await settle();
    expect(screen.getByTestId('field-error')).toHaveTextContent('Invalid Email');
  });

  // Lengths count the whole number with its prefix. 9990001122 becomes +79990001122, 12 characters
  // and inside the accented range of 11 to 16. The German number has 14 digits after a
  // three-character prefix, 17 in all, so the button works but loses its accent.
  it.each([
    ['an empty number', 'RU', '', { disabled: true, primary: false }],
    ['a number of 12 characters', 'RU', '9990001122', { disabled: false, primary: true }],
    ['a valid number of 17 characters', 'DE', '15123456789012', { disabled: false, primary: false }],
    ['a number the pattern refuses', 'RU', '12', { disabled: true, primary: false }],
  ])('on the phone tab gives %s its button look', async (_case, country, digits, look) => {
    signIn();
    fireEvent.press(screen.getByText('BY PHONE'));
    // RU is the country the field starts with, so the picker is opened just for the other case.
    if (country !== 'RU') {
      fireEvent.press(screen.getByTestId('phone-country'));
      fireEvent.press(screen.getByTestId(`country-${country}`));
    }
    typePhone(digits);
    await settle();
    expect(button()).toEqual(look);
  });

  it('sends the whole phone number from the phone tab', async () => {
    const { store, ofType } = signIn();
    fireEvent.press(screen.getByText('BY PHONE'));
    typePhone('999 000 11 22');
    tick();
    await settle();
    await submit();
    // The typed spaces are dropped and the country prefix is added before the number is sent.
    expect(ofType('LOG_IN_REQUEST')[0].payload).toEqual({ phone: '+79990001122' });
    await answer(store, successRequestLogIn(true));
    expect(paramsOf('Confirmation')).toEqual({ email: '', phone: '+79990001122', isEmail: false });
  });

  it.each([
    ['e-mail', 'input-email', 'anna@tandril.test', 'LOG_IN_BY_EMAIL_REQUEST', { email: 'anna@tandril.test' }],
    ['phone', 'input-phone', '999 000 11 22', 'LOG_IN_REQUEST', { phone: '+79990001122' }],
  ])('the return key in the %s field submits as the button does, and not while the field is empty', async (tab, field, text, type, payload) => {
    const { ofType } = signIn();
    if (tab === 'phone') fireEvent.press(screen.getByText('BY PHONE'));
    // With the policy accepted beforehand, the empty field is the one thing left to stop the first
    // return key.
    tick();
    await settle();
    await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
    expect(ofType(type)).toEqual([]);
    fireEvent.changeText(screen.getByTestId(field), text);
    await settle();
    await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
    // Comparing the full list also proves that the second return key sent a single request.
    expect(ofType(type).map((a) => a.payload)).toEqual([payload]);
  });

  it('empties both fields and every error mark on a tab switch, even the selected tab', async () => {
    signIn();
    typeEmail('anna@tandril.test');
    await settle();
    await submit();
    fireEvent.press(screen.getByText('Ok'));
    typeEmail('bad');
    await settle();
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    // This tab is already selected; the press must still reset the form, including the submit
    // count that made the error show.
    fireEvent.press(screen.getByText('BY EMAIL'));
    await settle();
    expect(screen.getByTestId('input-email').props.value).toBe('');
    expect(screen.queryByText('Invalid Email')).toBeNull();

    fireEvent.press(screen.getByText('BY PHONE'));
    typePhone('9990001122');
    // The phone field keeps text of its own, so this checks that the second press draws it anew
    // and doesn't just clear the form values.
    fireEvent.press(screen.getByText('BY PHONE'));
    await settle();
    expect(screen.getByTestId('input-phone').props.value).toBe('');
  });

  it('shows the not-registered notice for each such answer, and its button leads to sign-up', async () => {
    const { store, types } = signIn();
    await answer(store, setUserDoesExist(false));
    expect(screen.getByText('Email is not registered')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-button'));
    expect(types()).toContain('USER_DOES_EXIST');
    // Closing must put the flag back to true, or the next negative answer would change nothing in
    // the store and the closed notice could not be told from an open one.
    expect(store.getState().auth.userDoesExist).toBe(true);
    await waitFor(() => expect(screen.queryByText('Email is not registered')).toBeNull());

    await answer(store, setUserDoesExist(false));
    // The search is limited to the card because the form beneath has a sign-up link with the same
    // words.
    fireEvent.press(within(screen.getByTestId('modal-card')).getByText('Sign up'));
    expect(await screen.findByTestId('SignUpScreen')).toBeTruthy();
    expect(store.getState().auth.userDoesExist).toBe(true);
  });

  it('shows a spinner in the button and ignores presses while a code request runs', async () => {
    const { store, types } = signIn();
    typeEmail('anna@tandril.test');
    tick();
    // The address is valid and the policy accepted, so the running request alone is what blocks
    // the press.
    await answer(store, { type: 'SET_IS_TRYING_TO_LOGIN', payload: true });
    expect(screen.getByTestId('sign-in-loading')).toBeTruthy();
    await submit();
    expect(types()).not.toContain('LOG_IN_BY_EMAIL_REQUEST');
  });

  it('opens the developer settings from the hidden corner after the hint', async () => {
    signIn();
    const zone = screen.getByTestId('change-url-block');
    // Starting at 1 gives one press fewer than the hint needs, and the single press after the
    // check reaches it. The second loop adds the difference, so the total is exactly
    // TAP_COUNTS.open. The zone is drawn in a DEV build only, so the test relies on that setting.
    for (let i = 1; i < TAP_COUNTS.hint; i++) fireEvent.press(zone);
    expect(screen.queryByText('Осталось немного...')).toBeNull();
    fireEvent.press(zone);
    expect(screen.getByText('Осталось немного...')).toBeTruthy();
    for (let i = TAP_COUNTS.hint; i < TAP_COUNTS.open; i++) fireEvent.press(zone);
    expect(await screen.findByTestId('ChangeUrlScreen')).toBeTruthy();
  });
});
