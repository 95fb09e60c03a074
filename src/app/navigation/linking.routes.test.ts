import { ON_RELOAD, linking } from './linking';
import { appRoutes } from './AppNavigator';
import { tabs } from './TabsNavigator';
import { authRoutes } from '../../screens/auth/AuthNavigator';
import { noHouseRoutes } from '../../screens/auth/NoApartmentsNavigator';
import { homeRoutes } from '../../screens/home/HomeNavigator';
import { roomRoutes } from '../../screens/home/room/RoomNavigator';
import { modesRoutes } from '../../screens/scenarios/automations/ModesNavigator';
import { securityRoutes } from '../../screens/devices/security/SecurityScreenNavigator';
import { menuRoutes } from '../../screens/account/MenuNavigator';

// Every route of every navigator, in the state the app is in when it shows that route: the
// address the app writes for it must open it again after a reload, or the screen the path
// table names for it. A route added without a row or an address fails here.

const Blank = () => null;
const menu = menuRoutes({
  ProfileSettingsScreen: Blank,
  DeleteAccountScreen: Blank,
  DescribeProblem: Blank,
  PrivacyPolicyScreen: Blank,
  UserAgreementScreen: Blank,
}).map((r) => r.name);

interface Navigator {
  /** Its rows in the path table. */
  table: string;
  routes: string[];
  /** The route of the navigator above that holds it. */
  heldBy?: [navigator: string, route: string];
  /** Opened at the screen asked for, without its first screen beneath (the menu's stack). */
  opensAtScreen?: boolean;
}

const navigators: Record<string, Navigator> = {
  signedOut: { table: 'root', routes: authRoutes.map((r) => r.name) },
  noHouse: { table: 'root', routes: noHouseRoutes.map((r) => r.name) },
  signedIn: { table: 'root', routes: appRoutes.map((r) => r.name) },
  tabs: { table: 'TabStack', routes: tabs.map((t) => t.route), heldBy: ['signedIn', 'TabStack'] },
  home: { table: 'HomeStack', routes: homeRoutes.map((r) => r.name), heldBy: ['tabs', 'HomeStack'] },
  modes: { table: 'Modes', routes: modesRoutes.map((r) => r.name), heldBy: ['tabs', 'Modes'] },
  room: { table: 'RoomStack', routes: roomRoutes.map((r) => r.name), heldBy: ['signedIn', 'RoomStack'] },
  security: { table: 'SecurityStack', routes: securityRoutes.map((r) => r.name), heldBy: ['signedIn', 'SecurityStack'] },
  menu: { table: 'MenuStack', routes: menu, heldBy: ['signedIn', 'MenuStack'], opensAtScreen: true },
};

// The parameters the app opens screens with: records the address cannot carry, and what it can.
const ROOM = { id: 1011, title: 'Living room' };
const GIVEN: Record<string, object> = {
  RoomMonitoringScreen: { room: ROOM, tabBarHeight: 83 },
  EditRoomScreen: { room: ROOM },
  EditSwitchDeviceScreen: { device: { id: 5 } },
  UserSettingsPermissionsScreen: { account: 7, first_name: 'Ilya' },
  AddNewUserScreen: { userId: 7 },
  AddNewHouse: { addFrom: 'modal', addType: 'QR' },
  AboutDeveloperScreen: { uri: 'http://127.0.0.1/about' },
  AutomationScreen: { title: 'Morning' },
  DescribeProblem: { currProblem: { id: 1 } },
};
/** What the address of a screen that opens again gives back to it. */
const ADDRESSED: Record<string, object> = {
  RoomMonitoringScreen: { room: { id: 1011 } },
  EditRoomScreen: { room: { id: 1011 } },
  AddNewUserScreen: { userId: 7 },
  AddNewHouse: { addFrom: 'modal', addType: 'QR' },
};

type State = { index?: number; routes: { name: string; params?: object; state?: State }[] };

