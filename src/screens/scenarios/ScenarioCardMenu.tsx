import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { flexRowAlignCenter, rootShadow, useColors, useFonts } from '../../shell/theme';
import type { MenuEntry } from './cardRules';

export interface CardAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScenarioCardMenuProps {
  visible: boolean;
  anchor: CardAnchor;
  /** Below the card instead of above it. */
  below?: boolean;
  isGlobal?: boolean;
  entries: MenuEntry[];
  onClose: () => void;
  onChoose: (entry: MenuEntry) => void;
}

const MENU_HEIGHT = 44;
const GAP = 6;
const ENTRY = {
  view: { key: 'ScenarioScr.View', icon: 'eye-outline' },
  delete: { key: 'ScenarioScr.Delete', icon: 'trash-can-outline' },
} as const;

/** The View / Delete menu of a card, floating over or under it on a clear backdrop. */
export function ScenarioCardMenu({
  visible,
  anchor,
  below,
  isGlobal,
  entries,
  onClose,
  onChoose,
}: ScenarioCardMenuProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const { width: windowWidth } = useWindowDimensions();
  const top = below ? anchor.y + anchor.height + GAP : Math.max(0, anchor.y - MENU_HEIGHT - GAP);
  const left = Math.max(8, Math.min(anchor.x, windowWidth - 8 - 90 * entries.length));

  // A closed menu leaves at once. Fading out, it would wait for an animation that a screen
  // opened from it hides and never ends, and meanwhile keep the focus on its own entries,
  // taking it from the fields of that screen.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID="scenario-menu-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View
        testID="scenario-menu"
        style={[
          styles.menu,
          flexRowAlignCenter,
          rootShadow,
          { top, left, backgroundColor: isGlobal ? colors.GlobalScenarioCards : colors.Cards_light },
        ]}
      >
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry}
            accessibilityRole="menuitem"
            onPress={() => onChoose(entry)}
            style={[flexRowAlignCenter, styles.entry]}
          >
            <MaterialCommunityIcons name={ENTRY[entry].icon} size={18} color={colors.Primary} />
            <Text style={[fonts.MEDIUM_14, styles.label]}>{t(ENTRY[entry].key)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', height: MENU_HEIGHT, borderRadius: 12, paddingHorizontal: 6 },
  entry: { paddingHorizontal: 10, height: MENU_HEIGHT },
  label: { marginLeft: 6 },
});
