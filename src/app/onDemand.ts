// Everything the first page does not draw, in one chunk: the signed-out stack, the account's
// screens, the house's screens behind the home tab, and the bottom sheets' machinery (the sheet
// library with the animation and gesture libraries it needs). It is one chunk because the web
// build moves whatever two on-demand chunks share into the first download; these screens share
// most of their code and most of their libraries. Loaded through `import()` only.
export { AuthNavigator, OnboardScreen } from '../screens/auth';
export { MenuNavigator, MenuScreen } from '../screens/account';
export { RoomNavigator } from '../screens/home/room/RoomNavigator';
export { EditHomeScreen } from '../screens/home/edit/EditHomeScreen';
export { NewGroupScreen } from '../screens/home/edit/NewGroupScreen';
export { GlobalScenarioScreen } from '../screens/scenarios/GlobalScenarioScreen';
export { EditGlobalScenarioScreen } from '../screens/scenarios/edit';
export { ModesNavigator } from '../screens/scenarios/automations/ModesNavigator';
export { SecurityScreenNavigator } from '../screens/devices/security';
export { NotificationScreen } from '../screens/account/notifications';
export { sheetKit } from '../shell/widgets/sheetModal';
