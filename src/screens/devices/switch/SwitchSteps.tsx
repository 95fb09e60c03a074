/*
 * Draws the progress marks above the set-up steps, wholly from one flag. Until a key is confirmed,
 * the first ring shows its number and the second is grey; afterwards the first is filled and
 * checked, and the second takes the accent colour as the current step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { inkOn, useColors, useFonts } from '../../../shell/theme';

/** The two step marks joined by a dashed line; the first is filled with a check once a key is confirmed. */
export function SwitchSteps({ keyConfirmed }: { keyConfirmed: boolean }) {
  const colors = useColors();
  const fonts = useFonts();
  // One accent serves the ring, the fill and the dash; the check on the fill takes its colour from
  // inkOn, so it follows the accent if that changes.
  const accent = colors.Orange_light;
  return (
    <View style={styles.row} testID="switch-steps">
      <View
        testID={keyConfirmed ? 'step-1-done' : 'step-1'}
        style={[styles.circle, { borderColor: accent, backgroundColor: keyConfirmed ? accent : 'transparent' }]}
      >
        {keyConfirmed ? (
          <MaterialCommunityIcons name="check" size={30} color={inkOn(accent, colors)} />
        ) : (
          <Text style={fonts.MEDIUM_22}>1</Text>
        )}
      </View>
      <View style={[styles.dash, { borderColor: accent }]} />
      <View style={[styles.circle, { borderColor: keyConfirmed ? accent : colors.Gray_light }]}>
        <Text style={fonts.MEDIUM_22}>2</Text>
      </View>
    </View>
  );
}

/**
 * A radius of 30 is half of the 60 side, which makes the marks round. The dash is an empty view of
 * which just the top border shows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  circle: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dash: { width: 80, borderTopWidth: 2, borderStyle: 'dashed', marginHorizontal: 8 },
});
