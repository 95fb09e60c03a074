/*
 * Drives the deletion and profile screens in a rendered stack with a store, and checks when the
 * confirmed-code flag goes down and which requests leave the screens. Each test types and presses
 * as a user would, then reads the dispatched actions back by type. The answers come from the tests
 * themselves: they call the callbacks carried in a request's payload, or dispatch the confirming
 * action. State changes that come from outside a press are wrapped in act, so the screen has
 * settled before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { inEnglish } from '../../shell/widgets/testing';
import { renderStack, stub } from '../auth/testing';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';

// The confirmed-code flag is one for every code screen: each screen lowers it where a code of
// its own starts, so a code confirmed elsewhere never shows a confirming button here.

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../scenarios/testing/sheetMock').sheetModule);

beforeAll(inEnglish);

const online = { type: 'SET_INTERNET_AVAILABLE_SUCCESS', payload: { value: true } };
/**
 * The account has an e-mail, so firstStep opens deletion on the e-mail step. The address typed
 * later has to equal this one exactly, or entryMessage returns an error instead of null.
 */
const lena = {
  type: 'GET_USER_DETAILS_SUCCESS',
  payload: { id: 22, first_name: 'Lena', last_name: 'Kuznetsova', email: 'leaving@tandril.test', phone_number: '+79990001199' },
};
/**
 * Plays the part of a successful code check; the tests dispatch it wherever a code is to count as
 * confirmed.
 */
const confirmed = { type: 'SET_IS_VALID_OTP_CODE', payload: true };
/**
 * Counts only the actions that set the flag to false, so raising it with the action above does not
 * change the number.
 */
const lowered = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === 'SET_IS_VALID_OTP_CODE' && a.payload === false).length;

/**
 * The stub comes first in the stack, so the deletion screen is reached by navigating to it and a
 * test can change the store before that.
 */
function deletion() {
  return renderStack([stub('Start'), { name: 'DeleteAccountScreen', component: DeleteAccountScreen }], [online, lena]);
}

/**
 * Brings the deletion screen to its code step: open it, type the stored e-mail, send, then answer
 * the request through its own onSuccess. Tests that type a code need this first.
 */
async function toCodeStep(drawn: ReturnType<typeof deletion>) {
  await act(async () => drawn.navigation.navigate('DeleteAccountScreen'));
  fireEvent.changeText(screen.getByTestId('delete-email-input'), 'leaving@tandril.test');
  fireEvent.press(screen.getByText('Send confirmation code'));
  const [send] = drawn.ofType('SEND_OTP_CODE');
  expect(send.payload).toEqual(expect.objectContaining({ email: 'leaving@tandril.test', mode: 'deletion' }));
  await act(async () => send.payload.onSuccess());
}

describe('account deletion', () => {
  it('lowers the flag when the code step starts and on every change of the code', async () => {
    const drawn = deletion();
    // The flag is raised before the screen opens, as if a code had just been confirmed elsewhere.
    await act(async () => drawn.store.dispatch(confirmed));
    await toCodeStep(drawn);
    expect(lowered(drawn.actions)).toBe(1);
    expect(drawn.store.getState().user.isValidOtpCode).toBe(false);
    fireEvent.changeText(screen.getByTestId('code-input'), '042');
    fireEvent.changeText(screen.getByTestId('code-input'), '0427');
    // One lowering when the code step began plus one for each of the two changes makes 3.
    expect(lowered(drawn.actions)).toBe(3);
    // The three characters "042" ask for no check; only the full "0427" does, so there is exactly
    // one request.
    expect(drawn.ofType('CONFIRM_OTP_CODE').map((a) => a.payload)).toEqual([{ email: 'leaving@tandril.test', code: '0427' }]);
    expect(screen.queryByRole('button', { name: 'Delete account' })).toBeNull();
    await act(async () => drawn.store.dispatch(confirmed));
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(drawn.ofType('DELETE_ACCOUNT_REQUEST').map((a) => a.payload)).toEqual([{ userId: 22 }]);
  });

  // The first code, 1111, is confirmed and shows the button. Retyping to 1112 leaves the new code
  // without an answer, so the approval of 1111 must not carry over to it.
  it('hides the delete button again when a retyped code is still being checked', async () => {
    const drawn = deletion();
    await toCodeStep(drawn);
    fireEvent.changeText(screen.getByTestId('code-input'), '1111');
    await act(async () => drawn.store.dispatch(confirmed));
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('code-input'), '111');
    fireEvent.changeText(screen.getByTestId('code-input'), '1112');
    expect(screen.queryByRole('button', { name: 'Delete account' })).toBeNull();
  });

  it('lowers the flag when the screen goes away', async () => {
    const drawn = deletion();
    await toCodeStep(drawn);
    await act(async () => drawn.store.dispatch(confirmed));
    // Unmounting with the flag raised is the case that matters: left up, it would still be true
    // for the next code screen.
    drawn.unmount();
    expect(drawn.store.getState().user.isValidOtpCode).toBe(false);
  });
});

