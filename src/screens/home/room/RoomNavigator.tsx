/*
 * Builds the stack of screens that open from one room out of a table of routes. Each table row
 * becomes a stack screen whose options start from the header-less defaults and are then extended
 * by what the row asks for. The names in the table are also the strings passed to navigate
 * elsewhere, and the first one is repeated as the initial route, so renaming a route means
 * changing those places too.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { useIsTablet } from '../../../shell/widgets';
import { NO_HEADER_DEFAULT_OPTIONS, backSwipe, getScreenHeader } from '../../../shell/navigation/options';
import { isIphone } from '../../../state/constants';
import { RemoteControllerScreen } from '../../devices/remote/RemoteControllerScreen';
import { ScenarioScreen } from '../../scenarios';
import { EditScenarioScreen as RoomScenarioEditor } from '../../scenarios/edit';
import { EditSwitchDeviceScreen } from '../../devices/switch';
import { EditRoomScreen } from '../edit/EditRoomScreen';
import { DeviceGroupInfoScreen } from './DeviceGroupInfoScreen';
import { RoomScreenWithSectionList } from './RoomScreenWithSectionList';

const Stack = createStackNavigator();

// The room's scenario editor.
const EditScenarioScreen = RoomScenarioEditor;

/**
 * 'cardOrModal' becomes a card on a tablet and a modal on a phone; 'stack' adds no presentation of
 * its own and leaves the defaults in force.
 */
type Presentation = 'stack' | 'cardOrModal';

/**
 * The optional fields are spread over the defaults in order, later ones winning, and a field left
 * out spreads null, which adds nothing. That is why the titled header comes last: it has to
 * override the header-less defaults.
 */
interface RoomRoute {
  name: string;
  component: React.ComponentType<any>;
  presentation: Presentation;
  /** The back gesture only on iOS (editors, where a swipe could lose input). */
  iosGestureOnly?: boolean;
  /** A stack header with this title instead of none. */
  headerTitle?: string;
}

// The room stack, first route first.
export const roomRoutes: RoomRoute[] = [
  { name: 'RoomMonitoringScreen', component: RoomScreenWithSectionList, presentation: 'stack' },
  { name: 'EditRoomScreen', component: EditRoomScreen, presentation: 'cardOrModal', iosGestureOnly: true },
  { name: 'EditSwitchDeviceScreen', component: EditSwitchDeviceScreen, presentation: 'stack' },
  { name: 'ScenarioScreen', component: ScenarioScreen, presentation: 'cardOrModal' },
  { name: 'EditScenarioScreen', component: EditScenarioScreen, presentation: 'cardOrModal', iosGestureOnly: true },
  {
    name: 'DeviceGroupInfoScreen',
    component: DeviceGroupInfoScreen,
    presentation: 'stack',
    headerTitle: 'ScreenTitles.DeviceInformation',
  },
  { name: 'RemoteControllerScreen', component: RemoteControllerScreen, presentation: 'stack' },
];

/** Every screen reached from one room. */
export function RoomNavigator() {
  const isTablet = useIsTablet();
  const colors = useColors();
  const fonts = useFonts();
  // headerTitle holds a translation key, so it is translated during render and follows a change of
  // language.
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="RoomMonitoringScreen" screenOptions={NO_HEADER_DEFAULT_OPTIONS}>
      {roomRoutes.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          component={row.component}
          options={({ navigation }) => ({
            ...NO_HEADER_DEFAULT_OPTIONS,
            ...(row.presentation === 'cardOrModal' ? { presentation: isTablet ? 'card' : 'modal' } : null),
            ...(row.iosGestureOnly ? backSwipe(isIphone) : null),
            ...(row.headerTitle
              ? getScreenHeader({ title: t(row.headerTitle), navigation, Colors: colors, Fonts: fonts })
              : null),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
