import { lazyScreen, preloadScreens } from './lazyScreen';

// The screens of the signed-out chunk (../signedOut): the sign-in stack and the welcome, and
// the legal texts, which the menu's stack shows too.

const signedOut = () => import('../signedOut');

export const AuthNavigator = lazyScreen(() => signedOut().then((m) => m.AuthNavigator), 'AuthNavigator');
export const OnboardScreen = lazyScreen(() => signedOut().then((m) => m.OnboardScreen), 'OnboardScreen');

export const legalTexts = {
  PrivacyPolicyScreen: lazyScreen(() => signedOut().then((m) => m.PrivacyPolicyScreen), 'PrivacyPolicyScreen'),
  UserAgreementScreen: lazyScreen(() => signedOut().then((m) => m.UserAgreementScreen), 'UserAgreementScreen'),
};

/** Fetches the legal texts, so that opening one from the menu does not wait. */
export const preloadLegalTexts = () => preloadScreens(Object.values(legalTexts));
