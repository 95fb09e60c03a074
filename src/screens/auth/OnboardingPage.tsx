/*
 * Lays out one introduction page from the texts and the picture handed to it, choosing between a
 * row and a column by the window's shape. The texts arrive already translated.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getVerticalScale } from '../../state/constants';
import { useFonts } from '../../shell/theme';

/** The widest a page and its bottom block become when stacked. */
export const ONBOARD_MAX_WIDTH = 568;

/** One introduction page: a square picture, then the title and the subtitle (side by side in landscape). */
export function OnboardingPage({ title, subtitle, svg }: { title: string; subtitle: string; svg: ReactNode }) {
  const fonts = useFonts();
  const { width, height } = useWindowDimensions();
  // Follows rotation and resizing, as the hook redraws on both. 800 by 600 gives a row, while a
  // square window counts as a column.
  const sideBySide = width > height;
  return (
    <View
      testID="onboarding-page"
      style={[
        styles.page,
        { marginBottom: getVerticalScale(90) },
        sideBySide ? styles.row : [styles.column, { maxWidth: ONBOARD_MAX_WIDTH }],
      ]}
    >
      {svg}
      <View style={sideBySide ? styles.textsCentred : styles.textsLeft}>
        <Text accessibilityRole="header" style={[fonts.BOLD_32, styles.title]}>
          {title}
        </Text>
        <Text style={[fonts.REGULAR_16, { maxWidth: sideBySide ? 367 : ONBOARD_MAX_WIDTH }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * In a row the text block grows and shrinks to the width left beside the picture; in a column it
 * stretches, because the page would otherwise centre it at its own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  textsCentred: { flexGrow: 1, flexShrink: 1, alignItems: 'center', paddingHorizontal: 16 },
  textsLeft: { alignSelf: 'stretch', alignItems: 'flex-start', marginTop: 20 },
  title: { maxWidth: 437, marginBottom: 30 },
});
