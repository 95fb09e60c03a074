// One chunk for signing in and the account: the signed-out stack and the menu with its stack
// share the phone field, the forms, the legal screens and the QR code pages. Loaded through
// ./lazyScreens only.
export { AuthNavigator, OnboardScreen } from '../../screens/auth';
export { MenuNavigator, MenuScreen } from '../../screens/account';
