export { MainNavigator } from './MainNavigator';
export { AppNavigator } from './AppNavigator';
export { TabsNavigator } from './TabsNavigator';
export { StartupScreen } from './StartupScreen';
export { WebViewScreen } from './WebViewScreen';
export { BottomTabBadges } from './BottomTabBadges';
export { NO_HEADER_DEFAULT_OPTIONS, getScreenHeader } from './options';
export { navigationRef, isReadyRef, navigate, BACK_TO_EARLIER } from './navigationService';
export { tryLogin } from './tryLogin';
