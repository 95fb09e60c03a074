export { AuthNavigator } from './AuthNavigator';
export { OnboardScreen } from './OnboardScreen';
export { NoApartmentsNavigator } from './NoApartmentsNavigator';
// Also mounted by the menu stack.
export { AddNewHouseScreen, type AddNewHouseParams } from './AddNewHouseScreen';
export { PrivacyPolicyScreen, UserAgreementScreen } from './LegalTextScreen';
