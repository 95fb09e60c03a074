/*
 * Walks through the introduction pages with a mocked permission request: granted, refused and
 * failed. Progress is read from the visible texts, and the end from the dispatched action, the
 * store and the saved flag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDataFromStorage } from '../../storage';
import { requestPermission } from '../../platform/push';
import { inEnglish } from '../../shell/widgets/testing';
import { onboardingPages, OnboardScreen } from './OnboardScreen';
import { renderStack } from './testing';

// No system dialog can open under jest, so each test sets the outcome of the request itself.
jest.mock('../../platform/push', () => ({ requestPermission: jest.fn() }));

beforeAll(inEnglish);
// Storage and the mock's call count outlive a test; without this reset a flag saved by one case
// could satisfy the next, and the check for exactly one call would count earlier ones.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(requestPermission).mockReset();
});

// Under jest the app runs as on iOS, where the first page asks for the push permission.
const onboarding = () => renderStack([{ name: 'Onboard', component: OnboardScreen }]);
/**
 * The button's handler awaits the permission request, so the async act lets that promise settle
 * and the page change before the next check.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('onboard-button'));
  });
};

describe('OnboardScreen', () => {
  it('has three pages where no permission is asked, four where it is', () => {
    expect(onboardingPages(false).map((p) => p.button)).toEqual(['Btn.Continue', 'Btn.Continue', 'Btn.Continue']);
    expect(onboardingPages(true).map((p) => p.title)).toEqual([
      'OnboardScr.EnablePush',
      'OnboardScr.FeelCozy',
      'OnboardScr.MatchesYourHabits',
      'OnboardScr.ListensYourNeeds',
    ]);
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('asks for the permission first and goes on when it is %s; the fourth press finishes', async (_c, granted) => {
    jest.mocked(requestPermission).mockResolvedValue(granted);
    const { types } = onboarding();
    expect(screen.getByText('Notification settings')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    await press();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Feel at home')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    await press();
    await press();
    // Three presses have led from the first page to the fourth. Showing the last page doesn't
    // finish the introduction; only the press on it does.
    expect(types()).not.toContain('SET_IS_NOT_FIRST_LAUNCH');
    await press();
    expect(types()).toContain('SET_IS_NOT_FIRST_LAUNCH');
    // The screen doesn't wait for its write, so storage is polled, while the action above can be
    // checked at once.
    await waitFor(async () => expect(await getDataFromStorage('isNotFirstLaunch')).toBe(true));
  });

  it('stays on the permission page when the request itself fails', async () => {
    // A rejected promise differs from a refusal, which resolves to false and moves on.
    jest.mocked(requestPermission).mockRejectedValue(new Error('no service'));
    onboarding();
    await press();
    expect(screen.getByText('Notification settings')).toBeTruthy();
    expect(screen.getAllByTestId('dot-current')).toHaveLength(1);
  });

  it('finishes at once from the skip link', async () => {
    jest.mocked(requestPermission).mockResolvedValue(true);
    const { store } = onboarding();
    // The first page has no skip link, so it has to be passed before the link can be pressed.
    await press();
    fireEvent.press(screen.getByText('Skip'));
    expect(store.getState().auth.isNotFirstLaunch).toBe(true);
  });
});