it('the profile lowers the flag before its code sheet opens', async () => {
  // The confirming action is among the starting actions, so the flag is already true here; without
  // it the later check for false would prove nothing.
  const drawn = renderStack([{ name: 'ProfileSettingsScreen', component: ProfileSettingsScreen }], [online, lena, confirmed]);
  fireEvent.changeText(screen.getByTestId('profile-email'), 'lena.new@tandril.test');
  fireEvent.press(screen.getByText('Save'));
  const [send] = drawn.ofType('SEND_OTP_CODE');
  expect(send.payload).toEqual(expect.objectContaining({ email: 'lena.new@tandril.test', mode: 'updating' }));
  // As the worker does: the answer, then the end of the send.
  await act(async () => {
    send.payload.onSuccess();
    send.payload.onSettled();
  });
  expect(drawn.store.getState().user.isValidOtpCode).toBe(false);
  expect(screen.getByText('Changing the Email')).toBeTruthy();
  expect(screen.queryByText('Change email')).toBeNull();
  fireEvent.changeText(screen.getByTestId('code-input'), '0427');
  expect(drawn.ofType('CONFIRM_OTP_CODE').map((a) => a.payload)).toEqual([{ email: 'lena.new@tandril.test', code: '0427' }]);
  await act(async () => drawn.store.dispatch(confirmed));
  fireEvent.press(screen.getByText('Change email'));
  const [save] = drawn.ofType('SAVE_USER_DETAILS_REQUEST');
  // Only the e-mail differs from the stored user. The missing middle name is sent as null, and no
  // phone number goes along although the account has one.
  expect(save.payload.userInfo).toEqual({
    id: 22,
    first_name: 'Lena',
    last_name: 'Kuznetsova',
    middle_name: null,
    email: 'lena.new@tandril.test',
  });
});

// Both kinds of save are held to the same rule, since a names change goes straight to saving while
// an e-mail change asks for a code first.
it.each([
  ['a names change, one save', 'profile-firstName', 'Lena M', 'SAVE_USER_DETAILS_REQUEST'],
  ['an e-mail change, one code', 'profile-email', 'lena.new@tandril.test', 'SEND_OTP_CODE'],
])("the profile's Save takes one press until its request ends: %s", async (_case, field, text, type) => {
  const drawn = renderStack([{ name: 'ProfileSettingsScreen', component: ProfileSettingsScreen }], [online, lena]);
  fireEvent.changeText(screen.getByTestId(field), text);
  fireEvent.press(screen.getByTestId('profile-save'));
  // The second press comes before the request has ended, so the count stays at 1. Once onSettled
  // has run, a third press gets through and makes it 2.
  fireEvent.press(screen.getByTestId('profile-save'));
  expect(drawn.ofType(type)).toHaveLength(1);
  await act(async () => drawn.ofType(type)[0].payload.onSettled());
  fireEvent.press(screen.getByTestId('profile-save'));
  expect(drawn.ofType(type)).toHaveLength(2);
});
