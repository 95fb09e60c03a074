/*
 * Builds the navigation stack from the noHouseRoutes table, opening on AddNewHouseScreen with
 * headers hidden. SuccessScreen has its back gesture turned off, so a swipe can't return from it
 * to the previous step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { SuccessScreen } from '../../shell/widgets';
import { FILL_WINDOW_CARD } from '../../shell/navigation/options';
import { AddNewHouseScreen } from './AddNewHouseScreen';

const Stack = createStackNavigator();

// The stack of a signed-in user without a house, first route first.
export const noHouseRoutes = [
  { name: 'AddNewHouseScreen', component: AddNewHouseScreen, options: undefined },
  { name: 'SuccessScreen', component: SuccessScreen, options: { gestureEnabled: false } },
];

/** The stack of a signed-in user without a house. */
export function NoApartmentsNavigator() {
  // Route names have to be unique in the table, as they serve both as React keys and as navigation
  // targets; the initial route must be among them.
  return (
    <View style={styles.root} testID="NoApartmentsNavigator">
      <Stack.Navigator initialRouteName="AddNewHouseScreen" screenOptions={{ headerShown: false, ...FILL_WINDOW_CARD }}>
        {noHouseRoutes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
