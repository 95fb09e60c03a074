/*
 * Turns a table of route names and components into the stack navigator for the security screens.
 * Each entry becomes one Stack.Screen under the shared options.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { NO_HEADER_DEFAULT_OPTIONS, backSwipe } from '../../../shell/navigation/options';
import { DEVICE_HEIGHT } from '../../../state/constants';
import { EntranceDoorScreen } from './EntranceDoorScreen';
import { LeakageSensorScreen } from './LeakageSensorScreen';
import { SecurityScreen } from './SecurityScreen';
import { WetCleaningScreen } from './WetCleaningScreen';
import { CameraListScreen } from '../cameras/CameraListScreen';
import { CameraScreen } from '../cameras/CameraScreen';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would lose its navigation state.
 */
const Stack = createStackNavigator();

// The security stack, first route first.
export const securityRoutes: { name: string; component: React.ComponentType<any> }[] = [
  { name: 'LeakageSensorScreen', component: LeakageSensorScreen },
  { name: 'EntranceDoorScreen', component: EntranceDoorScreen },
  { name: 'WetCleaningScreen', component: WetCleaningScreen },
  { name: 'CameraListScreen', component: CameraListScreen },
  { name: 'CameraScreen', component: CameraScreen },
  { name: 'SecurityScreen', component: SecurityScreen },
];

/**
 * Later entries win, so backSwipe overrides any option it shares with the defaults, and cardStyle
 * replaces an earlier one whole. With a DEVICE_HEIGHT of 900 the swipe strip is 300.
 */
const options = {
  ...NO_HEADER_DEFAULT_OPTIONS,
  headerBackTitle: '',
  // A strip a third of the screen's height wide.
  ...backSwipe(true, DEVICE_HEIGHT / 3),
  cardStyle: { flex: 1 },
};

/** The screens of the apartment's security devices; the home's security card opens each by name. */
export function SecurityScreenNavigator() {
  // initialRouteName repeats the name of the table's first entry, so renaming or removing that
  // route means changing it here too.
  return (
    <Stack.Navigator initialRouteName="LeakageSensorScreen" screenOptions={options}>
      {securityRoutes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </Stack.Navigator>
  );
}
