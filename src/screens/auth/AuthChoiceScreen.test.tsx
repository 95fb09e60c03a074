/*
 * These tests run the welcome screen in a small stack with stub screens as targets, and judge it
 * by the list of actions the store receives and by the stub that appears. The demo case holds the
 * storage write open to prove the order of steps, and the loading case drives the store flag
 * directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as storage from '../../storage';
import { inEnglish } from '../../shell/widgets/testing';
import { setLoginDemoLoading } from '../../state/auth/actions';
import { AuthChoiceScreen } from './AuthChoiceScreen';
import { answer, renderStack, stub } from './testing';

beforeAll(inEnglish);
beforeEach(() => AsyncStorage.clear());

const welcome = () =>
  renderStack([{ name: 'AuthChoiceScreen', component: AuthChoiceScreen }, stub('SignInScreen'), stub('SignUpScreen')]);

describe('AuthChoiceScreen', () => {
  it('asks for the sign-in methods once on mount and leads to sign-in and sign-up', async () => {
    const { types, navigation } = welcome();
    await waitFor(() => expect(types()).toEqual(['GET_AUTH_METHOD_REQUEST']));
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByTestId('SignInScreen')).toBeTruthy();
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Sign up'));
    expect(await screen.findByTestId('SignUpScreen')).toBeTruthy();
    // Going back returns to the screen still mounted in the stack, so its mount effect must not
    // send a second request.
    expect(types().filter((t) => t === 'GET_AUTH_METHOD_REQUEST')).toHaveLength(1);
  });

  it('waits for the stored demo flag before raising it in the store and asking for the demo sign-in', async () => {
    // The write is held until the test lets it finish.
    const write = storage.dataToStore;
    // The mock replaces this with a function that runs the real write, captured above before the
    // spy, and then resolves the promise the screen awaits.
    let finishWrite = () => {};
    const store = jest
      .spyOn(storage, 'dataToStore')
      .mockImplementation(
        (key, value) => new Promise<void>((resolve) => (finishWrite = () => void write(key, value).then(resolve))),
      );
    const { types, ofType } = welcome();
    fireEvent.press(screen.getByText('DEMO'));
    await waitFor(() => expect(store).toHaveBeenCalledWith('isDemoMode', true));
    // While the write hangs, neither the store flag nor the demo sign-in may have been sent.
    expect(types()).not.toContain('SET_IS_DEMO_MODE');

    await act(async () => finishWrite());
    await waitFor(() => expect(types()).toContain('LOGIN_DEMO_REQUEST'));
    // The last two entries are compared because the request from mount comes earlier in the list.
    expect(types().slice(-2)).toEqual(['SET_IS_DEMO_MODE', 'LOGIN_DEMO_REQUEST']);
    expect(ofType('SET_IS_DEMO_MODE')[0].payload).toBe(true);
    expect(await storage.getDataFromStorage('isDemoMode')).toBe(true);
    store.mockRestore();
  });

  it('shows a spinner in the pill and takes no touch while the demo sign-in runs', async () => {
    const { store, types } = welcome();
    await answer(store, setLoginDemoLoading(true));
    expect(screen.getByTestId('demo-loading')).toBeTruthy();
    expect(screen.queryByText('DEMO')).toBeNull();
    fireEvent.press(screen.getByTestId('demo-pill'));
    fireEvent.press(screen.getByText('Sign in'));
    await act(() => Promise.resolve());
    expect(types()).not.toContain('LOGIN_DEMO_REQUEST');
    expect(screen.queryByTestId('SignInScreen')).toBeNull();

    // Lowering the flag makes the same press work, which shows that the flag blocked it before.
    await answer(store, setLoginDemoLoading(false));
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByTestId('SignInScreen')).toBeTruthy();
  });
});
