import { requestSheetKit, setSheetKitLoader } from '../../shell/widgets/sheetKit';
import { lazyScreen, preloadScreens } from './lazyScreen';

// The screens that arrive on demand, from two chunks: the signed-out screens (../signedOut)
// and the signed-in app's (../onDemand). A screen imported directly by a navigator of the
// first page is in the first download again.

const signedOut = () => import('../signedOut');
const chunk = () => import('../onDemand');
// The bottom sheets' code rides in the signed-in app's chunk.
setSheetKitLoader(() => chunk().then((m) => m.sheetKit));

export const AuthNavigator = lazyScreen(() => signedOut().then((m) => m.AuthNavigator), 'AuthNavigator');
export const OnboardScreen = lazyScreen(() => signedOut().then((m) => m.OnboardScreen), 'OnboardScreen');

// The menu's screens that come with the signed-out chunk, handed to the menu's stack.
const menuHandedIn = {
  ProfileSettingsScreen: lazyScreen(() => signedOut().then((m) => m.ProfileSettingsScreen), 'ProfileSettingsScreen'),
  DeleteAccountScreen: lazyScreen(() => signedOut().then((m) => m.DeleteAccountScreen), 'DeleteAccountScreen'),
  DescribeProblem: lazyScreen(() => signedOut().then((m) => m.DescribeProblem), 'DescribeProblem'),
  PrivacyPolicyScreen: lazyScreen(() => signedOut().then((m) => m.PrivacyPolicyScreen), 'PrivacyPolicyScreen'),
  UserAgreementScreen: lazyScreen(() => signedOut().then((m) => m.UserAgreementScreen), 'UserAgreementScreen'),
};
export const MenuNavigator = lazyScreen(
  () => chunk().then((m) => m.createMenuNavigator(menuHandedIn)),
  'MenuNavigator',
);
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
    ...Object.values(menuHandedIn),
  ])
    .then(requestSheetKit)
    // An open sheet asks again.
    .then(
      () => undefined,
      () => undefined,
    );
