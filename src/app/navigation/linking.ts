import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { browserHistory, forgetEarlierEntries, openedAtPath } from '../../platform/history';
import { navigationRef } from '../../shell/navigation/navigationService';
import type { RootScreen } from './rootChoice';

// The browser's address for each screen, so that Back and Forward move within the stacks and a
// reload opens the screen again. The root shows one navigator at a time (signed out, without a
// house, signed in), so one table holds the route names of all of them; a navigator ignores
// the routes it does not have and starts at its own first screen.

type ParsedState = PartialState<NavigationState>;
type ParsedRoute = ParsedState['routes'][number];
type RoomParam = { id?: unknown } | undefined;

/** The address names the room by its id; the screens load the rest. */
const inRoom = (path: string) => ({
  path: path ? `:room/${path}` : ':room',
  stringify: { room: (room: RoomParam) => String(room?.id) },
  parse: { room: (id: string) => ({ id: Number(id) }) },
});

const screens = {
  // Signed out.
  AuthChoiceScreen: '',
  SignInScreen: 'sign-in',
  Confirmation: 'sign-in/code',
  SignUpScreen: 'sign-up',
  ConfirmationRegistrationScreen: 'sign-up/code',
  SuccessScreenFromAuth: 'sign-up/done',
  ChangeUrlScreen: 'developer',
  PrivacyPolicyScreen: 'privacy-policy',
  UserAgreementScreen: 'user-agreement',
  // Signed in, without a house.
  AddNewHouseScreen: 'add-house',
  SuccessScreen: 'add-house/done',
  // Signed in.
  TabStack: {
    screens: {
      HomeStack: { screens: { HomeScreen: 'home' } },
      Notification: 'notifications',
      Modes: 'modes',
      MenuScreen: 'menu',
    },
  },
  // Every screen of a room names the room: a reload opens that room (or the screen again).
  RoomStack: {
    path: 'room',
    initialRouteName: 'RoomMonitoringScreen',
    screens: {
      RoomMonitoringScreen: inRoom(''),
      DeviceGroupInfoScreen: inRoom('information'),
      EditRoomScreen: inRoom('edit'),
      EditSwitchDeviceScreen: inRoom('switch'),
      ScenarioScreen: inRoom('scenario'),
      EditScenarioScreen: inRoom('scenario/edit'),
      RemoteControllerScreen: inRoom('remote'),
    },
  },
  SecurityStack: {
    path: 'security',
    screens: {
      LeakageSensorScreen: 'leakage',
      EntranceDoorScreen: 'door',
      WetCleaningScreen: 'cleaning',
      CameraListScreen: 'cameras',
      CameraScreen: 'camera',
      SecurityScreen: 'alarm',
    },
  },
  MenuStack: 'settings',
  GlobalScenarioScreen: 'scenario',
  EditGlobalScenarioScreen: 'scenario/edit',
  EditHomeScreen: 'house/edit',
  NewGroupScreen: 'group/new',
};

/**
 * The screens a reload can open again, and what their parameters must hold: their data is
 * loaded from the server or needs none. The others are opened with records or handlers in their
 * parameters, which an address cannot carry; a reload ends at the screen beneath them (a room's
 * screens at their room, the others at the home). The signed-out screens are none of these: a
 * visitor starts again from the welcome screen.
 */
const hasRoom = (route: ParsedRoute) => {
  const id = (route.params as { room?: RoomParam } | undefined)?.room?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
};
const always = () => true;
const REOPENED: Record<string, (route: ParsedRoute) => boolean> = {
  TabStack: always,
  HomeStack: always,
  HomeScreen: always,
  Notification: always,
  Modes: always,
  MenuScreen: always,
  RoomStack: always,
  RoomMonitoringScreen: hasRoom,
  EditRoomScreen: hasRoom,
  SecurityStack: always,
  LeakageSensorScreen: always,
  EntranceDoorScreen: always,
  WetCleaningScreen: always,
  CameraListScreen: always,
  SecurityScreen: always,
  EditHomeScreen: always,
  NewGroupScreen: always,
  AddNewHouseScreen: always,
};

/**
 * Where a reload of a screen that cannot be rebuilt lands when that is not the screen beneath
 * it: the camera list for a camera, and the menu tab for the menu's screens (one address holds
 * them all, and the stack's own first screen is the menu without a way back).
 */
const INSTEAD: Record<string, ParsedRoute> = {
  CameraScreen: { name: 'CameraListScreen' } as ParsedRoute,
};
const TAB_INSTEAD: Record<string, string> = { MenuStack: 'MenuScreen' };

/** Navigators whose first screen cannot show without the screens of the address. */
const NEEDS_ITS_SCREENS = new Set(['RoomStack']);

