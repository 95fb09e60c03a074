import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { browserHistory, openedAtPath } from '../../platform/history';
import { navigationRef } from '../../shell/navigation/navigationService';
import type { RootScreen } from './rootChoice';

// The browser's address for each screen, so that Back and Forward move within the stacks and a
// reload opens the screen again. The root shows one navigator at a time (signed out, without a
// house, signed in), so one table holds the route names of all of them; a navigator ignores
// the routes it does not have and starts at its own first screen.

type ParsedState = PartialState<NavigationState>;
type RoomParam = { id?: unknown } | undefined;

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
  RoomStack: {
    path: 'room',
    screens: {
      RoomMonitoringScreen: {
        path: ':room',
        // The address names the room by its id; the screen loads the rest.
        stringify: { room: (room: RoomParam) => String(room?.id) },
        parse: { room: (id: string) => ({ id: Number(id) }) },
      },
      DeviceGroupInfoScreen: 'information',
      EditRoomScreen: 'edit',
      EditSwitchDeviceScreen: 'switch',
      ScenarioScreen: 'scenario',
      EditScenarioScreen: 'scenario/edit',
      RemoteControllerScreen: 'remote',
    },
  },
  SecurityStack: 'security',
  MenuStack: 'settings',
  GlobalScenarioScreen: 'scenario',
  EditGlobalScenarioScreen: 'scenario/edit',
  EditHomeScreen: 'house/edit',
  NewGroupScreen: 'group/new',
};

/**
 * The screens a reload can open again: their data is loaded from the server or needs none.
 * The others are opened with records or handlers in their parameters, which an address cannot
 * carry; a reload ends at the screen beneath them. The signed-out screens are none of these: a
 * visitor starts again from the welcome screen.
 */
const REOPENED = new Set([
  'TabStack',
  'HomeStack',
  'HomeScreen',
  'Notification',
  'Modes',
  'MenuScreen',
  'RoomStack',
  'RoomMonitoringScreen',
  'SecurityStack',
  'MenuStack',
  'EditHomeScreen',
  'NewGroupScreen',
  'AddNewHouseScreen',
]);

/** The state cut before the first route that cannot be opened again; undefined when none is left. */
export function reopenable(state: ParsedState | undefined): ParsedState | undefined {
  if (!state) return undefined;
  const routes: ParsedState['routes'] = [];
  for (const route of state.routes) {
    if (!REOPENED.has(route.name)) break;
    const nested = route.state ? reopenable(route.state as ParsedState) : undefined;
    if (route.state && !nested) {
      routes.push({ ...route, state: undefined });
      break;
    }
    routes.push({ ...route, state: nested });
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as ParsedState;
}

export const linking: LinkingOptions<ParamListBase> = {
  enabled: browserHistory,
  prefixes: [],
  // The route names are those of several navigators, which the types of one param list cannot hold.
  config: { initialRouteName: 'TabStack', screens } as unknown as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: (path, options) => reopenable(stateFromPath(path, options) as ParsedState | undefined),
  // Only what the patterns name goes into the address: no records, handlers or contacts.
  getPathFromState: (state, options) => pathFromState(state, options).split('?')[0] || '/',
};

const initialRoute = (state: ParsedState) => state.routes[0]?.state?.routes?.[0]?.name;
const opensMoreThanHome = (state: ParsedState | undefined) =>
  !!state && (state.routes.length > 1 || (initialRoute(state) ?? 'HomeStack') !== 'HomeStack');

/** The signed-in screens of the address the page was opened at, kept until the signed-in stack shows. */
let waiting: ParsedState | undefined =
  browserHistory && openedAtPath ? linking.getStateFromPath?.(openedAtPath, linking.config) : undefined;

/**
 * A reload of a signed-in screen first restores the session and loads the house list, which
 * shows other stacks before the signed-in one; once that stack shows, it opens the screens of the
 * address. A visitor who meets the sign-in stack first starts at the home after signing in.
 */
export function useReopenedAddress(shows: RootScreen) {
  useEffect(() => {
    if (shows === 'AuthNavigator') waiting = undefined;
    if (shows !== 'AppNavigator' || !waiting) return;
    const state = waiting;
    waiting = undefined;
    if (opensMoreThanHome(state) && navigationRef.isReady()) navigationRef.resetRoot(state);
  }, [shows]);
}
