// One chunk for the signed-in screens about the house that the home tab leads to: rooms and
// their devices, scenarios, modes, the security stack, notifications and the home's editors.
// They share most of their code, so that a chunk apiece would put the shared part back into
// the first download. Loaded through ./lazyScreens only.
export { RoomNavigator } from '../../screens/home/room/RoomNavigator';
export { EditHomeScreen } from '../../screens/home/edit/EditHomeScreen';
export { NewGroupScreen } from '../../screens/home/edit/NewGroupScreen';
export { GlobalScenarioScreen } from '../../screens/scenarios/GlobalScenarioScreen';
export { EditGlobalScenarioScreen } from '../../screens/scenarios/edit';
export { ModesNavigator } from '../../screens/scenarios/automations/ModesNavigator';
export { SecurityScreenNavigator } from '../../screens/devices/security';
export { NotificationScreen } from '../../screens/account/notifications';
