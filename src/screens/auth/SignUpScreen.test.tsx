/*
 * Drives the sign-up screen in a stack whose other routes are stubs: the tests type into the
 * fields, press the buttons and give the store the answers to its requests. They then read the
 * actions sent, the texts on screen and the params of the route that opened. Validation is
 * asynchronous, so a test settles after typing before it looks at errors or submits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { inEnglish, light } from '../../shell/widgets/testing';
import { successRegister } from '../../state/registration/actions';
import { SignUpScreen } from './SignUpScreen';
import { answer, buttonState, paramsOf, renderStack, stub } from './testing';

beforeAll(inEnglish);

/**
 * The three stubs are the routes that the screen itself navigates to.
 */
function signUp() {
  return renderStack([
    { name: 'SignUpScreen', component: SignUpScreen },
    stub('ConfirmationRegistrationScreen'),
    stub('SignInScreen'),
    stub('AuthChoiceScreen'),
  ]);
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('input-email'), text);
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('input-phone'), text);
const tick = () => fireEvent.press(screen.getByTestId('policy-checkbox'));
/**
 * A zero timeout lets pending promises, such as a running validation, finish inside `act` before
 * the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * `handleSubmit` validates before it calls `onValid`, so the press is wrapped in an async `act`
 * that lets this promise work run.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-button'));
  });
};
/**
 * The answer to CHECK_REGISTER_USER; false means that the contact is taken.
 */
const occupied = (isEmailFree: boolean, isPhoneFree: boolean) => ({
  type: 'CHECK_REGISTER_USER_RESPONSE',
  payload: { isEmailFree, isPhoneFree },
});

describe('SignUpScreen', () => {
  it('marks a bad phone at once and sends nothing while it is bad', async () => {
    const { types } = signUp();
    typeEmail('new@tandril.test');
    // Two digits are reported as '+712'. That is not empty, so the optional phone is matched
    // against its pattern and fails, and the phone's error does not wait for a submit.
    typePhone('12');
    tick();
    await settle();
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    await submit();
    expect(types()).not.toContain('CHECK_REGISTER_USER');
  });

  it('marks a missing e-mail only after a submit', async () => {
    signUp();
    await settle();
    // The e-mail's error line stays empty while `submitCount` is 0.
    expect(screen.queryByText('Invalid Email')).toBeNull();
    await submit();
    expect(screen.getByText('Invalid Email')).toBeTruthy();
  });

  it('accents the button for a phone of 12 characters even with a bad e-mail', async () => {
    signUp();
    typeEmail('bad');
    await settle();
    // The e-mail has an error and the phone is still empty, so neither half of the button's accent
    // condition holds.
    expect(buttonState('sign-up-button', light.Orange_light).primary).toBe(false);
    // Ten digits behind '+7' make '+79990001122', 12 characters, which accents the button on its
    // own.
    typePhone('9990001122');
    await settle();
    expect(buttonState('sign-up-button', light.Orange_light)).toEqual({ disabled: false, primary: true });
  });

  it('asks for the policy first and sends nothing without it', async () => {
    const { types } = signUp();
    typeEmail('new@tandril.test');
    await settle();
    // The e-mail is valid, so `onValid` does run, but it returns at the missing consent before
    // dispatching anything.
    await submit();
    expect(screen.getByText('Consent required')).toBeTruthy();
    expect(types()).not.toContain('CHECK_REGISTER_USER');
  });

  it('checks the contacts and opens the code screen on every accepted registration, also a second one', async () => {
    const { store, ofType, navigation } = signUp();
    typeEmail('new@tandril.test');
    tick();
    await settle();
    await submit();
    expect(ofType('CHECK_REGISTER_USER')[0].payload).toEqual({ userData: { email: 'new@tandril.test', phone: '' } });
    await answer(store, successRegister(true));
    expect(paramsOf('ConfirmationRegistrationScreen')).toEqual({ email: 'new@tandril.test', phone: '' });

    // Back from a code screen that left the flag up: a new submit clears it before checking.
    act(() => navigation.goBack());
    typePhone('9990001122');
    await settle();
    await submit();
    // The first submit sends false, the answer true, the second submit false again. Without that
    // last false the next true would be no change, and the code screen would stay closed.
    const types = ofType('REGISTER_REQUEST_SUCCESS').map((a) => a.payload.value);
    expect(types).toEqual([false, true, false]);
    await answer(store, successRegister(true));
    expect(paramsOf('ConfirmationRegistrationScreen')).toEqual({ email: 'new@tandril.test', phone: '+79990001122' });
  });

  // The columns after the name are the e-mail flag, the phone flag, the text that must show and
  // the text that must not.
  it.each([
    [
      'both contacts taken: only the e-mail notice',
      false,
      false,
      'The email is already in use',
      'The phone number is already in use',
    ],
    [
      'only the phone taken: the phone notice',
      true,
      false,
      'The phone number is already in use',
      'The email is already in use',
    ],
  ])('shows %s', async (_case, emailFree, phoneFree, shown, hidden) => {
    const { store } = signUp();
    await answer(store, occupied(emailFree, phoneFree));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('closes a notice by clearing the flags, and its button leads to sign-in with both contacts free', async () => {
    const { store, ofType } = signUp();
    await answer(store, occupied(false, true));
    fireEvent.press(within(screen.getByTestId('modal-card')).getByTestId('close-button'));
    expect(ofType('CHECK_REGISTER_MODAL_CLEAR')).toHaveLength(1);
    await settle();
    expect(screen.queryByText('The email is already in use')).toBeNull();

    await answer(store, occupied(true, false));
    fireEvent.press(within(screen.getByTestId('modal-card')).getByText('Log in'));
    // One clear came from the close button above and two from the notice's own button, which makes
    // three.
    expect(ofType('CHECK_REGISTER_MODAL_CLEAR')).toHaveLength(3);
    expect(await screen.findByTestId('SignInScreen')).toBeTruthy();
    // With both flags back to true, neither notice can still be standing.
    expect(store.getState().registration).toMatchObject({ isEmailFree: true, isPhoneFree: true });
  });

  it('takes no 65th character in the e-mail field', () => {
    signUp();
    // The prop is checked instead of typing 65 characters, since `fireEvent.changeText` calls the
    // handler directly and does not apply `maxLength`.
    expect(screen.getByTestId('input-email').props.maxLength).toBe(64);
  });
});
