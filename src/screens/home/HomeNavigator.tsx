import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { HomeScreen } from './HomeScreen';
import { FILL_WINDOW_CARD } from '../../shell/navigation/options';

const Stack = createStackNavigator();

/** The stack of the home tab. */
export function HomeNavigator() {
  return (
    <View testID="HomeNavigator" style={styles.fill}>
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={screenOptions}>
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The home scrolls itself and pins its banners to the bottom, so its card keeps the window's height.
const screenOptions = { headerShown: false, ...FILL_WINDOW_CARD };
