/*
 * Checks the address mapping in both directions on plain navigation states, without drawing a
 * screen. One table gives, for each address pattern, the screen a reload opens and the screens
 * Back leads to; opened() reduces a parsed state to that shape. The later tests start from states
 * instead, and check that the written path holds the room's id but no records or contacts, and
 * that it can be read back.
 */
import { addressPatterns, linking } from './linking';

const toState = (path: string) => linking.getStateFromPath!(path, linking.config);
const toPath = (state: object) => linking.getPathFromState!(state as any, linking.config);
/**
 * Walks the state depth first and prefixes nested names with their parent's: a RoomStack holding
 * RoomMonitoringScreen gives "RoomStack" and "RoomStack>RoomMonitoringScreen".
 */
const names = (state: any): string[] =>
  state ? state.routes.flatMap((r: any) => [r.name, ...names(r.state).map((n) => `${r.name}>${n}`)]) : [];

/** The focused screen and the routes beneath it, by name: what a reload draws and what Back leads to. */
function opened(state: any): { screen: string; beneath: string[]; room?: unknown } {
  // With no state from the address, the navigator starts on its own first screens, which counts
  // here as the home with nothing beneath.
  if (!state) return { screen: 'HomeScreen', beneath: [] };
  const beneath: string[] = [];
  // The last route is taken as the focused one; a state's index is not consulted.
  let route = state.routes[state.routes.length - 1];
  // A tab navigator beneath names its tab when the address chose one.
  state.routes.slice(0, -1).forEach((r: any) => beneath.push(r.state ? `${r.name}: ${r.state.routes.at(-1).name}` : r.name));
  // Goes down to the innermost focused route, collecting the earlier routes of each level,
  // outermost first. For /room/1011/edit the root level adds TabStack, RoomStack's level adds
  // RoomMonitoringScreen, and the walk ends on EditRoomScreen.
  while (route.state) {
    route.state.routes.slice(0, -1).forEach((r: any) => beneath.push(r.name));
    route = route.state.routes[route.state.routes.length - 1];
  }
  // A tab or home navigator without a state of its own opens at its first screen, so it is
  // reported as HomeScreen.
  if (['TabStack', 'HomeStack'].includes(route.name) && !route.state) route = { name: 'HomeScreen' };
  // For screens without a room this is undefined, which toEqual treats as an absent key; the
  // table's rows can therefore leave it out.
  return { screen: route.name, beneath, room: route.params?.room?.id };
}

const HOME = { screen: 'HomeScreen', beneath: [] };
const ROOM = { screen: 'RoomMonitoringScreen', beneath: ['TabStack'], room: 1011 };
const over = (screen: string, room?: number) => ({ screen, beneath: ['TabStack'], ...(room ? { room } : {}) });
/**
 * The tab's name is part of the expectation: Back from a settings screen must lead to the menu
 * tab, not merely to the tabs.
 */
const overMenu = (screen: string) => ({ screen, beneath: ['TabStack: MenuScreen'] });

// What a signed-in reload of each address opens: its own screen when the address rebuilds it,
// else the nearest one that it does; always with the home beneath. Signed out, the welcome
// screen opens for every address (the navigator ignores what it does not have).
const reloads: Record<string, object> = {
  '/': HOME,
  '/sign-in': HOME,
  '/sign-in/code': HOME,
  '/sign-up': HOME,
  '/sign-up/code': HOME,
  '/sign-up/done': HOME,
  '/developer': HOME,
  '/privacy-policy': HOME,
  '/user-agreement': HOME,
  '/add-house': over('AddNewHouseScreen'),
  '/add-house/done': HOME,
  '/home': HOME,
  '/notifications': { screen: 'Notification', beneath: [] },
  '/modes': { screen: 'AutomationsScreen', beneath: [] },
  '/modes/automation': { screen: 'AutomationsScreen', beneath: [] },
  '/modes/template': { screen: 'AutomationsScreen', beneath: [] },
  '/menu': { screen: 'MenuScreen', beneath: [] },
  '/room/:room': ROOM,
  '/room/:room/information': ROOM,
  '/room/:room/edit': { screen: 'EditRoomScreen', beneath: ['TabStack', 'RoomMonitoringScreen'], room: 1011 },
  '/room/:room/switch': ROOM,
  '/room/:room/scenario': ROOM,
  '/room/:room/scenario/edit': ROOM,
  '/room/:room/remote': ROOM,
  '/security/leakage': over('LeakageSensorScreen'),
  '/security/door': over('EntranceDoorScreen'),
  '/security/cleaning': over('WetCleaningScreen'),
  '/security/cameras': over('CameraListScreen'),
  '/security/camera': over('CameraListScreen'),
  '/security/alarm': over('SecurityScreen'),
  '/settings': { screen: 'MenuScreen', beneath: [] },
  '/settings/access': overMenu('UserPermissionsScreen'),
  '/settings/access/user': overMenu('UserPermissionsScreen'),
  '/settings/access/scan': overMenu('QrScanner'),
  '/settings/access/new/:userId': overMenu('AddNewUserScreen'),
  '/settings/sessions': overMenu('UserActiveSessionsScreen'),
  '/settings/profile': overMenu('ProfileSettingsScreen'),
  '/settings/profile/delete': overMenu('DeleteAccountScreen'),
  '/settings/theme': overMenu('AppThemeScreen'),
  '/settings/language': overMenu('AppLanguageScreen'),
  '/settings/privacy-policy': overMenu('PrivacyPolicyScreen'),
  '/settings/user-agreement': overMenu('UserAgreementScreen'),
  '/settings/page': { screen: 'MenuScreen', beneath: [] },
  '/settings/add-house/:addType': overMenu('AddNewHouse'),
  '/settings/done': { screen: 'MenuScreen', beneath: [] },
  '/settings/support': overMenu('ChooseProblem'),
  '/settings/support/problem': overMenu('ChooseProblem'),
  '/scenario': HOME,
  '/scenario/edit': HOME,
  '/house/edit': over('EditHomeScreen'),
  '/group/new': over('NewGroupScreen'),
};

