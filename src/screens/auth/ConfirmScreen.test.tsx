/*
 * Covers the sign-in code screen for both kinds of address, e-mail and phone. Each test opens it
 * over a stub sign-in screen, feeds delays and answers into the store, and checks the recorded
 * actions or the drawn text. Sending first reads the language asynchronously, so checks on sent
 * codes wait for the action or give promises a turn first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dataToStore } from '../../storage';
import { inEnglish, light } from '../../shell/widgets/testing';
import { successRequestLogIn } from '../../state/auth/actions';
import { ConfirmScreen } from './ConfirmScreen';
import { answer, buttonState, renderStack, seconds, stub } from './testing';

beforeAll(inEnglish);
// The stored app language would otherwise leak into the case that expects the device language.
beforeEach(() => AsyncStorage.clear());
// Needed after the countdown test, which is the one that installs fake timers.
afterEach(() => jest.useRealTimers());

/**
 * Null stands for a sign-in answer that has not arrived yet.
 */
const expiry = (expireTimer: number | null) => ({ type: 'CHANGE_AUTH_EXPIRE_SUCCESS', payload: { expireTimer } });

/**
 * Only renders the stack, which begins on the sign-in stub; the code screen still has to be
 * navigated to.
 */
function codeScreen(params: Record<string, unknown>, setup = [expiry(60)]) {
  return renderStack([stub('SignInScreen'), { name: 'Confirmation', component: ConfirmScreen, params }], setup);
}
/** Opens the code screen over the sign-in screen, as the sign-in screen does. */
function opened(params: Record<string, unknown>, setup = [expiry(60)]) {
  const drawn = codeScreen(params, setup);
  act(() => drawn.navigation.navigate('Confirmation', params));
  return drawn;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);
/**
 * The accent colour is how the helper tells a primary button from a plain one.
 */
const sendButton = () => buttonState('send-code', light.Orange_light);

describe('ConfirmScreen', () => {
  it('clears the code-sent flag each time it gains focus', async () => {
    const { store, navigation, ofType } = opened({ email: 'anna@tandril.test', isEmail: true });
    // The first focus clears the flag once.
    await waitFor(() => expect(ofType('SUCCESS_REQUEST_LOG_IN')).toHaveLength(1));
    expect(store.getState().auth.successLogin).toBe(false);
    act(() => navigation.navigate('SignInScreen'));
    await answer(store, successRequestLogIn(true));
    act(() => navigation.navigate('Confirmation'));
    // Three actions in all: the first focus, the answer of true dispatched by the test, and the
    // second focus. A screen that cleared the flag only at mount could miss the last one.
    await waitFor(() => expect(ofType('SUCCESS_REQUEST_LOG_IN')).toHaveLength(3));
    expect(store.getState().auth.successLogin).toBe(false);
  });

  // The three rows cover the ways an address is drawn: an e-mail as it came, a +7 number with
  // brackets and dashes, and a foreign number with spaces.
  it.each([
    ['an e-mail unchanged', { email: 'anna@tandril.test', isEmail: true }, 'anna@tandril.test'],
    ['a +7 phone in its layout', { phone: '+79990001122', isEmail: false }, '+7 (999) 000-11-22'],
    ['another phone as its country writes it', { phone: '+358401234567', isEmail: false }, '+358 40 1234567'],
  ])('shows %s', (_case, params, shown) => {
    opened(params);
    expect(screen.getByTestId('confirm-address').props.children).toBe(shown);
  });

  it('enables and accents the send button only with four digits, and sends nothing by itself', async () => {
    const { types } = opened({ email: 'anna@tandril.test', isEmail: true });
    typeCode('123');
    expect(sendButton()).toEqual({ disabled: true, primary: false });
    typeCode('1234');
    expect(sendButton()).toEqual({ disabled: false, primary: true });
    // Gives pending promises a turn. Without it, an automatic send still waiting for the language
    // would be missed and the check would pass wrongly.
    await act(() => Promise.resolve());
    expect(types()).not.toContain('CODE_EMAIL_CONFIRM_REQUEST');
  });

  it('sends the code on the return key once it has four digits', async () => {
    const { ofType } = opened({ email: 'anna@tandril.test', isEmail: true });
    typeCode('123');
    // The return key reaches the page's own handler, which has to test the length itself because
    // no disabled button stands in the way.
    fireEvent(screen.getByTestId('code-input'), 'submitEditing');
    // As a send would be asynchronous, its absence means something only after this turn.
    await act(() => Promise.resolve());
    expect(ofType('CODE_EMAIL_CONFIRM_REQUEST')).toEqual([]);
    typeCode('1234');
    fireEvent(screen.getByTestId('code-input'), 'submitEditing');
    await waitFor(() => expect(ofType('CODE_EMAIL_CONFIRM_REQUEST')).toHaveLength(1));
  });

  // Each row pairs one kind of address with one source of the language, and checks that the
  // payload holds only its own address field.
  it.each([
    [
      'an e-mail code with the stored app language',
      { email: 'anna@tandril.test', isEmail: true },
      { appLang: 'ru' },
      'CODE_EMAIL_CONFIRM_REQUEST',
      { email: 'anna@tandril.test', code: '4321', language: 'ru' },
    ],
    [
      'a phone code with the device language when none is stored',
      { phone: '+79990001122', isEmail: false },
      null,
      'CODE_CONFIRM_REQUEST',
      { phone: '+79990001122', code: '4321', language: 'en' },
    ],
  ])('sends %s', async (_case, params, stored, type, payload) => {
    // A null row writes nothing, which leaves the device language, English here, as the fallback.
    if (stored) await dataToStore('rootAppSettings', stored);
    const { ofType } = opened(params);
    typeCode('4321');
    fireEvent.press(screen.getByTestId('send-code'));
    // The action comes only after the language has been read, so the press alone is not enough.
    await waitFor(() => expect(ofType(type)).toHaveLength(1));
    expect(ofType(type)[0].payload).toEqual(payload);
  });

  // Follows one count through its stages: a spinner for null, 3 when the delay arrives, 2 after
  // one second and the link after two more. The resend shows 3 again from the stored delay, and
  // the answer of 60 then moves the running count, unlike on the registration screen.
  it('waits with a spinner until the delay arrives, then counts it down to the resend link', async () => {
    jest.useFakeTimers();
    const { store, ofType } = opened({ phone: '+79990001122', isEmail: false }, [expiry(null)]);
    expect(screen.getByTestId('resend-waiting')).toBeTruthy();
    await answer(store, expiry(3));
    expect(screen.getByText('Resend in 3 sec.')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('Resend in 2 sec.')).toBeTruthy();
    seconds(2);
    fireEvent.press(screen.getByText('Send the code again'));
    // A phone sign-in asks again with the phone request; the e-mail branch has its own action.
    expect(ofType('LOG_IN_REQUEST')[0].payload).toEqual({ phone: '+79990001122' });
    // The count starts again at once from the delay it has.
    expect(screen.getByText('Resend in 3 sec.')).toBeTruthy();
    // The new delay replaces a count that is already running.
    await answer(store, expiry(60));
    expect(screen.getByText('Resend in 60 sec.')).toBeTruthy();
  });

  it('goes back to the sign-in screen with its arrow', () => {
    opened({ email: 'anna@tandril.test', isEmail: true });
    fireEvent.press(screen.getByTestId('arrow-back'));
    expect(screen.getByTestId('SignInScreen')).toBeTruthy();
  });
});
