import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type PanResponderGestureState,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../theme';
import { ChevronIcon } from './icons';
import { animateTo } from './motion';

export const BANNER_SLIDE_MS = 300;
/** How far a finger must move sideways, more than up or down, before the banner tucks away. */
export const SWIPE_START = 10;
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

const SLIDE_EASING = Easing.out(Easing.ease);

/** Slides a banner's offset (or its rise) to `to`. */
export function slideTo(value: Animated.Value, to: number) {
  animateTo(value, to, BANNER_SLIDE_MS, SLIDE_EASING);
}

const isSideways = (g: PanResponderGestureState) => Math.abs(g.dx) > SWIPE_START && Math.abs(g.dx) > Math.abs(g.dy);

export interface SlidingBannerProps {
  testID: string;
  /** How far right of its place the banner is. */
  offsetX: Animated.Value;
  /** Its distance from the bottom of the screen. */
  bottom: number;
  /** How far it is raised above `bottom`, if it ever is. */
  rise?: Animated.Value;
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
  rise,
  restored,
  text,
  statusIcon,
  onTuck,
  onUntuck,
}: SlidingBannerProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const fonts = useFonts();
  const { width } = useWindowDimensions();
  const tuck = useRef(onTuck);
  useEffect(() => {
    tuck.current = onTuck;
  });
  // A sideways drag tucks the banner as soon as it is recognised; taps stay with the buttons.
  const swipe = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- read when a drag is granted, never while drawing
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => isSideways(g),
        onPanResponderGrant: () => tuck.current(),
      }),
    [],
  );
  // Only transforms move: the native side can run them, and they leave the layout alone.
  const motion = useMemo(
    () => ({
      transform: [
        { translateX: offsetX },
        { translateY: rise ? rise.interpolate({ inputRange: [0, 1], outputRange: [0, -1] }) : 0 },
      ],
    }),
    [offsetX, rise],
  );

  // The layer clips the banner while it waits beyond the right edge, so that it never widens
  // the page (in a browser a wider page turns drags and swipes into page pans).
  return (
    <View style={styles.layer}>
      <Animated.View
        testID={testID}
        {...swipe.panHandlers}
        style={[
          styles.banner,
          { bottom, width: width - 2 * SIDE, backgroundColor: restored ? colors.Cian_light : colors.Orange_light },
          motion,
        ]}
      >
        <TouchableOpacity
          testID={`${testID}-status`}
          style={styles.iconBox}
          onPress={onUntuck}
          accessibilityRole="button"
          accessibilityLabel={text}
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
          accessibilityLabel={t('Btn.Hide')}
        >
          <ChevronIcon color={colors.White} />
        </TouchableOpacity>
      </Animated.View>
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