/** The room named by the last screen of a room stack, given to its room screen too. */
function withRoomOfItsScreens(route: ParsedRoute): ParsedRoute {
  if (route.name !== 'RoomStack' || !route.state) return route;
  const routes = route.state.routes;
  const room = [...routes].reverse().find((r) => (r.params as { room?: RoomParam } | undefined)?.room)?.params;
  if (!room) return route;
  const filled = routes.map((r) =>
    r.name === 'RoomMonitoringScreen' && !(r.params as { room?: unknown } | undefined)?.room
      ? { ...r, params: { ...r.params, room: (room as { room: RoomParam }).room } }
      : r,
  );
  return { ...route, state: { ...route.state, routes: filled } as ParsedState };
}

/** The state cut before the first route that cannot be opened again; undefined when none is left. */
export function reopenable(state: ParsedState | undefined): ParsedState | undefined {
  if (!state) return undefined;
  const routes: ParsedState['routes'] = [];
  for (const given of state.routes) {
    const route = withRoomOfItsScreens(given);
    if (!REOPENED[route.name]?.(route) || (NEEDS_ITS_SCREENS.has(route.name) && !route.state)) {
      if (INSTEAD[route.name]) routes.push(INSTEAD[route.name]);
      const tab = TAB_INSTEAD[route.name];
      if (tab && routes[0]?.name === 'TabStack') routes[0] = { name: 'TabStack', state: { routes: [{ name: tab }] } } as ParsedRoute;
      break;
    }
    const nested = route.state ? reopenable(route.state as ParsedState) : undefined;
    if (route.state && !nested) {
      if (!NEEDS_ITS_SCREENS.has(route.name)) routes.push({ ...route, state: undefined });
      break;
    }
    routes.push({ ...route, state: nested });
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as ParsedState;
}

/** The room of a room stack's first screen, named in the addresses of the screens above it. */
function withRoomInAddresses<S extends { routes: readonly any[] }>(state: S): S {
  const routes = state.routes.map((route: any) => {
    if (!route.state) return route;
    if (route.name !== 'RoomStack') return { ...route, state: withRoomInAddresses(route.state) };
    const room = route.state.routes.find((r: any) => r.name === 'RoomMonitoringScreen')?.params?.room;
    if (!room) return route;
    const named = route.state.routes.map((r: any) => (r.params?.room ? r : { ...r, params: { ...r.params, room } }));
    return { ...route, state: { ...route.state, routes: named } };
  });
  return { ...state, routes };
}

/** Every address pattern of the table, for checking each of them. */
export function addressPatterns(table: Record<string, unknown> = screens, prefix = ''): string[] {
  return Object.values(table).flatMap((entry) => {
    if (typeof entry === 'string') return [`${prefix}/${entry}`.replace(/\/$/, '') || '/'];
    const { path, screens: nested } = entry as { path?: string; screens?: Record<string, unknown> };
    const here = path === undefined ? prefix : `${prefix}/${path}`;
    return nested ? addressPatterns(nested, here) : [here || '/'];
  });
}

export const linking: LinkingOptions<ParamListBase> = {
  enabled: browserHistory,
  prefixes: [],
  // The route names are those of several navigators, which the types of one param list cannot hold.
  config: { initialRouteName: 'TabStack', screens } as unknown as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: (path, options) => reopenable(stateFromPath(path, options) as ParsedState | undefined),
  // Only what the patterns name goes into the address: no records, handlers or contacts.
  getPathFromState: (state, options) => pathFromState(withRoomInAddresses(state), options).split('?')[0] || '/',
};

const initialRoute = (state: ParsedState) => state.routes[0]?.state?.routes?.[0]?.name;
const opensMoreThanHome = (state: ParsedState | undefined) =>
  !!state && (state.routes.length > 1 || (initialRoute(state) ?? 'HomeStack') !== 'HomeStack');

/** The signed-in screens of the address the page was opened at, kept until the signed-in stack shows. */
let waiting: ParsedState | undefined =
  browserHistory && openedAtPath ? linking.getStateFromPath?.(openedAtPath, linking.config) : undefined;

// The screens on the way in: signed out, and the first-start guide after the code.
const SIGNED_OUT = new Set<RootScreen>(['AuthNavigator', 'OnboardScreen']);
const SIGNED_IN = new Set<RootScreen>(['AppNavigator', 'NoApartmentsNavigator']);
let signedOutShown = false;

/**
 * A reload of a signed-in screen first restores the session and loads the house list, which
 * shows other stacks before the signed-in one; once that stack shows, it opens the screens of the
 * address. A visitor who meets the sign-in stack first starts at the home after signing in.
 */
export function useReopenedAddress(shows: RootScreen) {
  useEffect(() => {
    if (shows === 'AuthNavigator') waiting = undefined;
    if (SIGNED_OUT.has(shows)) signedOutShown = true;
    // Signed in: Back from here leaves the app rather than walking through the signed-out screens.
    if (SIGNED_IN.has(shows) && signedOutShown) {
      signedOutShown = false;
      forgetEarlierEntries();
    }
    if (shows !== 'AppNavigator' || !waiting) return;
    const state = waiting;
    waiting = undefined;
    if (opensMoreThanHome(state) && navigationRef.isReady()) navigationRef.resetRoot(state);
  }, [shows]);
}
