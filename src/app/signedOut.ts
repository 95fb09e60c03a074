// The signed-out screens in a chunk of their own, without the house's libraries: a first
// visit fetches it alone. The menu's screens that share its code (the form state, the code
// field, the legal texts) come with it and are handed to the menu's stack. Loaded through
// `import()` only.
export { AuthNavigator } from '../screens/auth/AuthNavigator';
export { OnboardScreen } from '../screens/auth/OnboardScreen';
export { PrivacyPolicyScreen, UserAgreementScreen } from '../screens/auth/LegalTextScreen';
export { ProfileSettingsScreen } from '../screens/account/ProfileSettingsScreen';
export { DeleteAccountScreen } from '../screens/account/DeleteAccountScreen';
export { DescribeProblem } from '../screens/account/support/DescribeProblem';
