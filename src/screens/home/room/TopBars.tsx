import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts } from '../../../shell/theme';
import { MyArrowBack, NavRightSettingBtn, type MenuItem } from '../../../shell/widgets';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';

// The list's offset drives the bars: the titled bar fades in between 20 and 25, the
// background and border of both fill in over the first 36.
export const TITLE_BAR_FADE = { inputRange: [0, 20, 25], outputRange: [0, 0, 1] };
export const BAR_FILL_END = 36;

/** The colour with no opacity, so that a fade from it keeps its hue. */
export function transparentOf(colour: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!hex) return 'rgba(0, 0, 0, 0)';
  const n = parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0)`;
}

export function barAnimations(scrollY: Animated.Value, colors: { Cards_light: string; Neutral_light: string }) {
  const fill = (colour: string) =>
    scrollY.interpolate({
      inputRange: [0, BAR_FILL_END],
      outputRange: [transparentOf(colour), colour],
      extrapolate: 'clamp',
    });
  return {
    titleOpacity: scrollY.interpolate({ ...TITLE_BAR_FADE, extrapolate: 'clamp' }),
    background: fill(colors.Cards_light),
    border: fill(colors.Neutral_light),
  };
}

export interface TopBarsProps {
  scrollY: Animated.Value;
  title: string;
  onBack: () => void;
  menuItems: MenuItem[];
}

/** Two copies of the bar over the list: white over the picture, and a titled one that fades in. */
export function TopBars({ scrollY, title, onBack, menuItems }: TopBarsProps) {
  const colors = useColors();
  const fonts = useFonts();
  const insets = useSafeAreaInsets();
  const { titleOpacity, background, border } = barAnimations(scrollY, colors);
  const frame = {
    paddingTop: Math.max(insets.top, 20),
    paddingHorizontal: Math.max(insets.left, insets.right),
    backgroundColor: background,
    borderBottomColor: border,
  };
  const bar = (iconColour: string, withTitle: boolean) => (
    <View style={styles.line}>
      <MyArrowBack onPress={onBack} color={iconColour} />
      <Text style={[fonts.MEDIUM_16, styles.title]} numberOfLines={1} allowFontScaling={false}>
        {withTitle ? title : ''}
      </Text>
      <NavRightSettingBtn touchItems={menuItems} bgColor={iconColour} />
    </View>
  );
  return (
    <>
      <Animated.View style={[styles.bar, frame]} testID="room-bar">
        {bar(colors.White, false)}
      </Animated.View>
      <Animated.View style={[styles.bar, frame, { opacity: titleOpacity }]} testID="room-title-bar">
        {bar(colors.Primary, true)}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, borderBottomWidth: 0.5 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 8,
    // The bar spans the window; its controls keep to the content's column.
    width: '100%',
    maxWidth: TABLET_CONTAINER_MAX_WIDTH,
    alignSelf: 'center',
  },
  title: { flex: 1, textAlign: 'center' },
});
