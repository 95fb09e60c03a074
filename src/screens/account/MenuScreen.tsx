/*
 * Draws the menu tab from the store: a header bar with the avatar, name and log-out button, above
 * a scrolling list with the large name and two cards of rows. The list's scroll offset goes into
 * one animated value, from which the header colours and the opacity of both names are derived.
 * Presses end in navigation to MenuStack, in a store action, or in local state that shows the QR
 * or log-out dialog. Unless the store says the internet is available, the no-internet screen takes
 * the place of all this.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { settings } from '../../platform/settings';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { apartmentLoadingSelector, apartmentSelector, internetAvailableSelector } from '../../state/apartments/selectors';
import { fetchApartmentRequest } from '../../state/apartments/actions';
import { getAuthMethodRequest } from '../../state/auth/actions';
import { deleteClient } from '../../state/clients/actions';
import { getUserDetailsRequest } from '../../state/user/actions';
import { loadingUserSelector, userSelector } from '../../state/user/selectors';
import { DeveloperLink, isIphone, TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';
import { noInternetHandler, WithNoInternetScreen } from '../../shell/widgets';
import { useColors, useFonts } from '../../shell/theme';
import { LogOutButton, LogOutModal } from './LogOut';
import { MenuItem } from './MenuItem';
import { menuCards, type MenuRow } from './menuRows';
import { menuHeaderLook } from './menuHeaderLook';
import { displayName } from './names';
import { QRCodeModal } from './QRCodeModal';
import { UserAvatar } from './UserAvatar';

/**
 * Milliseconds between hiding the log-out dialog and dispatching deleteClient, so the dialog has
 * time to go before the store changes.
 */
export const LOG_OUT_DELAY_MS = 300;

interface Props {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
}

