/*
 * Builds the stack navigator for the account and administration screens from a table of routes.
 * The caller hands in the screens that are not imported here; they are merged into the table once,
 * and the returned component renders one stack screen per row. Each row's header kind and flags
 * are turned into navigation options at render time, where the theme colours, the fonts and the
 * translations are at hand.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../shell/theme';
import { NavRightSettingBtn, SuccessScreen } from '../../shell/widgets';
import { NO_HEADER_DEFAULT_OPTIONS, backSwipe, getScreenHeader } from '../../shell/navigation/options';
import { WebViewScreen } from '../../shell/navigation/WebViewScreen';
import { AddNewHouseScreen } from '../auth/AddNewHouseScreen';
import { MenuScreen } from './MenuScreen';
import { AppLanguageScreen } from './prefs/AppLanguageScreen';
import { AppThemeScreen } from './prefs/AppThemeScreen';
import { UserActiveSessionsScreen } from './sessions/UserActiveSessionsScreen';
import { ChooseProblem } from './support/ChooseProblem';
import { AddNewUserScreen } from './users/AddNewUserScreen';
import { QrScannerScreen } from './users/QrScannerScreen';
import { UserPermissionsScreen } from './users/UserPermissionsScreen';
import { UserSettingsPermissionsScreen } from './users/UserSettingsPermissionsScreen';

/**
 * Created once at module level, so the navigator's component types keep their identity between
 * renders.
 */
const Stack = createStackNavigator();

/** No header (back gesture on), the shell's common header with a title, or none because the screen draws its own. */
export type MenuHeader = { kind: 'none' } | { kind: 'common'; title: string } | { kind: 'hidden' };

/**
 * One row of the table: plain data without hooks, so it can be built and checked outside React.
 * Titles are therefore translation keys, not finished words.
 */
export interface MenuRoute {
  /**
   * Serves as the navigation target and as the React key, so it has to be unique in the table.
   */
  name: string;
  component: React.ComponentType<any>;
  header: MenuHeader;
  /** The three-dot button on the right of the header, with the account's delete item. */
  settingsButton?: boolean;
  /**
   * Turns the swipe back off for this route; SuccessScreen is the row that sets it.
   */
  noBackGesture?: boolean;
}

/**
 * MenuStack gives 'none' and 'hidden' the same default options, since just 'common' adds a header
 * there. The two kinds differ in what they tell the reader of the table.
 */
const none: MenuHeader = { kind: 'none' };
const hidden: MenuHeader = { kind: 'hidden' };
/**
 * Takes a translation key; MenuStack translates it when it renders.
 */
const common = (title: string): MenuHeader => ({ kind: 'common', title });

type Screen = React.ComponentType<any>;

/**
 * The menu's screens that share their code with the signed-out screens (the form state, the
 * code field, the legal texts): they come with that chunk, and the app hands them in.
 */
export interface HandedInScreens {
  /**
   * The names match the routes these screens fill, and menuRoutes takes them apart by these names.
   */
  ProfileSettingsScreen: Screen;
  DeleteAccountScreen: Screen;
  DescribeProblem: Screen;
  PrivacyPolicyScreen: Screen;
  UserAgreementScreen: Screen;
}

/** The menu stack, in registration order; the first route is the initial one. */
export const menuRoutes = ({
  ProfileSettingsScreen,
  DeleteAccountScreen,
  DescribeProblem,
  PrivacyPolicyScreen,
  UserAgreementScreen,
}: HandedInScreens): MenuRoute[] => [
  { name: 'MenuScreen', component: MenuScreen, header: none },
  { name: 'UserPermissionsScreen', component: UserPermissionsScreen, header: common('ScreenTitles.ManageAccess') },
  { name: 'UserSettingsPermissionsScreen', component: UserSettingsPermissionsScreen, header: common('ScreenTitles.User') },
  { name: 'UserActiveSessionsScreen', component: UserActiveSessionsScreen, header: common('ScreenTitles.AppSessions') },
  {
    name: 'ProfileSettingsScreen',
    component: ProfileSettingsScreen,
    header: common('ScreenTitles.ProfileSettings'),
    settingsButton: true,
  },
  { name: 'DeleteAccountScreen', component: DeleteAccountScreen, header: common('ScreenTitles.DeleteAccount') },
  { name: 'AppThemeScreen', component: AppThemeScreen, header: common('ScreenTitles.SelectTheme') },
  { name: 'AppLanguageScreen', component: AppLanguageScreen, header: common('ScreenTitles.InterfaceLanguage') },
  { name: 'PrivacyPolicyScreen', component: PrivacyPolicyScreen, header: hidden },
  { name: 'UserAgreementScreen', component: UserAgreementScreen, header: hidden },
  { name: 'AboutDeveloperScreen', component: WebViewScreen, header: hidden },
  { name: 'QrScanner', component: QrScannerScreen, header: common('QrScannerScr.AddAccess') },
  { name: 'AddNewHouse', component: AddNewHouseScreen, header: none },
  { name: 'SuccessScreen', component: SuccessScreen, header: none, noBackGesture: true },
  { name: 'AddNewUserScreen', component: AddNewUserScreen, header: common('ScreenTitles.AddAccess') },
  { name: 'ChooseProblem', component: ChooseProblem, header: common('ScreenTitles.ChooseProblem') },
  { name: 'DescribeProblem', component: DescribeProblem, header: common('ScreenTitles.DescribeProblem') },
];

/** Every account and administration screen, entered as "MenuStack" with `screen` and `params`. */
export function createMenuNavigator(handedIn: HandedInScreens) {
  // The table is built once per call and captured by the component below. Call createMenuNavigator
  // outside rendering: each call returns a new component type, and React would unmount the old
  // stack and lose its navigation state.
  const routes = menuRoutes(handedIn);
  return function MenuNavigator() {
    return <MenuStack routes={routes} />;
  };
}

/**
 * Reads the theme and the translator itself, so a change of theme or language renders the stack
 * again with fresh header colours and titles.
 */
function MenuStack({ routes }: { routes: MenuRoute[] }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // The options are merged from left to right and a later part wins: the defaults, the common
  // header, the settings button, then the gesture. Spreading null adds nothing, so a row without a
  // flag keeps what came before. For ProfileSettingsScreen this gives the titled header plus the
  // button on its right. The initial route is given by name and must match a row of the table.
  return (
    <Stack.Navigator initialRouteName="MenuScreen" screenOptions={screenOptions}>
      {routes.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          component={row.component}
          options={({ navigation }: { navigation: { goBack: () => void; navigate: (name: string) => void } }) => ({
            ...screenOptions,
            ...(row.header.kind === 'common'
              ? getScreenHeader({ title: t(row.header.title), navigation, Colors: colors, Fonts: fonts })
              : null),
            ...(row.settingsButton
              ? {
                  // Comes after the common header in the merge, so it takes the right-hand place
                  // even if that header fills it.
                  headerRight: () => (
                    <NavRightSettingBtn
                      touchItems={[
                        {
                          id: 1,
                          title: t('DeleteAccountScr.DeleteAccount'),
                          // Navigates by route name within this stack, so renaming the row
                          // DeleteAccountScreen means changing this string too.
                          callback: () => navigation.navigate('DeleteAccountScreen'),
                        },
                      ]}
                    />
                  ),
                }
              : null),
            ...(row.noBackGesture ? backSwipe(false) : null),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Declared below its use, which works because MenuStack reads it when it renders, after the module
 * has finished loading.
 */
const screenOptions = NO_HEADER_DEFAULT_OPTIONS;
