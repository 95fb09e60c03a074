/*
 * Grey placeholders for a list row and for several control shapes. The controls share a clipped
 * tile that holds one rectangle, and the upright pill holds two of the round ones. Widths of the
 * wide shapes are fractions of WINDOW_WIDTH, an imported value and not a hook, so a change of
 * window size does not by itself redraw them.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { flexRowCenterSpaceBetween, rootShadow, useColors } from '../../theme';
import { WINDOW_WIDTH } from '../../../state/constants';
import { Rectangle, SkeletonDivider } from './Rectangle';

/** A row of the support-subject list. */
export function ProblemItem({ isLast = false }: { isLast?: boolean }) {
  return (
    <View testID="skeleton-problem-item">
      <View style={[flexRowCenterSpaceBetween, styles.problemRow]}>
        <Rectangle width={0.6 * WINDOW_WIDTH} height={20} />
        <Rectangle width={22} height={22} />
      </View>
      {!isLast && <SkeletonDivider />}
    </View>
  );
}

/** A tile that carries a grey shape, clipped to the tile. */
function Tile({ style, children, testID }: { style: StyleProp<ViewStyle>; children: React.ReactNode; testID: string }) {
  const colors = useColors();
  // The caller's style comes last and gives the tile its size and corners; without a size the tile
  // would fit itself to the shape inside.
  return (
    <View testID={testID} style={[styles.tile, rootShadow, { backgroundColor: colors.ScenarioCards }, style]}>
      {children}
    </View>
  );
}

/**
 * The tile is as wide as its parent, the shape 0.95 of the window. With a window of 400 and a
 * parent of 360 the shape is 380 wide, and the tile clips the 20 left over.
 */
export function Joystick({ moreStyles }: { moreStyles?: StyleProp<ViewStyle> }) {
  return (
    <Tile testID="skeleton-joystick" style={[styles.joystick, moreStyles]}>
      <Rectangle width={0.95 * WINDOW_WIDTH} height={230} borderRadius={40} />
    </Tile>
  );
}

export function RoundBtn() {
  return (
    <Tile testID="skeleton-round-btn" style={styles.round}>
      <Rectangle width={50} height={50} borderRadius={25} />
    </Tile>
  );
}

/**
 * The tile takes 20% of its parent and the shape 20% of the window, so the shape fills the tile as
 * long as the parent is no wider than the window: 80 against 72 for a window of 400 and a parent
 * of 360.
 */
export function RectangleBtn() {
  return (
    <Tile testID="skeleton-rectangle-btn" style={[styles.rectangle, { width: '20%' }]}>
      <Rectangle width={0.2 * WINDOW_WIDTH} height={40} borderRadius={10} />
    </Tile>
  );
}

export function GreedBtn() {
  return (
    <Tile testID="skeleton-greed-btn" style={[styles.rectangle, { width: '40%' }]}>
      <Rectangle width={0.4 * WINDOW_WIDTH} height={40} borderRadius={10} />
    </Tile>
  );
}

/**
 * The pill has 208 − 2 × 10 = 188 of height inside; two buttons of 50 leave 88 between them.
 */
export function VerticalBtn() {
  const colors = useColors();
  return (
    <View testID="skeleton-vertical-btn" style={[styles.pill, rootShadow, { backgroundColor: colors.ScenarioCards }]}>
      <RoundBtn />
      <RoundBtn />
    </View>
  );
}

const styles = StyleSheet.create({
  problemRow: { paddingVertical: 14, overflow: 'hidden' },
  tile: { overflow: 'hidden' },
  joystick: { width: '100%', height: 230, borderRadius: 40, marginTop: 16 },
  round: { width: 50, height: 50, borderRadius: 25 },
  rectangle: { height: 40, borderRadius: 10 },
  pill: { height: 208, borderRadius: 56, padding: 10, justifyContent: 'space-between', alignItems: 'center' },
});
