/*
 * Checks that the back arrows of the auth screens return to the route already mounted beneath and
 * do not add another copy of it. The table test goes from a lower screen to an upper one, presses
 * the arrow and compares route keys. The last test walks through sign-in twice, with the store's
 * flag left up in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { inEnglish } from '../../shell/widgets/testing';
import { successRequestLogIn } from '../../state/auth/actions';
import { AuthScreen } from './AuthScreen';
import { ConfirmRegistrationScreen } from './ConfirmRegistrationScreen';
import { ConfirmScreen } from './ConfirmScreen';
import { SignUpScreen } from './SignUpScreen';
import { answer, renderStack, stub, type TestRoute } from './testing';

beforeAll(inEnglish);

const EMAIL = 'anna@tandril.test';
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Two copies of a screen share a name but not a key, so an equal key shows that it is the same
 * mounted route. The list is empty while there is no root state.
 */
const routeKeys = (navigation: ReturnType<typeof renderStack>['navigation']) =>
  navigation.getRootState()?.routes.map((r) => r.key) ?? [];

// Each back arrow with the screen it leads to mounted beneath, the form there filled in.
describe.each<[string, TestRoute, TestRoute, boolean]>([
  [
    'the code screen',
    { name: 'SignInScreen', component: AuthScreen },
    { name: 'Confirmation', component: ConfirmScreen },
    true,
  ],
  [
    'the registration code screen',
    { name: 'SignUpScreen', component: SignUpScreen },
    { name: 'ConfirmationRegistrationScreen', component: ConfirmRegistrationScreen },
    true,
  ],
  ['the sign-in screen', stub('AuthChoiceScreen'), { name: 'SignInScreen', component: AuthScreen }, false],
  ['the sign-up screen', stub('AuthChoiceScreen'), { name: 'SignUpScreen', component: SignUpScreen }, false],
])('the back arrow of %s', (_name, lower, upper, lowerHasForm) => {
  it('returns to the screen beneath as it was left, without a new copy', async () => {
    const { navigation } = renderStack([lower, upper]);
    await settle();
    // Typed before going up, so the text found again at the end shows that the form was never
    // remounted.
    if (lowerHasForm) fireEvent.changeText(screen.getByTestId('input-email'), EMAIL);
    const [lowerKey] = routeKeys(navigation);
    act(() => navigation.navigate(upper.name, { email: EMAIL, isEmail: true }));
    await settle();

    // The screen beneath stays mounted and may have an arrow of its own; the last match belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByTestId('arrow-back').at(-1)!);
    await settle();

    // A single key, the one noted before, means that the upper route is gone and that no second
    // copy of the lower one was added.
    expect(routeKeys(navigation)).toEqual([lowerKey]);
    if (lowerHasForm) expect(screen.getByTestId('input-email').props.value).toBe(EMAIL);
  });
});

it('after a resend, back leads to the sign-in form and a new submit opens the code screen again', async () => {
  const { navigation, store, ofType } = renderStack([
    { name: 'SignInScreen', component: AuthScreen },
    { name: 'Confirmation', component: ConfirmScreen },
  ]);
  await settle();
  fireEvent.changeText(screen.getByTestId('input-email'), EMAIL);
  fireEvent.press(screen.getByTestId('policy-checkbox'));
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-in-button'));
  });
  await answer(store, successRequestLogIn(true));
  expect(navigation.getCurrentRoute()?.name).toBe('Confirmation');
  // A resend's answer while the code screen is shown leaves the flag up.
  await answer(store, successRequestLogIn(true));

  fireEvent.press(screen.getAllByTestId('arrow-back').at(-1)!);
  await settle();
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['SignInScreen']);

  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-in-button'));
  });
  // Nothing was typed or ticked again for this second request: the form and the consent were kept.
  expect(ofType('LOG_IN_BY_EMAIL_REQUEST')).toHaveLength(2);
  // The same answer as the first time has to open the code screen once more, with the e-mail still
  // in its params.
  await answer(store, successRequestLogIn(true));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Confirmation', params: { email: EMAIL } });
});