/** The menu tab: the user, a log-out button and the cards of account and administration rows. */
export function MenuScreen({ navigation }: Props) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  // Reading the context directly gives 0 outside a tab navigator, where the library's
  // useBottomTabBarHeight hook would throw.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const user = useSelector(userSelector);
  const loading = useSelector(loadingUserSelector) === true;
  const apartment = useSelector(apartmentSelector);
  const refreshing = useSelector(apartmentLoadingSelector) === true;
  // Strict comparison: a value not yet known (undefined or null) counts as offline.
  const online = useSelector(internetAvailableSelector) === true;
  const [qrShown, setQrShown] = useState(false);
  const [logOutShown, setLogOutShown] = useState(false);
  // The lazy initialiser builds one Animated.Value for the life of the screen; the interpolations
  // and the scroll handler must all share this same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Interpolations are rebuilt only when the palette changes, and they stay tied to the same
  // scrollY, so a theme switch keeps the current scroll position's look.
  const look = useMemo(() => {
    const table = menuHeaderLook(colors);
    return {
      barNameOpacity: scrollY.interpolate(table.barNameOpacity),
      largeNameOpacity: scrollY.interpolate(table.largeNameOpacity),
      barBackground: scrollY.interpolate(table.barBackground),
      barBorder: scrollY.interpolate(table.barBorder),
    };
  }, [colors, scrollY]);
  // The event writes contentOffset.y straight into scrollY, so scrolling restyles the header
  // without a React state change or a render of the whole menu.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  // Nothing else loads the profile after a start with a stored house list: the menu asks for
  // it when it shows without one, and again each time the internet comes back while there is
  // still none. Offline it shows no content, and so asks nothing.
  const hasUser = user?.id != null;
  // The effect depends on the boolean, not on the user object, so a refreshed record does not ask
  // again. A failed request changes neither online nor hasUser, so it is not repeated in a loop.
  useEffect(() => {
    if (online && !hasUser) dispatch(getUserDetailsRequest());
  }, [online, hasUser, dispatch]);

  // This return has to stay below every hook: React needs the same hooks in the same order on each
  // render, online or not.
  if (!online) return <WithNoInternetScreen tabBarHeight={tabBarHeight} refreshCallback={() => undefined} />;

  const name = displayName(user) ?? t('MenuScr.NameNotProvided');
  // Both flags are computed anew on each render. With no apartment chosen the optional chain gives
  // undefined, so hasAccessControl is false.
  const [firstCard, secondCard] = menuCards({
    isVelmora: settings.IS_VELMORA,
    hasAccessControl: apartment?.access?.has_access_control === true,
    links: { developer: DeveloperLink, velmoraAbout: settings.VELMORA_ABOUT_LINK, velmoraContacts: settings.VELMORA_CONTACTS_LINK },
  });

  // The requests are not awaited: the profile screen opens at once on the stored record, and its
  // form resets when newer values arrive.
  const openProfile = () => {
    dispatch(getUserDetailsRequest());
    dispatch(getAuthMethodRequest());
    if (online) navigation.navigate('MenuStack', { screen: 'ProfileSettingsScreen' });
    else noInternetHandler();
  };

  // Only opens the question; nothing is deleted until the dialog calls logOut.
  const askLogOut = () => (online ? setLogOutShown(true) : noInternetHandler());
  // Hides the dialog first and dispatches 300 ms later. The timer is not tied to the component, so
  // the dispatch still goes out if the menu unmounts in between.
  const logOut = () => {
    setLogOutShown(false);
    setTimeout(() => dispatch(deleteClient()), LOG_OUT_DELAY_MS);
  };

  const press = (row: MenuRow) => {
    // The functional update toggles from the latest state. Any row of another kind must carry a
    // screen name that MenuStack knows; absent params are passed as an empty object.
    if (row.press.kind === 'qr') setQrShown((shown) => !shown);
    else navigation.navigate('MenuStack', { screen: row.press.screen, params: row.press.params ?? {} });
  };

  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render and remount its rows. Titles serve as keys, so they must be unique
  // within a card.
  const card = (rows: MenuRow[], testID: string) => (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.Cards_light }]}>
      {rows.map((row) => (
        <MenuItem
          key={row.title}
          title={t(row.title)}
          Icon={row.icon}
          onPressHandler={() => press(row)}
          disabled={row.disabled}
          showDivider={row.showDivider}
          isVisible={row.isVisible}
          moreTextStyles={row.disabled ? { color: colors.Neutral_light } : undefined}
        />
      ))}
    </View>
  );

  // The bar's padding is the larger of the safe-area inset and a minimum: a top inset of 47 gives
  // 47, an inset of 0 gives 10. While the user loads, a spinner replaces the profile button and an
  // empty box the large name, but log-out and the cards stay usable. Pulling down reloads the
  // apartment, not the user. The list ends with the tab bar's height plus 20, so the last card can
  // scroll clear of the bar.
  return (
    <View style={[styles.page, { backgroundColor: colors.BG_light }]} testID="menu-screen">
      <Animated.View
        testID="menu-header"
        style={[
          styles.bar,
          {
            paddingTop: Math.max(insets.top, 10),
            paddingLeft: Math.max(insets.left, 20),
            paddingRight: Math.max(insets.right, 20),
            backgroundColor: look.barBackground,
            borderBottomColor: look.barBorder,
          },
        ]}
      >
        {loading ? (
          <ActivityIndicator style={styles.spinner} color={colors.Orange_light} testID="menu-user-loading" />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            testID="menu-profile"
            style={styles.profile}
            onPress={openProfile}
          >
            <UserAvatar user={user} width={40} height={40} />
            <Animated.Text
              numberOfLines={1}
              testID="menu-bar-name"
              style={[fonts.MEDIUM_17, styles.barName, { opacity: look.barNameOpacity }]}
            >
              {name}
            </Animated.Text>
          </TouchableOpacity>
        )}
        <LogOutButton onPressLogout={askLogOut} />
      </Animated.View>
      <PullToRefresh
        refreshing={refreshing}
        tintColor={colors.Orange_light}
        onRefresh={() => dispatch(fetchApartmentRequest({ aptId: apartment?.id, fetchOnlyApartment: true }))}
      >
        <Animated.ScrollView
          testID="menu-list"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={{ paddingBottom: tabBarHeight + 20 }}
        >
          <View style={styles.column}>
            {loading ? (
              <View style={styles.namePlace} />
            ) : (
              <Animated.Text
                numberOfLines={1}
                testID="menu-large-name"
                accessibilityRole="header"
                style={[fonts.BOLD_34, styles.largeName, { opacity: look.largeNameOpacity }]}
              >
                {name}
              </Animated.Text>
            )}
            {card(firstCard, 'menu-card-account')}
            {card(secondCard, 'menu-card-about')}
          </View>
        </Animated.ScrollView>
      </PullToRefresh>
      <QRCodeModal isModalVisible={qrShown} callback={() => setQrShown((shown) => !shown)} user={user} />
      <LogOutModal isVisible={logOutShown} onCloseModal={() => setLogOutShown(false)} logOutHandler={logOut} />
    </View>
  );
}

/**
 * namePlace holds the large name's room during loading so that the cards barely move when the name
 * appears: with its margin it takes 39 + 28 = 67 on an iPhone and 45 + 28 = 73 elsewhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 10,
    borderBottomWidth: 0.5,
  },
  spinner: { width: 40, height: 40 },
  // 44 high for a finger around the 40-high avatar; the margins keep the bar's height.
  profile: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 44, marginVertical: -2 },
  barName: { marginLeft: 10, textAlign: 'center', flexShrink: 1 },
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 16 },
  namePlace: { height: isIphone ? 39 : 45, marginBottom: 28 },
  largeName: { textAlign: 'left', marginBottom: 28, marginTop: 10 },
  card: { borderRadius: 16, marginBottom: 32, overflow: 'hidden' },
});
