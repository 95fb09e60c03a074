/*
 * Builds the bottom tab bar from a single table of rows. When the module loads, each row's
 * component is wrapped once: first, where the row asks for it, in a guard that unmounts it on
 * leaving, then in an error boundary. At render time TabsNavigator joins those prepared components
 * with translated titles, theme colours and the unread count.
 */
import React from 'react';
import { View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { unreadNotificationsSelector } from '../../state/notifications/selectors';
import { FONT_REGULAR, isIphone } from '../../state/constants';
import { useColors } from '../../shell/theme';
import { BottomTabBadges } from './BottomTabBadges';
import { TabIcon, type TabIconName } from './tabIcons';
import { tabBarMetrics } from './tabBar';
import { onFirstDraw } from './onFirstDraw';
import { withErrorBoundary } from '../../shell/ErrorBoundary';
import { HomeNavigator } from '../../screens/home/HomeNavigator';
import { MenuScreen } from '../../screens/account/MenuScreen';
import { ModesNavigator } from '../../screens/scenarios/automations/ModesNavigator';
import { NotificationScreen } from '../../screens/account/notifications';

/**
 * Created once at module level; a navigator created during a render would be a new component type
 * each time, and its screens would lose their state.
 */
const Tab = createBottomTabNavigator();

interface TabRow {
  /**
   * Must be unique among the rows: it is the navigator's route name, the React key and the key
   * into tabScreens. A repeated name would make the later row's component replace the earlier one
   * there.
   */
  route: string;
  component: React.ComponentType<any>;
  /**
   * A translation key, not the text itself; it is resolved at render, so the title follows the
   * current language.
   */
  labelKey: string;
  icon: TabIconName;
  /** Discarded when the user leaves the tab, so each return starts it afresh. */
  discardOnLeave: boolean;
}

/** Draws the screen only while its tab is chosen: leaving it discards its state and history. */
function discardedOnLeave(Screen: React.ComponentType<any>): React.ComponentType<any> {
  // The tab navigator keeps a visited tab mounted after the user leaves it, so hiding alone would
  // preserve its state. Returning null on loss of focus unmounts the screen and the navigator it
  // may hold.
  const Discarded = (props: object) => (useIsFocused() ? <Screen {...props} /> : null);
  Discarded.displayName = `DiscardedOnLeave(${Screen.displayName ?? Screen.name})`;
  return Discarded;
}

// The home tab is drawn at once; the others are evaluated when first chosen.
export const tabs: TabRow[] = [
  { route: 'HomeStack', component: HomeNavigator, labelKey: 'TabNav.Home', icon: 'home', discardOnLeave: false },
  {
    route: 'Notification',
    component: onFirstDraw(() => NotificationScreen, 'Notification'),
    labelKey: 'TabNav.Notifications',
    icon: 'notifications',
    discardOnLeave: true,
  },
  { route: 'Modes', component: onFirstDraw(() => ModesNavigator, 'Modes'), labelKey: 'TabNav.Modes', icon: 'modes', discardOnLeave: true },
  { route: 'MenuScreen', component: onFirstDraw(() => MenuScreen, 'MenuScreen'), labelKey: 'TabNav.Settings', icon: 'menu', discardOnLeave: false },
];

// Each tab's stack has its own error boundary: a failing tab leaves the others usable.
const tabScreens = Object.fromEntries(
  tabs.map((tab) => [tab.route, withErrorBoundary(tab.discardOnLeave ? discardedOnLeave(tab.component) : tab.component, tab.route)]),
);

/**
 * Takes its components from tabScreens instead of wrapping them here, because wrapping in a render
 * would produce new types and remount each tab.
 */
export function TabsNavigator() {
  const colors = useColors();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // A missing count is treated as 0, which also hides the badge.
  const unread = useSelector(unreadNotificationsSelector) ?? 0;
  // The bar is positioned absolutely and so takes no room in the layout: screens reach underneath
  // it and must leave space at the bottom themselves.
  const { height, paddingBottom } = tabBarMetrics(isIphone, insets.bottom);

  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.Orange_light,
        tabBarInactiveTintColor: colors.NavIconBottomBar,
        tabBarLabelStyle: { fontFamily: FONT_REGULAR, fontSize: 12, textAlign: 'center' },
        tabBarStyle: {
          position: 'absolute',
          height,
          paddingBottom,
          borderTopWidth: 0.5,
          borderTopColor: colors.Neutral_light,
          backgroundColor: colors.Cards_light,
        },
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tabScreens[tab.route]}
          options={{
            title: t(tab.labelKey),
            // The tint comes from the navigator, active or inactive. With unread at 3 the
            // Notification tab draws icon and badge; at 0 it draws the icon alone.
            tabBarIcon: ({ color }) => (
              <View>
                <TabIcon name={tab.icon} color={color} />
                {tab.route === 'Notification' && unread !== 0 ? <BottomTabBadges unreadNotifications={unread} /> : null}
              </View>
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
