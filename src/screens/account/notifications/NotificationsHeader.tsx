import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { NavRightSettingBtn, type MenuItem } from '../../../shell/widgets';
import { isIphone, TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';

/** How far the list scrolls before the small title and the bar have fully come in. */
const HEADER_IN = 36;

/** The bar over the list: its title and colours come in as the list scrolls; the menu when there is a list. */
export function NotificationsHeader({ scrollY, menu }: { scrollY: SharedValue<number>; menu: MenuItem[] | null }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const bar = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(scrollY.get(), [0, HEADER_IN], [colors.BG_light, colors.Cards_light]),
    borderBottomColor: interpolateColor(scrollY.get(), [0, HEADER_IN], [colors.BG_light, colors.Neutral_light]),
  }));
  const title = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.get(), [0, HEADER_IN], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[styles.bar, { paddingTop: isIphone ? insets.top : 10 }, bar]} testID="notifications-header">
      {/* The bar spans the window; the menu keeps to the list's column. */}
      <View style={styles.column}>
        <View style={styles.box} />
        <Animated.Text style={[fonts.MEDIUM_17, title]}>{t('NotificationScr.Notifications')}</Animated.Text>
        {menu ? <NavRightSettingBtn touchItems={menu} /> : <View style={styles.box} />}
      </View>
    </Animated.View>
  );
}

/** The large title at the top of the list, gone once the list has scrolled a little. */
export function useLargeTitleFade(scrollY: SharedValue<number>) {
  return useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.get(), [0, 15, 20], [1, 1, 0], Extrapolation.CLAMP),
  }));
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0.5, paddingHorizontal: 8 },
  column: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    maxWidth: TABLET_CONTAINER_MAX_WIDTH,
    alignSelf: 'center',
  },
  box: { width: 40, height: 40 },
});
