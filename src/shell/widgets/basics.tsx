import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useColors, useFonts } from '../theme';

export interface DividerProps {
  color?: string;
  borderBottomWidth?: number;
  moreStyles?: StyleProp<ViewStyle>;
}

/** A line drawn as the bottom border of an empty box; a width of 0 still draws 1. */
export function Divider({ color, borderBottomWidth, moreStyles }: DividerProps) {
  const colors = useColors();
  return (
    <View
      testID="divider"
      style={[{ borderBottomColor: color || colors.Gray_light, borderBottomWidth: borderBottomWidth || 1 }, moreStyles]}
    />
  );
}

export interface StatusComponentProps {
  title?: string;
  colorText?: string;
  moreStyles?: StyleProp<TextStyle>;
}

export function StatusComponent({ title, colorText, moreStyles }: StatusComponentProps) {
  const fonts = useFonts();
  return <Text style={[fonts.SUBHEADER, colorText ? { color: colorText } : null, moreStyles]}>{title}</Text>;
}

export interface PreloaderProps {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A spinner that fills its parent; the background stays the screen colour whatever `style` says. */
export function Preloader({ size = 'large', color, style }: PreloaderProps) {
  const colors = useColors();
  return (
    <View testID="preloader" style={[styles.fill, style, { backgroundColor: colors.BG_light }]}>
      <ActivityIndicator size={size} color={color ?? colors.Orange_light} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
