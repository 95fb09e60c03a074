/*
 * Draws a two-part switch that keeps no state: `currTabIndex` decides which tab is coloured, and a
 * press hands that tab's id to `pressHandler`. The press is reported for the tab already selected
 * too, so the handler has to cope with a repeat.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { inkOn, type Fonts, type Palette } from '../../shell/theme';

export interface TabNavPanelProps {
  Colors: Palette;
  Fonts: Fonts;
  currTabIndex: number;
  pressHandler: (id: number) => void;
}

/**
 * The ids are matched with `currTabIndex` and given to `pressHandler`; the keys are looked up
 * under the AuthScr prefix.
 */
const segments = [
  { id: 0, key: 'ByEmail' },
  { id: 1, key: 'ByPhone' },
];

/** The pill-shaped switch between sign-in by e-mail (0) and by phone (1). */
export function TabNavPanel({ Colors, Fonts, currTabIndex, pressHandler }: TabNavPanelProps) {
  const { t } = useTranslation('translation', { keyPrefix: 'AuthScr' });
  return (
    <View style={styles.row} accessibilityRole="tablist">
      <View style={[styles.track, { backgroundColor: Colors.Cards_light }]} />
      {segments.map(({ id, key }) => {
        // An index other than 0 or 1 leaves both tabs unselected.
        const selected = id === currTabIndex;
        return (
          <TouchableOpacity
            key={id}
            testID={`tab-${id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => pressHandler(id)}
            style={styles.segment}
          >
            <View style={[styles.face, { backgroundColor: selected ? Colors.Orange_light : Colors.Cards_light }]}>
              <Text style={[Fonts.REGULAR_12, { color: selected ? inkOn(Colors.Orange_light, Colors) : Colors.Primary }]}>
                {t(key).toUpperCase()}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The padding of 5 above and below turns 34 into 44. The row takes it back with a top margin of 24
 * - 5 = 19 and a bottom one of -5, and the track is inset by the same 5. Change these values
 * together.
 */
const styles = StyleSheet.create({
  // The pill is drawn 34 high; its tabs answer a finger in 44, the margins keeping the drawing in place.
  row: { flexDirection: 'row', marginTop: 24 - 5, marginBottom: -5 },
  track: { ...StyleSheet.absoluteFill, top: 5, bottom: 5, borderRadius: 25 },
  segment: { flex: 1, paddingVertical: 5 },
  face: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 25 },
});
