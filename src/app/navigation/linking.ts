import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { browserHistory, forgetEarlierEntries, goBackOnce, hasEarlierEntries, openedAtPath, showAddress } from '../../platform/history';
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

/** The add-house page the menu's route was opened at: the address names its kind. */
const addHouseKind = {
  path: 'add-house/:addType',
  stringify: { addType: (kind: unknown) => (kind === 'QR' ? 'qr' : 'number') },
  parse: { addType: (kind: string) => (kind === 'qr' ? 'QR' : kind === 'number' ? 'Number' : undefined) },
};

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
      Modes: {
        path: 'modes',
        initialRouteName: 'AutomationsScreen',
        screens: { AutomationsScreen: '', AutomationScreen: 'automation', AutomationTemplatesScreen: 'template' },
      },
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
  // The menu's screens open over the tabs, one at a time (the stack's first screen is not shown).
  MenuStack: {
    path: 'settings',
    screens: {
      MenuScreen: '',
      UserPermissionsScreen: 'access',
      UserSettingsPermissionsScreen: 'access/user',
      QrScanner: 'access/scan',
      AddNewUserScreen: { path: 'access/new/:userId', parse: { userId: Number } },
      UserActiveSessionsScreen: 'sessions',
      ProfileSettingsScreen: 'profile',
      DeleteAccountScreen: 'profile/delete',
      AppThemeScreen: 'theme',
      AppLanguageScreen: 'language',
      PrivacyPolicyScreen: 'privacy-policy',
      UserAgreementScreen: 'user-agreement',
      AboutDeveloperScreen: 'page',
      AddNewHouse: addHouseKind,
      SuccessScreen: 'done',
      ChooseProblem: 'support',
      DescribeProblem: 'support/problem',
    },
  },
  GlobalScenarioScreen: 'scenario',
  EditGlobalScenarioScreen: 'scenario/edit',
  EditHomeScreen: 'house/edit',
  NewGroupScreen: 'group/new',
};

/**
 * What a reload of each screen's address opens, navigator by navigator ("root" holds the routes
 * of the three top-level stacks):
 * - "itself": the screen again; its data is loaded from the server or it needs none;
 * - "beneath": the screen beneath it: it was opened with records or handlers in its parameters,
 *   which an address cannot carry (a room's screens end at their room, the others at the home);
 * - "start": its navigator's first screen (a visitor starts again from the welcome screen);
 * - { instead }: another screen of its stack, the one its records came from.
 * A navigator's route is "itself" when its own screens decide.
 */
export type OnReload = 'itself' | 'beneath' | 'start' | { instead: string };

export const ON_RELOAD: Record<string, Record<string, OnReload>> = {
  root: {
    AuthChoiceScreen: 'start',
    SignInScreen: 'start',
    Confirmation: 'start',
    SignUpScreen: 'start',
    ConfirmationRegistrationScreen: 'start',
    SuccessScreenFromAuth: 'start',
    ChangeUrlScreen: 'start',
    PrivacyPolicyScreen: 'start',
    UserAgreementScreen: 'start',
    AddNewHouseScreen: 'itself',
    SuccessScreen: 'start',
    TabStack: 'itself',
    SecurityStack: 'itself',
    RoomStack: 'itself',
    MenuStack: 'itself',
    GlobalScenarioScreen: 'beneath',
    EditGlobalScenarioScreen: 'beneath',
    EditHomeScreen: 'itself',
    NewGroupScreen: 'itself',
  },
  TabStack: { HomeStack: 'itself', Notification: 'itself', Modes: 'itself', MenuScreen: 'itself' },
  HomeStack: { HomeScreen: 'itself' },
  Modes: { AutomationsScreen: 'itself', AutomationScreen: 'beneath', AutomationTemplatesScreen: 'beneath' },
  RoomStack: {
    RoomMonitoringScreen: 'itself',
    DeviceGroupInfoScreen: 'beneath',
    EditRoomScreen: 'itself',
    EditSwitchDeviceScreen: 'beneath',
    ScenarioScreen: 'beneath',
    EditScenarioScreen: 'beneath',
    RemoteControllerScreen: 'beneath',
  },
  SecurityStack: {
    LeakageSensorScreen: 'itself',
    EntranceDoorScreen: 'itself',
    WetCleaningScreen: 'itself',
    CameraListScreen: 'itself',
    CameraScreen: { instead: 'CameraListScreen' },
    SecurityScreen: 'itself',
  },
  MenuStack: {
    MenuScreen: 'beneath',
    UserPermissionsScreen: 'itself',
    UserSettingsPermissionsScreen: { instead: 'UserPermissionsScreen' },
    QrScanner: 'itself',
    AddNewUserScreen: 'itself',
    UserActiveSessionsScreen: 'itself',
    ProfileSettingsScreen: 'itself',
    DeleteAccountScreen: 'itself',
    AppThemeScreen: 'itself',
    AppLanguageScreen: 'itself',
    PrivacyPolicyScreen: 'itself',
    UserAgreementScreen: 'itself',
    AboutDeveloperScreen: 'beneath',
    AddNewHouse: 'itself',
    SuccessScreen: 'beneath',
    ChooseProblem: 'itself',
    DescribeProblem: { instead: 'ChooseProblem' },
  },
};

type Params = Record<string, unknown> | undefined;
const paramsOf = (route: ParsedRoute) => route.params as Params;
const hasRoom = (route: ParsedRoute) => {
  const id = (paramsOf(route)?.room as RoomParam)?.id;
  return isId(id);
};
const isId = (id: unknown) => typeof id === 'number' && Number.isInteger(id) && id > 0;

