// The signed-in app's screens the first page does not draw, in one chunk: the account's
// screens, the house's screens behind the home tab, and the bottom sheets' machinery (the
// sheet library with the animation and gesture libraries it needs). The web build moves
// whatever two on-demand chunks share into the first download, so the screens here import
// nothing that the signed-out chunk (./signedOut) holds: the menu's form screens come from
// there, handed in. Each module is imported by its own file, so that no index brings in the
// other chunk's screens. Loaded through `import()` only.
export { createMenuNavigator } from '../screens/account/MenuNavigator';
export { MenuScreen } from '../screens/account/MenuScreen';
export { RoomNavigator } from '../screens/home/room/RoomNavigator';
export { EditHomeScreen } from '../screens/home/edit/EditHomeScreen';
export { NewGroupScreen } from '../screens/home/edit/NewGroupScreen';
export { GlobalScenarioScreen } from '../screens/scenarios/GlobalScenarioScreen';
export { EditGlobalScenarioScreen } from '../screens/scenarios/edit';
export { ModesNavigator } from '../screens/scenarios/automations/ModesNavigator';
export { SecurityScreenNavigator } from '../screens/devices/security';
export { NotificationScreen } from '../screens/account/notifications';
export { sheetKit } from '../shell/widgets/sheetModal';
