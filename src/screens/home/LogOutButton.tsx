/*
 * Draws the log-out icon in the theme's primary colour, with a touch area reaching beyond the
 * glyph, and keeps no state.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useColors } from '../../shell/theme';
import { getHitSLop } from '../../shell/widgets';

export interface LogOutButtonProps {
  /**
   * Called without arguments, as the press event is not passed on.
   */
  onPressLogout: () => void;
  /**
   * Lands on the touchable itself, so it places the whole button.
   */
  styles?: StyleProp<ViewStyle>;
}

/** A log-out icon button; what a press does is the caller's. */
export function LogOutButton({ onPressLogout, styles }: LogOutButtonProps) {
  const colors = useColors();
  return (
    <TouchableOpacity
      testID="log-out-button"
      accessibilityRole="button"
      hitSlop={getHitSLop(10)}
      onPress={() => onPressLogout()}
      style={styles}
    >
      <MaterialCommunityIcons name="logout" size={24} color={colors.Primary} />
    </TouchableOpacity>
  );
}