/** What the parameters of a screen that opens again must hold; the others need none. */
const REOPENS_WITH: Record<string, (route: ParsedRoute) => boolean> = {
  RoomMonitoringScreen: hasRoom,
  EditRoomScreen: hasRoom,
  AddNewUserScreen: (route) => isId(paramsOf(route)?.userId),
  AddNewHouse: (route) => paramsOf(route)?.addType !== undefined,
};

/** Parameters an address implies without naming them: the menu's add-house route comes from the home's add button. */
const IMPLIED: Record<string, Record<string, unknown>> = { AddNewHouse: { addFrom: 'modal' } };

/** Navigators whose first screen cannot show without the screens of the address. */
const NEEDS_ITS_SCREENS = new Set(['RoomStack', 'MenuStack']);

/** The tab shown beneath a navigator opened over the tabs, when that is not the home. */
const TAB_BENEATH: Record<string, string> = { MenuStack: 'MenuScreen' };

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

const withImplied = (route: ParsedRoute): ParsedRoute =>
  IMPLIED[route.name] ? ({ ...route, params: { ...IMPLIED[route.name], ...route.params } } as ParsedRoute) : route;

const opensItself = (navigator: string, route: ParsedRoute) =>
  ON_RELOAD[navigator]?.[route.name] === 'itself' && (REOPENS_WITH[route.name]?.(route) ?? true);

/** The routes of one navigator's state cut before the first that cannot be opened again. */
function reopenedRoutes(navigator: string, state: ParsedState): ParsedState['routes'] {
  const routes: ParsedState['routes'] = [];
  for (const given of state.routes) {
    const route = withImplied(withRoomOfItsScreens(given));
    if (!opensItself(navigator, route) || (NEEDS_ITS_SCREENS.has(route.name) && !route.state)) {
      const rule = ON_RELOAD[navigator]?.[route.name];
      if (typeof rule === 'object') routes.push({ name: rule.instead } as ParsedRoute);
      break;
    }
    const nested = route.state ? reopenedIn(route.name, route.state as ParsedState) : undefined;
    if (route.state && !nested) {
      if (!NEEDS_ITS_SCREENS.has(route.name)) routes.push({ ...route, state: undefined });
      break;
    }
    routes.push({ ...route, state: nested });
  }
  return routes;
}

function reopenedIn(navigator: string, state: ParsedState): ParsedState | undefined {
  const routes = reopenedRoutes(navigator, state);
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as ParsedState;
}

/** The state cut before the first route that cannot be opened again; undefined when none is left. */
export function reopenable(state: ParsedState | undefined): ParsedState | undefined {
  if (!state) return undefined;
  const opened = reopenedIn('root', state);
  // A navigator over the tabs that was opened from another tab keeps that tab beneath it.
  const tab = state.routes.map((r) => TAB_BENEATH[r.name]).find(Boolean);
  if (!opened || !tab || opened.routes[0]?.name !== 'TabStack' || opened.routes[0].state) return opened;
  const tabs = { name: 'TabStack', state: { routes: [{ name: tab }] } } as ParsedRoute;
  return { ...opened, routes: [tabs, ...opened.routes.slice(1)] } as ParsedState;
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

/** Whether the page was opened at a signed-in address, until the signed-in stack shows. */
let reloaded = browserHistory && !!openedAtPath;

const HOME_ADDRESSES = new Set(['/', '/home']);
/** Whether the screens opened for the address are not the screens it names. */
function fellBack(state: ParsedState | undefined): boolean {
  const opened = openedAtPath?.split('?')[0] ?? '/';
  if (!state) return !HOME_ADDRESSES.has(opened);
  return linking.getPathFromState!(state as unknown as NavigationState, linking.config) !== opened;
}

export const ONBOARDING_ADDRESS = '/guide';

// The screens on the way in: signed out, and the first-start guide after the code.
const SIGNED_OUT = new Set<RootScreen>(['AuthNavigator', 'OnboardScreen']);
const SIGNED_IN = new Set<RootScreen>(['AppNavigator', 'NoApartmentsNavigator']);
let signedOutShown = false;
let signedInShown = false;

/**
 * A reload of a signed-in screen first restores the session and loads the house list, which
 * shows other stacks before the signed-in one; once that stack shows, it opens the screens of the
 * address. A visitor who meets the sign-in stack first starts at the home after signing in.
 */
export function useReopenedAddress(shows: RootScreen) {
  useEffect(() => {
    if (shows === 'AuthNavigator') {
      waiting = undefined;
      reloaded = false;
    }
    // Signed in: Back from here leaves the app rather than walking through the signed-out
    // screens; signed out, rather than through the account's pages, which the next account
    // must not reach either.
    if ((SIGNED_IN.has(shows) && signedOutShown) || (shows === 'AuthNavigator' && signedInShown)) forgetEarlierEntries();
    // The first-start guide comes after the code, signed in: an address of its own, and the
    // sign-in screens behind it left, as after a sign-in.
    if (shows === 'OnboardScreen') {
      forgetEarlierEntries();
      showAddress(ONBOARDING_ADDRESS);
    }
    if (SIGNED_OUT.has(shows)) {
      signedOutShown = true;
      signedInShown = false;
    }
    if (SIGNED_IN.has(shows)) {
      signedInShown = true;
      signedOutShown = false;
    }
    if (shows !== 'AppNavigator' || !reloaded) return;
    const state = waiting;
    reloaded = false;
    waiting = undefined;
    // A screen that cannot be rebuilt leaves its entry to the one beneath it, which showed the
    // screen the reload falls back to: Back from there then moves on.
    if (fellBack(state) && hasEarlierEntries()) goBackOnce();
    else if (opensMoreThanHome(state) && navigationRef.isReady()) navigationRef.resetRoot(state!);
  }, [shows]);
}
