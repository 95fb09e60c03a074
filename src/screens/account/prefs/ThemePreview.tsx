/*
 * Draws a fixed mock-up from coloured shapes, with no text and no reaction to touch. The caller
 * owns the three shared colours; each is read inside an animated style, so a fade repaints the
 * shapes without rendering the component again. The shapes share these few styles, which keeps
 * them in step. The white of the slider handle and the switch knob comes from the palette instead
 * and changes only with a render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useColors } from '../../../shell/theme';
import { flexRowCenterSpaceBetween, rootShadow } from '../../../shell/theme/fragments';

export interface PreviewComponentProps {
  /** Every shape of the mock-up. */
  primaryColor: SharedValue<string>;
  /** The card shapes. */
  secondaryColor: SharedValue<string>;
  /** The panel itself. */
  backgroundColor: SharedValue<string>;
}

/**
 * Only the length matters; the numbers serve as keys for the cards and again for the small tiles,
 * so a change here alters both rows. Three cards of 32% leave 4% of the width for the gaps, and
 * three tiles of 40 leave 30 of their 150; a fourth item would overflow either row.
 */
const CARDS = [0, 1, 2];

/** A small mock-up of the home screen (a title, scenario cards, a slider and switch, tiles) in the given colours. */
export function PreviewComponent({ primaryColor, secondaryColor, backgroundColor }: PreviewComponentProps) {
  const colors = useColors();
  // Calling get() inside the style function ties the style to the shared value. A colour read
  // during render would stand still until the next render.
  const shape = useAnimatedStyle(() => ({ backgroundColor: primaryColor.get() }));
  const card = useAnimatedStyle(() => ({ backgroundColor: secondaryColor.get() }));
  const panel = useAnimatedStyle(() => ({ backgroundColor: backgroundColor.get() }));
  // The slider handle takes the shape colour on its border only, over a white fill, so it can't
  // use the shape style.
  const handle = useAnimatedStyle(() => ({ borderColor: primaryColor.get() }));
  const white = { backgroundColor: colors.White };

  return (
    <Animated.View testID="theme-preview" style={[styles.panel, panel]}>
      <Animated.View style={[styles.title, shape]} />
      <View style={styles.cards}>
        {CARDS.map((i) => (
          <Animated.View key={i} style={[styles.card, rootShadow, card]}>
            <Animated.View style={[styles.square, shape]} />
            <Animated.View style={[styles.cardBar, shape]} />
          </Animated.View>
        ))}
      </View>
      <View style={[flexRowCenterSpaceBetween, styles.controls]}>
        <View style={styles.controlLeft}>
          <Animated.View style={[styles.square, shape]} />
          <View style={styles.slider}>
            <Animated.View style={[styles.sliderBar, shape]} />
            <View style={styles.track}>
              <Animated.View style={[styles.line, shape]} />
              <Animated.View style={[styles.handle, white, handle]} />
            </View>
          </View>
        </View>
        <Animated.View style={[styles.switch, shape]}>
          <View style={[styles.knob, white]} />
        </Animated.View>
      </View>
      <View style={[flexRowCenterSpaceBetween, styles.tiles]}>
        <View style={styles.tilesLeft}>
          <Animated.View style={[styles.square, shape]} />
          <Animated.View style={[styles.tilesBar, shape]} />
        </View>
        <View style={styles.tilesRight}>
          {CARDS.map((i) => (
            <Animated.View key={i} style={[styles.tile, shape]} />
          ))}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Some sizes depend on each other. The knob of 26 in a switch 32 high leaves 3 above and below,
 * matched by its right margin of 3. The handle is as tall as its track, 12, and the line of 2 is
 * centred in it with 5 on either side. The slider and the group around it may shrink, so on a
 * narrow screen they give way and the switch keeps its width.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, padding: 16, borderRadius: 16 },
  title: { width: 120, height: 17, borderRadius: 4 },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  card: { width: '32%', padding: 8, gap: 8, borderRadius: 8 },
  square: { width: 24, height: 24, borderRadius: 6 },
  cardBar: { width: '80%', height: 10, borderRadius: 5 },
  controls: { marginTop: 40 },
  controlLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 10 },
  slider: { width: 200, flexShrink: 1, gap: 6 },
  sliderBar: { width: '60%', height: 10, borderRadius: 5 },
  track: { height: 12, justifyContent: 'center' },
  line: { height: 2 },
  handle: { position: 'absolute', right: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  switch: { width: 54, height: 32, borderRadius: 16, marginLeft: 10, justifyContent: 'center', alignItems: 'flex-end' },
  knob: { width: 26, height: 26, borderRadius: 13, marginRight: 3 },
  tiles: { marginTop: 20 },
  tilesLeft: { width: '45%', flexDirection: 'row', alignItems: 'center', gap: 10 },
  tilesBar: { width: '40%', height: 10, borderRadius: 5 },
  tile: { width: 40, height: 40, borderRadius: 10 },
  tilesRight: { width: 150, flexDirection: 'row', justifyContent: 'space-between' },
});
