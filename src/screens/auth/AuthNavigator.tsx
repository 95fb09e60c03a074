/*
 * Holds the table of screens open to a visitor and turns it into a stack navigator. On render the
 * table is filtered by build kind, then each remaining row becomes a screen whose options are
 * computed from the current colours and fonts. Shared options hide the header and switch off the
 * back gesture, and a row's own options override them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { settings } from '../../platform/settings';
import { SuccessScreen } from '../../shell/widgets/SuccessScreen';
import { FILL_WINDOW_CARD } from '../../shell/navigation/options';
import { useColors, useFonts, type Fonts, type Palette } from '../../shell/theme';
import { AuthChoiceScreen } from './AuthChoiceScreen';
import { AuthScreen } from './AuthScreen';
import { ChangeUrlScreen } from './ChangeUrlScreen';
import { ConfirmRegistrationScreen } from './ConfirmRegistrationScreen';
import { ConfirmScreen } from './ConfirmScreen';
import { PrivacyPolicyScreen, UserAgreementScreen } from './LegalTextScreen';
import { SignUpScreen } from './SignUpScreen';

/**
 * Created once at module level: a new navigator made during render would be a new component type,
 * and React would remount the whole stack.
 */
const Stack = createStackNavigator();

interface RouteRow {
  /**
   * The name is what navigate calls must use, and it can differ from the component's: SignInScreen
   * shows AuthScreen.
   */
  name: string;
  component: React.ComponentType<any>;
  /** Only development builds have the route. */
  devOnly?: boolean;
  /**
   * A function rather than a plain object, because colours and fonts come from hooks and are known
   * only while the navigator renders.
   */
  options?: (colors: Palette, fonts: Fonts) => StackNavigationOptions;
}

// The screens of a visitor who is not signed in; the first route is the initial one.
export const authRoutes: RouteRow[] = [
  { name: 'AuthChoiceScreen', component: AuthChoiceScreen },
  { name: 'SignUpScreen', component: SignUpScreen },
  { name: 'SignInScreen', component: AuthScreen },
  { name: 'Confirmation', component: ConfirmScreen },
  { name: 'ConfirmationRegistrationScreen', component: ConfirmRegistrationScreen },
  {
    name: 'ChangeUrlScreen',
    component: ChangeUrlScreen,
    devOnly: true,
    // Turns on the header that the shared options hide. The shared headerLeft still applies here,
    // so this header has no back arrow.
    options: (colors, fonts) => ({
      headerShown: true,
      title: 'Настройки разработчика',
      headerTitleAlign: 'center',
      headerTitleStyle: fonts.MEDIUM_17,
      headerBackTitleVisible: false,
      headerTintColor: 'black',
      headerStyle: { backgroundColor: colors.BG_light, shadowColor: 'transparent', elevation: 0 },
    }),
  },
  { name: 'SuccessScreenFromAuth', component: SuccessScreen },
  { name: 'PrivacyPolicyScreen', component: PrivacyPolicyScreen },
  { name: 'UserAgreementScreen', component: UserAgreementScreen },
];

/**
 * FILL_WINDOW_CARD is spread last, so a key it shares with the lines above would win.
 */
const stackOptions: StackNavigationOptions = {
  headerShown: false,
  headerLeft: () => null,
  gestureEnabled: false,
  ...FILL_WINDOW_CARD,
};

export function AuthNavigator() {
  const colors = useColors();
  const fonts = useFonts();
  // Outside a DEV build the row is not registered at all, so its name is no valid target there.
  // The initial route must stay a row without devOnly.
  const routes = authRoutes.filter((r) => !r.devOnly || settings.buildVersion === 'DEV');
  return (
    <View style={styles.root} testID="AuthNavigator">
      <Stack.Navigator initialRouteName="AuthChoiceScreen" screenOptions={stackOptions}>
        {routes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options?.(colors, fonts)} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
