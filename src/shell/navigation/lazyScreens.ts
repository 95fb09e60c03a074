import { lazyScreen, preloadScreens } from './lazyScreen';

// The screens that arrive on demand: the signed-out stack with the account's screens
// (./accountScreens), and the house's screens behind the home tab (./houseScreens), each
// group one chunk. A screen imported directly by a navigator of the first page is in the
// first download again.

const account = () => import('./accountScreens');
export const AuthNavigator = lazyScreen(() => account().then((m) => m.AuthNavigator), 'AuthNavigator');
export const OnboardScreen = lazyScreen(() => account().then((m) => m.OnboardScreen), 'OnboardScreen');
export const MenuNavigator = lazyScreen(() => account().then((m) => m.MenuNavigator), 'MenuNavigator');
export const MenuScreen = lazyScreen(() => account().then((m) => m.MenuScreen), 'MenuScreen');

const house = () => import('./houseScreens');
export const RoomNavigator = lazyScreen(() => house().then((m) => m.RoomNavigator), 'RoomNavigator');
export const EditHomeScreen = lazyScreen(() => house().then((m) => m.EditHomeScreen), 'EditHomeScreen');
export const NewGroupScreen = lazyScreen(() => house().then((m) => m.NewGroupScreen), 'NewGroupScreen');
export const GlobalScenarioScreen = lazyScreen(
  () => house().then((m) => m.GlobalScenarioScreen),
  'GlobalScenarioScreen',
);
export const EditGlobalScenarioScreen = lazyScreen(
  () => house().then((m) => m.EditGlobalScenarioScreen),
  'EditGlobalScenarioScreen',
);
export const ModesNavigator = lazyScreen(() => house().then((m) => m.ModesNavigator), 'ModesNavigator');
export const SecurityScreenNavigator = lazyScreen(
  () => house().then((m) => m.SecurityScreenNavigator),
  'SecurityScreenNavigator',
);
export const NotificationScreen = lazyScreen(() => house().then((m) => m.NotificationScreen), 'NotificationScreen');

/**
 * Fetches the signed-in app's chunks once the home is up, so that a first visit does not wait.
 * Every screen is named: each keeps its own answer, and one still unanswered shows the
 * loading page for a moment even when its chunk has arrived for another.
 */
export const preloadSignedIn = () =>
  preloadScreens([
    RoomNavigator,
    EditHomeScreen,
    NewGroupScreen,
    GlobalScenarioScreen,
    EditGlobalScenarioScreen,
    ModesNavigator,
    SecurityScreenNavigator,
    NotificationScreen,
    MenuScreen,
    MenuNavigator,
  ]);