describe('a reload of every address', () => {
  it('the table above lists every address pattern', () => {
    // Fails both for a pattern without a row and for a row whose pattern is gone. Sorting both
    // lists makes the order of declaration irrelevant.
    expect(addressPatterns().sort()).toEqual(Object.keys(reloads).sort());
  });

  it.each(Object.entries(reloads))('%s opens %j', (pattern, expected) => {
    // Fills in sample values, so "/settings/access/new/:userId" is tried as
    // "/settings/access/new/7". Patterns without parameters pass through unchanged.
    const path = pattern.replace(':room', '1011').replace(':userId', '7').replace(':addType', 'qr');
    expect(opened(toState(path))).toEqual(expected);
  });

  // A room id has to be a positive whole number. Missing, textual, zero, fractional and negative
  // ids all lose the room, and a trailing /switch or /edit does not bring back a part of the
  // stack.
  it.each(['/room', '/room/undefined', '/room/abc', '/room/0', '/room/1.5', '/room/undefined/switch', '/room/-3/edit'])(
    '%s, without a room to show, opens the home',
    (path) => {
      expect(opened(toState(path))).toEqual(HOME);
    },
  );
});

describe('the addresses the screens write', () => {
  const roomRoute = { name: 'RoomMonitoringScreen', params: { room: { id: 1011, title: 'Living room' }, tabBarHeight: 83 } };
  // The room's own screen is at position 0, so the index equals the number of screens above it: 0
  // for the room alone, 1 with an editor on top.
  const inRoom = (...above: object[]) => ({
    index: 1,
    routes: [{ name: 'TabStack' }, { name: 'RoomStack', state: { index: above.length, routes: [roomRoute, ...above] } }],
  });

  // The switch and remote routes carry no room themselves; the 1011 in their paths has to come
  // from the room screen beneath them.
  it.each([
    ['the room', inRoom(), '/room/1011'],
    ['a device opened with its records', inRoom({ name: 'EditSwitchDeviceScreen', params: { device: { id: 5 } } }), '/room/1011/switch'],
    ['the room editor', inRoom({ name: 'EditRoomScreen', params: { room: { id: 1011, title: 'Living room' } } }), '/room/1011/edit'],
    ['the remote', inRoom({ name: 'RemoteControllerScreen' }), '/room/1011/remote'],
  ])('%s names the room and no records', (_, state, path) => {
    expect(toPath(state)).toBe(path);
    // Reading the path back must find the same room even where the screen itself is not rebuilt:
    // /room/1011/switch lands on the room screen, still with id 1011.
    expect(opened(toState(path)).room).toBe(1011);
  });

  it('keeps contacts out of the address', () => {
    const code = { index: 1, routes: [{ name: 'SignInScreen' }, { name: 'Confirmation', params: { email: 'anna@tandril.test' } }] };
    // The exact match also rules out a query string, where a route's leftover parameters such as
    // the email would otherwise appear.
    expect(toPath(code)).toBe('/sign-in/code');
  });

  it('reads a room id of the address as the room of the screen', () => {
    expect(names(toState('/room/1011'))).toEqual(['TabStack', 'RoomStack', 'RoomStack>RoomMonitoringScreen']);
    // The text "1011" becomes the number 1011 inside a room object. Nothing but the id is there
    // after a reload, so the screen cannot count on a title or tabBarHeight.
    expect(toState('/room/1011')!.routes[1].state!.routes[0].params).toEqual({ room: { id: 1011 } });
  });
});
