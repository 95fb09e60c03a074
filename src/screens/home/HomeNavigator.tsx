import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { HomeScreen } from './HomeScreen';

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

// In a browser a stack that fills the page lets its first card grow with its content for the
// page to scroll; the home scrolls itself and pins its banners to the bottom, so the card keeps
// the window's height.
const screenOptions = { headerShown: false, cardStyle: styles.fill };
