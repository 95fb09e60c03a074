import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';
import { useColors, useFonts } from '../theme';
import { ChevronIcon } from './icons';

export const BANNER_SLIDE_MS = 300;
const SIDE = 20;
const ICON_BOX = 46;

/** Horizontal offsets of a bottom banner in a window `width` wide. */
export function bannerPositions(width: number) {
  return {
    /** Far beyond the right edge; where a banner starts. */
    hidden: 10 * width,
    shown: 0,
    /** Only the left icon stays in view, at the right edge. */
    tucked: width - (SIDE + ICON_BOX),
  };
}

export function slideTo(to: number) {
  return withTiming(to, { duration: BANNER_SLIDE_MS, easing: Easing.out(Easing.ease) });
}

export interface SlidingBannerProps {
  testID: string;
  offsetX: SharedValue<number>;
  bottom: SharedValue<number>;
  /** The good-news look: second accent instead of the accent colour. */
  restored: boolean;
  text: string;
  statusIcon: ReactNode;
  onTuck: () => void;
  onUntuck: () => void;
}

/** A rounded row at the bottom of a screen that slides sideways; a swipe or its arrow tucks it away. */
export function SlidingBanner({
  testID,
  offsetX,
  bottom,
  restored,
  text,
  statusIcon,
  onTuck,
  onUntuck,
}: SlidingBannerProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { width } = useWindowDimensions();
  const motion = useAnimatedStyle(() => ({ bottom: bottom.get(), transform: [{ translateX: offsetX.get() }] }));
  const pan = Gesture.Pan().runOnJS(true).onStart(onTuck).withTestId(`${testID}-pan`);

  // The layer clips the banner while it waits beyond the right edge, so that it never widens
  // the page (in a browser a wider page turns drags and swipes into page pans).
  return (
    <View style={styles.layer}>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={testID}
          style={[
            styles.banner,
            { width: width - 2 * SIDE, backgroundColor: restored ? colors.Cian_light : colors.Orange_light },
            motion,
          ]}
        >
          <TouchableOpacity
            testID={`${testID}-status`}
            style={styles.iconBox}
            onPress={onUntuck}
            accessibilityRole="button"
          >
            {statusIcon}
          </TouchableOpacity>
          <Text style={[fonts.SUBHEADER2, styles.text, { color: colors.White }]} numberOfLines={2}>
            {text}
          </Text>
          <TouchableOpacity
            testID={`${testID}-tuck`}
            style={styles.iconBox}
            onPress={onTuck}
            accessibilityRole="button"
          >
            <ChevronIcon color={colors.White} />
          </TouchableOpacity>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'box-none', zIndex: 10, elevation: 10 },
  banner: {
    position: 'absolute',
    left: SIDE,
    zIndex: 10,
    elevation: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
