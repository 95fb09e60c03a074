/*
 * Checks that the edition flag picks the matching text key, and that both legal screens show their
 * title and text, follow a language change and go back. The long texts are read from i18n, so
 * rewording them doesn't break the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n } from '../../i18n';
import { inEnglish } from '../../shell/widgets/testing';
import { legalTexts, legalTextKey, PrivacyPolicyScreen, UserAgreementScreen } from './LegalTextScreen';
import { renderStack, stub } from './testing';

// The screen tests switch to Russian, while the titles are expected in English.
beforeEach(inEnglish);
afterAll(inEnglish);

describe('legal-text screens', () => {
  it.each([
    [legalTexts.PrivacyPolicyScreen, true, 'privacyPolicyVelmora'],
    [legalTexts.PrivacyPolicyScreen, false, 'privacyPolicyTL'],
    [legalTexts.UserAgreementScreen, true, 'userAgreementVelmora'],
    [legalTexts.UserAgreementScreen, false, 'userAgreementTL'],
  ])('pick the text of the edition (%#)', (text, velmora, key) => {
    expect(legalTextKey(text, velmora)).toBe(key);
  });

  it.each([
    ['PrivacyPolicyScreen', PrivacyPolicyScreen, 'PRIVACY POLICY', 'privacyPolicyTL'],
    ['UserAgreementScreen', UserAgreementScreen, 'USER AGREEMENT', 'userAgreementTL'],
  ])('%s shows the standard text in the interface language and goes back', async (name, component, title, key) => {
    // The stub lies under the tested screen, so the back arrow has a route to return to.
    const { navigation } = renderStack([stub('SignInScreen'), { name, component }]);
    act(() => navigation.navigate(name));
    expect(screen.getByText(title)).toBeTruthy();
    // Waits for the text, which may come later than the title checked above.
    expect(await screen.findByText(i18n.t(key, { ns: 'legal' }))).toBeTruthy();
    await act(() => i18n.changeLanguage('ru'));
    expect(await screen.findByText(i18n.t(key, { ns: 'legal', lng: 'ru' }))).toBeTruthy();
    fireEvent.press(screen.getByTestId('arrow-back'));
    expect(screen.getByTestId('SignInScreen')).toBeTruthy();
  });
});
