// The signed-out screens in a chunk of their own, without the house's libraries: a first
// visit fetches it alone. The legal texts come with it and are handed to the menu's stack.
// Loaded through `import()` only.
export { AuthNavigator } from '../screens/auth/AuthNavigator';
export { OnboardScreen } from '../screens/auth/OnboardScreen';
export { PrivacyPolicyScreen, UserAgreementScreen } from '../screens/auth/LegalTextScreen';