/** The state of one navigator showing `route`, inside the navigators above it. */
function shown(navigator: string, route: string, inner?: State): State {
  const nav = navigators[navigator];
  const first = nav.routes[0];
  const held = { name: route, params: GIVEN[route], state: inner };
  const routes = route === first || nav.opensAtScreen || nav.table === 'TabStack' ? [held] : [{ name: first, params: GIVEN[first] }, held];
  const state = { index: routes.length - 1, routes };
  return nav.heldBy ? shown(nav.heldBy[0], nav.heldBy[1], state) : state;
}
// The menu's screens are opened from the menu tab.
const withMenuTab = (state: State): State =>
  state.routes.some((r) => r.name === 'MenuStack')
    ? { ...state, routes: state.routes.map((r) => (r.name === 'TabStack' ? { ...r, state: { routes: [{ name: 'MenuScreen' }] } } : r)) }
    : state;

/** The names from the root to the focused screen, and that screen's parameters. */
function focused(state: State | undefined): { chain: string[]; params?: object } {
  const chain: string[] = [];
  let params: object | undefined;
  for (let s = state; s; ) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    chain.push(route.name);
    params = route.params;
    s = route.state;
  }
  return { chain, params };
}

/** The focused chain once the focused screen is taken away: what lies beneath it. */
function beneath(state: State): string[] | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const inner = route.state && beneath(route.state);
  if (inner) return [route.name, ...inner];
  if (state.routes.length < 2) return undefined;
  return focused({ routes: state.routes.slice(0, -1) }).chain;
}

/** A chain that ends at a navigator goes on to the first screen that navigator shows. */
function drawn(chain: string[]): string[] {
  const inner = Object.values(navigators).find((n) => n.heldBy?.[1] === chain[chain.length - 1] && !n.opensAtScreen);
  return inner ? drawn([...chain, inner.routes[0]]) : chain;
}

// A route that holds a navigator is walked through that navigator's screens.
const holdsNavigator = (navigator: string, route: string) =>
  Object.values(navigators).some((n) => n.heldBy?.[0] === navigator && n.heldBy[1] === route);
const cases = Object.keys(navigators).flatMap((navigator) =>
  navigators[navigator].routes
    .filter((route) => !holdsNavigator(navigator, route))
    .map((route) => ({ navigator, route, written: withMenuTab(shown(navigator, route)) })),
);

const toPath = (state: State) => linking.getPathFromState!(state as any, linking.config);
const toState = (path: string) => linking.getStateFromPath!(path, linking.config) as State | undefined;

describe('every route of every navigator', () => {
  it('has a row in the path table', () => {
    const every = Object.keys(navigators).flatMap((navigator) => navigators[navigator].routes.map((route) => ({ navigator, route })));
    const missing = every.filter(({ navigator, route }) => !ON_RELOAD[navigators[navigator].table]?.[route]);
    expect(missing.map(({ navigator, route }) => `${navigator}: ${route}`)).toEqual([]);
  });

  it.each(cases.map((c) => [`${c.navigator}: ${c.route}`, c] as const))('%s reloads as its row says', (_, { navigator, route, written }) => {
    const path = toPath(written);
    expect(path).not.toMatch(/undefined|\?/);
    const reloaded = toState(path);
    const rule = ON_RELOAD[navigators[navigator].table][route];
    const { chain: writtenChain } = focused(written);
    if (rule === 'start') {
      // None of its navigator's routes: the navigator starts at its first screen.
      expect((reloaded?.routes ?? []).filter((r) => navigators[navigator].routes.includes(r.name))).toEqual([]);
      return;
    }
    const expected =
      rule === 'itself'
        ? writtenChain
        : rule === 'beneath'
          ? beneath(written)!
          : [...writtenChain.slice(0, -1), rule.instead];
    const landed = focused(reloaded);
    expect({ path, chain: drawn(landed.chain).join(' > ') }).toEqual({ path, chain: drawn(expected).join(' > ') });
    if (rule === 'itself') expect(landed.params).toEqual(ADDRESSED[route]);
  });

  it.each(cases.filter((c) => ['menu', 'modes'].includes(c.navigator)).map((c) => [c.route, c.written] as const))(
    '%s of the menu or the Modes tab reloads within its tab, never on the home',
    (_, written) => {
      const chain = focused(toState(toPath(written))).chain;
      expect(chain.length > 1 && chain[1] !== 'HomeStack').toBe(true);
    },
  );
});
