/*
 * Draws one pressable row of a menu, with an icon, a title, a chevron and an optional divider
 * below. The caller supplies the content and the press handler; the row keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ChevronIcon } from '../../shell/widgets/icons';
import { Divider } from '../../shell/widgets';
import { useColors, useFonts } from '../../shell/theme';
import type { MenuIconName } from './menuRows';

export interface MenuItemProps {
  title: string;
  onPressHandler: () => void;
  /**
   * Also becomes part of the row's testID, so two visible rows with the same icon share one.
   */
  Icon: MenuIconName;
  menuIconSize?: number;
  /**
   * Applied after the row's own title styles, so it wins over them.
   */
  moreTextStyles?: StyleProp<TextStyle>;
  /** Ignores presses and shows no chevron. */
  disabled?: boolean;
  showDivider?: boolean;
  /** False draws nothing at all. */
  isVisible?: boolean;
}

/** One row of a menu card: drawing, title and, unless disabled, a chevron. */
export function MenuItem({
  title,
  onPressHandler,
  Icon,
  menuIconSize = 24,
  moreTextStyles,
  disabled = false,
  showDivider = true,
  isVisible = true,
}: MenuItemProps) {
  const colors = useColors();
  const fonts = useFonts();
  // The check follows the theme hooks because a row may switch visibility between renders, and
  // React needs the same hooks to run each time.
  if (!isVisible) return null;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPressHandler}
        style={styles.row}
        testID={`menu-row-${Icon}`}
      >
        <MaterialCommunityIcons name={Icon} size={menuIconSize} color={colors.Neutral_light} />
        <Text numberOfLines={1} style={[fonts.SUBHEADER2, styles.title, moreTextStyles]}>
          {title}
        </Text>
        {disabled ? null : <ChevronIcon width={10} height={10} color={colors.Neutral_light} />}
      </TouchableOpacity>
      {showDivider ? <Divider color={colors.Apt_divider} borderBottomWidth={0.5} /> : null}
    </View>
  );
}

/**
 * The title takes the free width, which pushes the chevron to the right edge; a long title is cut
 * to one line, so the height of 56 holds.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, marginLeft: 12 },
});
