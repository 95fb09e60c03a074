import React, { useEffect } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useNavigationState } from '@react-navigation/native';
import { isIphone } from '../../state/constants';
import { useIsTablet } from '../../shell/widgets';
import { TabsNavigator } from './TabsNavigator';
import { createMenuNavigator } from '../../screens/account/MenuNavigator';
import { RoomNavigator } from '../../screens/home/room/RoomNavigator';
import { EditHomeScreen } from '../../screens/home/edit/EditHomeScreen';
import { NewGroupScreen } from '../../screens/home/edit/NewGroupScreen';
import { GlobalScenarioScreen } from '../../screens/scenarios/GlobalScenarioScreen';
import { EditGlobalScenarioScreen } from '../../screens/scenarios/edit';
import { SecurityScreenNavigator } from '../../screens/devices/security';
import { requestSheetKit } from '../../shell/widgets/sheetKit';
import { ProfileSettingsScreen } from '../../screens/account/ProfileSettingsScreen';
import { DeleteAccountScreen } from '../../screens/account/DeleteAccountScreen';
import { DescribeProblem } from '../../screens/account/support/DescribeProblem';
import { legalTexts, preloadLegalTexts } from './signedOutScreens';
import { FreezeWhenCovered } from './FreezeWhenCovered';
import { onFirstDraw } from './onFirstDraw';
import { withErrorBoundary } from '../../shell/ErrorBoundary';
import { FILL_WINDOW_CARD, backSwipe } from '../../shell/navigation/options';

const Stack = createStackNavigator();
let menuNavigator: React.ComponentType<any> | undefined;
const menuStack = () =>
  (menuNavigator ??= createMenuNavigator({ ProfileSettingsScreen, DeleteAccountScreen, DescribeProblem, ...legalTexts }));

type Presentation = 'card' | 'modalOnPhones';
type Gesture = 'on' | 'iosOnly';

interface RouteRow {
  name: string;
  component: React.ComponentType<any>;
  presentation: Presentation;
  gesture: Gesture;
}

/** A route whose screen is evaluated when first drawn. */
const drawnRoute = (
  name: string,
  screen: () => React.ComponentType<any>,
  presentation: Presentation,
  gesture: Gesture,
): RouteRow => ({ name, component: onFirstDraw(screen, name), presentation, gesture });

// The signed-in stack; the first route is the initial one. The others are evaluated when first drawn.
export const appRoutes: RouteRow[] = [
  { name: 'TabStack', component: TabStackScreen, presentation: 'card', gesture: 'on' },
  drawnRoute('SecurityStack', () => SecurityScreenNavigator, 'modalOnPhones', 'on'),
  drawnRoute('RoomStack', () => RoomNavigator, 'card', 'on'),
  drawnRoute('MenuStack', menuStack, 'card', 'on'),
  drawnRoute('GlobalScenarioScreen', () => GlobalScenarioScreen, 'modalOnPhones', 'iosOnly'),
  drawnRoute('EditGlobalScenarioScreen', () => EditGlobalScenarioScreen, 'modalOnPhones', 'iosOnly'),
  drawnRoute('EditHomeScreen', () => EditHomeScreen, 'modalOnPhones', 'iosOnly'),
  drawnRoute('NewGroupScreen', () => NewGroupScreen, 'modalOnPhones', 'iosOnly'),
];

/** The stack options of one route; the presentation follows the window width when the stack is drawn. */
export function routeOptions(row: RouteRow, isTablet: boolean, onIos: boolean) {
  return {
    headerShown: false,
    presentation: row.presentation === 'modalOnPhones' && !isTablet ? ('modal' as const) : ('card' as const),
    ...backSwipe(row.gesture === 'on' || onIos),
  };
}

/** The tabs, held still while a screen presented as a card lies over them. */
function TabStackScreen() {
  const isTablet = useIsTablet();
  const top = useNavigationState((state) => state.routes[state.index]?.name);
  const row = appRoutes.find((r) => r.name === top);
  const covered = !!row && routeOptions(row, isTablet, isIphone).presentation === 'card';
  return (
    <FreezeWhenCovered covered={covered}>
      <TabsNavigator />
    </FreezeWhenCovered>
  );
}

/**
 * How long after the signed-in app is drawn the legal texts (from the signed-out chunk) and
 * the sheets' code are fetched, out of the start's way.
 */
export const PRELOAD_AFTER_MS = 1500;

const preloadRest = () =>
  preloadLegalTexts()
    .then(requestSheetKit)
    // An open sheet asks again.
    .then(
      () => undefined,
      () => undefined,
    );

export function AppNavigator() {
  const isTablet = useIsTablet();
  useEffect(() => {
    const timer = setTimeout(() => void preloadRest(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator initialRouteName="TabStack" screenOptions={{ headerShown: false, ...FILL_WINDOW_CARD }}>
      {appRoutes.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          component={row.name === 'TabStack' ? row.component : withErrorBoundary(row.component, row.name)}
          options={routeOptions(row, isTablet, isIphone)}
        />
      ))}
    </Stack.Navigator>
  );
}
