/*
 * Runs the registration code screen in a small stack between stub screens, with the delay for a
 * new code put into the store first. The tests watch recorded actions, the drawn countdown and the
 * route names. The worker that confirms a code does not act here, so the last test plays its part
 * by using the navigation object and the handler carried in the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { inEnglish, light } from '../../shell/widgets/testing';
import { SuccessScreen } from '../../shell/widgets';
import type { AnyAction } from '../../state/action';
import { ConfirmRegistrationScreen } from './ConfirmRegistrationScreen';
import { answer, buttonState, renderStack, seconds, stub } from './testing';

beforeAll(inEnglish);
// Only the countdown test switches to fake timers; restoring them here keeps later waits on the
// real clock.
afterEach(() => jest.useRealTimers());

/**
 * Builds the store action that sets the delay. Undefined stands for an answer that gave none.
 */
const delay = (expireTimer: number | undefined) => ({
  type: 'CHANGE_REGISTRATION_EXPIRE_SUCCESS',
  payload: { expireTimer },
});
const contacts = { email: 'new@tandril.test', phone: '+79990001122' };

/**
 * The default delay of 60 keeps the countdown running, so tests that do not care about the link
 * need no setup. The sign-up stub comes first in the stack and the code screen is opened over it.
 */
function codeScreen(setup: AnyAction[] = [delay(60)]) {
  const drawn = renderStack(
    [
      stub('SignUpScreen'),
      { name: 'ConfirmationRegistrationScreen', component: ConfirmRegistrationScreen },
      { name: 'SuccessScreenFromAuth', component: SuccessScreen },
      stub('SignInScreen'),
    ],
    setup,
  );
  act(() => drawn.navigation.navigate('ConfirmationRegistrationScreen', contacts));
  return drawn;
}

describe('ConfirmRegistrationScreen', () => {
  it('clears the registration flag when it gains focus and shows the e-mail the code went to', async () => {
    const { store, ofType } = codeScreen([delay(60), { type: 'REGISTER_REQUEST_SUCCESS', payload: { value: true } }]);
    // The setup puts the flag at true, yet the first recorded action is the screen's own with
    // false.
    await waitFor(() => expect(ofType('REGISTER_REQUEST_SUCCESS')[0].payload).toEqual({ value: false }));
    expect(store.getState().registration.successRegisterRequest).toBe(false);
    expect(screen.getByTestId('confirm-address').props.children).toBe('new@tandril.test');
  });

  // The count begins at 2 and ignores the answer of 60 that arrives meanwhile. After two seconds
  // the link appears, and pressing it restarts from the delay now in the store, hence 60 and not
  // 2.
  it('counts the stored delay down to the link, which registers again and counts from the stored delay', async () => {
    jest.useFakeTimers();
    const { store, ofType } = codeScreen([delay(2)]);
    expect(screen.getByText('Resend in 2 sec.')).toBeTruthy();
    // A new answer does not move a running count.
    await answer(store, delay(60));
    expect(screen.getByText('Resend in 2 sec.')).toBeTruthy();
    seconds(2);
    fireEvent.press(screen.getByText('Send the code again'));
    // The resend repeats the registration with both contacts from the route, although the code
    // page shows only the e-mail.
    expect(ofType('REGISTER_USER_REQUEST')[0].payload).toEqual({ userData: contacts });
    expect(screen.getByText('Resend in 60 sec.')).toBeTruthy();
  });

  it('offers the link at once when the server gave no delay', () => {
    // Without a delay the count is not above zero, so the link takes the place of a spinner or a
    // number.
    codeScreen([delay(undefined)]);
    expect(screen.getByText('Send the code again')).toBeTruthy();
  });

  it('sends four digits and, after the success screen, leaves the sign-in screen alone in the stack', async () => {
    const { ofType, navigation } = codeScreen();
    fireEvent.changeText(screen.getByTestId('code-input'), '123');
    expect(buttonState('send-code', light.Orange_light)).toEqual({ disabled: true, primary: false });
    fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    fireEvent.press(screen.getByTestId('send-code'));
    // The whole request is kept, because its payload also holds the navigation object and the
    // success handler used below.
    const request = ofType('CONFIRM_REGISTRATION_CODE_REQUEST')[0]!;
    expect(request.payload).toMatchObject({ email: 'new@tandril.test', code: '1234' });

    // What the confirmation worker does on success: the success screen takes the code screen's place.
    act(() =>
      request.payload.navigation.replace('SuccessScreenFromAuth', {
        title: 'You have successfully signed up',
        btnTitle: 'Sign in',
        description: '',
        onSuccessPressHandler: request.payload.onSuccessPressHandler,
      }),
    );
    // The replaced code screen must be gone already, or going back from the success screen would
    // reopen a used code.
    expect(navigation.getRootState()?.routes.map((r: any) => r.name)).not.toContain('ConfirmationRegistrationScreen');
    fireEvent.press(await screen.findByText('Sign in'));
    // Exactly one route may remain: the sign-up stub under the success screen has to go as well.
    await waitFor(() => expect(navigation.getRootState()?.routes.map((r: any) => r.name)).toEqual(['SignInScreen']));
  });
});
