import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { HomeScreen } from './HomeScreen';
import { FILL_WINDOW_CARD } from '../../shell/navigation/options';

const Stack = createStackNavigator();

/** The home tab's stack: the home alone. */
export const homeRoutes = [{ name: 'HomeScreen', component: HomeScreen }];

/** The stack of the home tab. */
export function HomeNavigator() {
  return (
    <View testID="HomeNavigator" style={styles.fill}>
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={screenOptions}>
        {homeRoutes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The home scrolls itself and pins its banners to the bottom, so its card keeps the window's height.
const screenOptions = { headerShown: false, ...FILL_WINDOW_CARD };
