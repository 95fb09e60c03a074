/*
 * Builds the stack of the three automation screens from a table of routes. The navigator hides
 * headers by default, and each route flagged as titled gets the common header instead, with its
 * text taken from the params passed on navigating. Colours and fonts are read once here and handed
 * to that header.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { backSwipe, getScreenHeader } from '../../../shell/navigation/options';
import { isIphone } from '../../../state/constants';
import { useColors, useFonts } from '../../../shell/theme';
import { AutomationScreen } from './AutomationScreen';
import { AutomationsScreen } from './AutomationsScreen';
import { AutomationTemplatesScreen } from './AutomationTemplatesScreen';

/**
 * Created once at module level; making it inside the component would yield new component types on
 * each render and remount the screens.
 */
const Stack = createStackNavigator();

interface ModesRoute {
  name: string;
  component: React.ComponentType<any>;
  /** The common header with the title of the route's params, else none. */
  titled: boolean;
}

/**
 * The names are the strings that the screens pass to navigate and popTo, so renaming one means
 * changing those calls as well.
 */
export const modesRoutes: ModesRoute[] = [
  { name: 'AutomationsScreen', component: AutomationsScreen, titled: false },
  { name: 'AutomationScreen', component: AutomationScreen, titled: true },
  { name: 'AutomationTemplatesScreen', component: AutomationTemplatesScreen, titled: true },
];

/** The Modes tab: the automations and templates, one automation, one template. */
export function ModesNavigator() {
  const colors = useColors();
  const fonts = useFonts();
  // A titled route opened without params, or without a title among them, gets an empty header text
  // instead of the word "undefined".
  return (
    <View testID="ModesNavigator" style={styles.fill}>
      <Stack.Navigator initialRouteName="AutomationsScreen" screenOptions={{ headerShown: false, cardStyle: styles.fill, ...backSwipe(isIphone) }}>
        {modesRoutes.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            component={row.component}
            options={({ navigation, route }) =>
              row.titled
                ? getScreenHeader({
                    title: String((route.params as { title?: unknown } | undefined)?.title ?? ''),
                    navigation,
                    Colors: colors,
                    Fonts: fonts,
                  })
                : { headerShown: false }
            }
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
