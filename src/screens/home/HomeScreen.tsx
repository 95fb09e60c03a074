/*
 * Chooses between three views of the current house: the no-internet screen, the skeleton and the
 * page. Selectors supply the house and its loading flags, while useHomeLoading supplies the one
 * refresh that both the pull and the no-internet retry call. On the page, a single animated scroll
 * offset drives the header, and its crossing of a limit decides the side of the scenario tooltips.
 * All hooks run before the early returns, which React needs because the chosen view changes
 * between renders.
 */
import React, { useContext, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../shell/theme';
import {
  HomeScreenSkeleton,
  InternetConnectionModal,
  NoControllerConnectionModal,
  useIsTablet,
  WithNoInternetScreen,
} from '../../shell/widgets';
import { nativeDriver } from '../../platform/animation';
import { useAnimatedValue } from '../../shell/widgets/motion';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { apartmentLoadingSelector, apartmentSelector, aptTitleSelector } from '../../state/apartments/selectors';
import { allRoomsLoadingSelector, roomsGroupsLoadingSelector } from '../../state/rooms/selectors';
import { globalScenariosLoadingSelector } from '../../state/scenarios/selectors';
import { networkErrorSelector } from '../../state/error/selectors';
import { isDemoModeSelector } from '../../state/appSettings/selectors';
import { isIphone } from '../../state/constants';
import { AnimatedHeader } from './AnimatedHeader';
import { RoomByGroup, type RoomNavigation } from './RoomByGroup';
import { SafetyBlock } from './standIns';
import { ScenariosBlock } from './ScenariosCard';
import { houseTitle } from './houseTitle';
import { hasId, useHomeLoading } from './useHomeLoading';
import { useSwitchFailureNotice } from './switchNotice';

/** Past this offset the scenario card's tooltips open below the cards. */
const TOOLTIP_FLIP_OFFSET = isIphone ? 30 : 55;

export interface HomeScreenProps {
  navigation: RoomNavigation;
}

/** The home tab: the current house with its scenarios, security and rooms. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const isTablet = useIsTablet();
  // The context is undefined outside a bottom tab navigator, and then nothing is reserved for the
  // bar.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const titleParts = useSelector(aptTitleSelector);
  const apartment = useSelector(apartmentSelector);
  const networkError = useSelector(networkErrorSelector);
  const isDemoMode = useSelector(isDemoModeSelector) === true;
  // The selectors sit in an array literal so that each hook runs on every render; chaining them
  // with || would skip the later ones and break the hook order. Only a strict true counts, so an
  // unset flag does not hide the page.
  const loading = [
    useSelector(apartmentLoadingSelector),
    useSelector(allRoomsLoadingSelector),
    // The global list's load only: one scenario's (a view over the home) leaves the page as it is.
    useSelector(globalScenariosLoadingSelector),
    useSelector(roomsGroupsLoadingSelector),
  ].some((flag) => flag === true);
  const { refreshing, refresh } = useHomeLoading();
  useSwitchFailureNotice();
  const [bottomPositionTooltip, setBottomPositionTooltip] = useState(false);
  // Lives here rather than in the header, so the same value survives while the skeleton replaces
  // the page. The offset of one house would therefore carry over unless it is set back.
  const scrollY = useAnimatedValue(0);
  // The header follows the offset on the native side where there is one; the tooltips' side
  // needs it here.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        // State holds just the side, not the offset, so scrolling on from 31 to 200 on an iPhone
        // sets true again and changes nothing.
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
          setBottomPositionTooltip(e.nativeEvent.contentOffset.y > TOOLTIP_FLIP_OFFSET),
      }),
    [scrollY],
  );

  const aptTitle = houseTitle(titleParts, i18n.language);

  // Must come before the loading check: with no house and a network error, a raised loading flag
  // would otherwise show the skeleton instead of the retry. Once a house is there, the error
  // leaves its page standing.
  if (networkError && !hasId(apartment)) return <WithNoInternetScreen tabBarHeight={tabBarHeight} refreshCallback={refresh} />;
  if (loading) return <HomeScreenSkeleton />;

  // Takes the larger of the two, not their sum: an inset of 0 gives 20 and one of 44 gives 44.
  const sides = { paddingLeft: Math.max(insets.left, 20), paddingRight: Math.max(insets.right, 20) };

  return (
    <View testID="home-screen" style={[styles.screen, { backgroundColor: colors.BG_light }]}>
      <AnimatedHeader aptTitle={aptTitle} isDemoMode={isDemoMode} scrollY={scrollY} />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} tintColor={colors.Orange_light}>
        <Animated.ScrollView
          testID="home-page"
          onScroll={onScroll}
          scrollEventThrottle={64}
          contentContainerStyle={[sides, { paddingBottom: tabBarHeight + 10 }]}
        >
          {!isTablet && (
            <Text numberOfLines={1} style={[fonts.BOLD_34, styles.bigTitle]} accessibilityRole="header">
              {aptTitle}
            </Text>
          )}
          <View style={styles.blocks}>
            <ScenariosBlock bottomPositionTooltip={bottomPositionTooltip} />
            <SafetyBlock />
            <RoomByGroup navigation={navigation} />
          </View>
        </Animated.ScrollView>
      </PullToRefresh>
      <InternetConnectionModal bottom={tabBarHeight + 10} />
      <NoControllerConnectionModal bottom={tabBarHeight + 10} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bigTitle: { marginTop: 16, textAlign: 'left' },
  blocks: { marginTop: 28 },
});
