import { requestSheetKit, setSheetKitLoader } from '../../shell/widgets/sheetKit';
import { lazyScreen, preloadScreens } from './lazyScreen';

// The screens that arrive on demand, all from one chunk (../onDemand). A screen imported
// directly by a navigator of the first page is in the first download again.

const chunk = () => import('../onDemand');
// The bottom sheets' code rides in the same chunk.
setSheetKitLoader(() => chunk().then((m) => m.sheetKit));

export const AuthNavigator = lazyScreen(() => chunk().then((m) => m.AuthNavigator), 'AuthNavigator');
export const OnboardScreen = lazyScreen(() => chunk().then((m) => m.OnboardScreen), 'OnboardScreen');
export const MenuNavigator = lazyScreen(() => chunk().then((m) => m.MenuNavigator), 'MenuNavigator');
export const MenuScreen = lazyScreen(() => chunk().then((m) => m.MenuScreen), 'MenuScreen');

export const RoomNavigator = lazyScreen(() => chunk().then((m) => m.RoomNavigator), 'RoomNavigator');
export const EditHomeScreen = lazyScreen(() => chunk().then((m) => m.EditHomeScreen), 'EditHomeScreen');
export const NewGroupScreen = lazyScreen(() => chunk().then((m) => m.NewGroupScreen), 'NewGroupScreen');
export const GlobalScenarioScreen = lazyScreen(
  () => chunk().then((m) => m.GlobalScenarioScreen),
  'GlobalScenarioScreen',
);
export const EditGlobalScenarioScreen = lazyScreen(
  () => chunk().then((m) => m.EditGlobalScenarioScreen),
  'EditGlobalScenarioScreen',
);
export const ModesNavigator = lazyScreen(() => chunk().then((m) => m.ModesNavigator), 'ModesNavigator');
export const SecurityScreenNavigator = lazyScreen(
  () => chunk().then((m) => m.SecurityScreenNavigator),
  'SecurityScreenNavigator',
);
export const NotificationScreen = lazyScreen(() => chunk().then((m) => m.NotificationScreen), 'NotificationScreen');

/**
 * Fetches the signed-in app's chunk once the home is up, so that a first visit (or a first
 * sheet) does not wait.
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
  ])
    .then(requestSheetKit)
    // An open sheet asks again.
    .then(
      () => undefined,
      () => undefined,
    );
