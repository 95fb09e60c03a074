/*
 * Draws a fixed grey picture of the home screen from shared placeholder pieces: the title area, a
 * block of scenario cards, a block of security devices and the room cards. The numbers of cards
 * are constants, so nothing here depends on the data being loaded. The tablet flag picks one flow
 * style for both the security list and the room list, while the pieces that differ by device read
 * the flag for themselves. The memo stops redraws that come from the parent; the hooks inside can
 * still cause one.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors } from '../../theme';
import { useIsTablet } from '../layout';
import { Rectangle } from './Rectangle';
import { fixedStyle } from './fixedStyle';
import { ScenarioCard, SkeletonRoomCard, SkeletonSecurityDevice, TitleAndPopover } from './homePieces';

const FOUR = [0, 1, 2, 3];
/**
 * Seven phone cards of 109 with a margin of 8 take 7 × 117 = 819, more than a 414 wide window
 * holds; the row clips the rest.
 */
const SEVEN = [0, 1, 2, 3, 4, 5, 6];

/**
 * The home screen's layout in grey while its data loads. It takes no props, so the screens
 * that show it while their store values change (every loading flag of a start) leave it be.
 */
export const HomeScreenSkeleton = memo(function HomeScreenSkeleton() {
  const colors = useColors();
  const isTablet = useIsTablet();
  const insets = useSafeAreaInsets();
  const flow = isTablet ? styles.row : styles.column;

  // Each side takes the larger of its own margin and the safe-area inset, not their sum: a top
  // inset of 47 gives 47, an inset of 0 gives 20. The page does not scroll, so whatever runs past
  // its bottom is cut off.
  return (
    <View
      testID="home-skeleton"
      style={[
        styles.page,
        {
          backgroundColor: colors.BG_light,
          paddingTop: Math.max(20, insets.top),
          paddingLeft: Math.max(20, insets.left),
          paddingRight: Math.max(20, insets.right),
          paddingBottom: Math.max(10, insets.bottom),
        },
      ]}
    >
      <TitleAndPopover />
      <View style={[styles.scenarioBlock, fixedStyle({ backgroundColor: colors.Cards_light })]}>
        <Rectangle width={86} height={22} moreStyles={styles.scenarioTitle} />
        <View style={styles.scenarioRow} testID="skeleton-scenario-row">
          {SEVEN.map((i) => (
            <ScenarioCard key={i} />
          ))}
        </View>
      </View>
      <View style={[styles.securityBlock, fixedStyle({ backgroundColor: colors.Cards_light })]}>
        <Rectangle width={130} height={22} />
        <View style={[flow, styles.securityItems]} testID="skeleton-security-list">
          {FOUR.map((i) => (
            <SkeletonSecurityDevice key={i} isLast={i === 3} />
          ))}
        </View>
      </View>
      <View style={[flow, styles.rooms]} testID="skeleton-room-list">
        {FOUR.map((i) => (
          <SkeletonRoomCard key={i} />
        ))}
      </View>
    </View>
  );
});

/**
 * The scenario block has no side padding, so that its cards can run to the block's right edge; the
 * title and the row therefore bring their own 20 on the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  scenarioBlock: { borderRadius: 32, marginBottom: 16, paddingTop: 20, paddingBottom: 14 },
  scenarioTitle: { marginHorizontal: 20 },
  scenarioRow: { flexDirection: 'row', overflow: 'hidden', marginTop: 14, paddingLeft: 20 },
  securityBlock: { borderRadius: 32, padding: 20, overflow: 'hidden' },
  securityItems: { marginTop: 14 },
  rooms: { marginTop: 16 },
});
