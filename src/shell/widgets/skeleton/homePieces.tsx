/*
 * Builds the parts of the home placeholder out of grey rectangles, icons and house signs. Each
 * part asks for the tablet flag itself, so a caller passes no layout down, but the direction in
 * which the parts are laid out is the caller's to set. Styles that depend on theme or device go
 * through fixedStyle, which keeps one style per distinct value, and the rest sit in the stylesheet
 * below.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { flexRowCenterSpaceBetween, rootShadow, useColors } from '../../theme';
import { SCENARIO_CARD_HEIGHT, useIsTablet } from '../layout';
import { DeviceIcon, HomeIcon, Rectangle, SkeletonDivider } from './Rectangle';
import { fixedStyle } from './fixedStyle';

/** The house sign and, on phones, the house-title button. */
export function TitleAndPopover() {
  const isTablet = useIsTablet();
  return (
    <View>
      <View style={styles.houseSign}>
        <HomeIcon width={24} height={24} top={-7} left={-9} />
      </View>
      {!isTablet && (
        <Rectangle
          testID="skeleton-house-title"
          width={228}
          height={38}
          borderRadius={8}
          moreStyles={styles.houseTitle}
        />
      )}
    </View>
  );
}

/**
 * The card's height is fixed and only its width follows the device. moreStyles comes last, so a
 * caller's value wins over the card's own, and it stays out of fixedStyle so that the cache is
 * keyed by width and colour alone.
 */
export function ScenarioCard({ moreStyles }: { moreStyles?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  const isTablet = useIsTablet();
  return (
    <View
      testID="skeleton-scenario-card"
      style={[
        styles.scenarioCard,
        rootShadow,
        fixedStyle({ width: isTablet ? 129 : 109, backgroundColor: colors.ScenarioCards }),
        moreStyles,
      ]}
    >
      <HomeIcon width={22} height={22} top={-6} left={-8} />
      <Rectangle width={46} height={8} borderRadius={2} moreStyles={styles.scenarioBar} />
    </View>
  );
}

/**
 * A tile on a tablet, a list row on a phone. isLast has an effect only on the phone, where it
 * leaves out the divider under the row.
 */
export function SkeletonSecurityDevice({ isLast = false }: { isLast?: boolean }) {
  const colors = useColors();
  const isTablet = useIsTablet();
  // Both hooks run before this branch, so their order stays the same when the device flag changes
  // between draws.
  if (isTablet) {
    return (
      <View
        testID="skeleton-security-tile"
        style={[styles.securityTile, rootShadow, fixedStyle({ backgroundColor: colors.ScenarioCards })]}
      >
        <DeviceIcon size={32} />
        <View style={styles.tileTexts}>
          <Rectangle width={130} height={14} />
          <Rectangle width={75} height={14} />
        </View>
      </View>
    );
  }
  // The divider lies outside the padded row, so the row's 14 above and below does not apply to it.
  // Its left margin of 37 starts it about where the bars do, after the icon's 22 and the gap of
  // 16.
  return (
    <View testID="skeleton-security-row" style={rootShadow}>
      <View style={styles.securityRow}>
        <DeviceIcon moreStyles={styles.rowIcon} />
        <View style={[flexRowCenterSpaceBetween, styles.grow]}>
          <Rectangle width={130} height={14} />
          <Rectangle width={75} height={14} />
        </View>
      </View>
      {!isLast && <SkeletonDivider moreStyles={styles.rowDivider} />}
    </View>
  );
}

export function SkeletonRoomCard() {
  const colors = useColors();
  const isTablet = useIsTablet();
  // The tablet style adds flex and a width limit to the base card. In a row 969 wide, four cards
  // with margins of 16 get (969 − 64) / 4 = 226.25 each; in a row of 1400 they would get 334 and
  // stop at 320.
  return (
    <View
      testID="skeleton-room-card"
      style={[styles.roomCard, fixedStyle({ backgroundColor: colors.Cards_light }), isTablet && styles.roomCardTablet]}
    >
      <View style={flexRowCenterSpaceBetween}>
        <Rectangle width={125} height={18} />
        <View style={styles.roomIcons}>
          <DeviceIcon />
          <DeviceIcon />
          <DeviceIcon />
        </View>
      </View>
    </View>
  );
}

/**
 * The sizes are tied together: a security tile has 142 − 20 − 30 = 92 of height inside, and its
 * icon, gap and texts take 32 + 16 + 40 = 88. The two bars of 14 in the 40 high text box are
 * pushed 12 apart.
 */
const styles = StyleSheet.create({
  houseSign: { marginTop: 10, marginBottom: 30 },
  houseTitle: { marginBottom: 32 },
  scenarioCard: {
    height: SCENARIO_CARD_HEIGHT,
    borderRadius: 16,
    marginRight: 8,
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scenarioBar: { marginTop: 3 },
  securityTile: {
    width: 226,
    height: 142,
    borderRadius: 16,
    marginRight: 16,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  tileTexts: { marginTop: 16, height: 40, justifyContent: 'space-between' },
  securityRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowIcon: { marginRight: 16 },
  grow: { flex: 1 },
  rowDivider: { marginLeft: 37 },
  roomCard: { borderRadius: 32, height: 180, padding: 20, marginBottom: 16 },
  roomCardTablet: { flex: 1, marginRight: 16, maxWidth: 320 },
  roomIcons: { flexDirection: 'row', gap: 16 },
});
