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

const segments = [
  { id: 0, key: 'ByEmail' },
  { id: 1, key: 'ByPhone' },
];

/** The pill-shaped switch between sign-in by e-mail (0) and by phone (1). */
export function TabNavPanel({ Colors, Fonts, currTabIndex, pressHandler }: TabNavPanelProps) {
  const { t } = useTranslation('translation', { keyPrefix: 'AuthScr' });
  return (
    <View style={[styles.row, { backgroundColor: Colors.Cards_light }]} accessibilityRole="tablist">
      {segments.map(({ id, key }) => {
        const selected = id === currTabIndex;
        return (
          <TouchableOpacity
            key={id}
            testID={`tab-${id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => pressHandler(id)}
            style={[styles.segment, { backgroundColor: selected ? Colors.Orange_light : Colors.Cards_light }]}
          >
            <Text style={[Fonts.REGULAR_12, { color: selected ? inkOn(Colors.Orange_light, Colors) : Colors.Primary }]}>
              {t(key).toUpperCase()}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 25, marginTop: 24, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 25 },
});
