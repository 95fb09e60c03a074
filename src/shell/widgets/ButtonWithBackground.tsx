/*
 * Wraps `Button` in a themed strip and passes its props through, adding a gradient above and an
 * optional spinner in place of the title. The button's own top margin is set to 0 before the
 * caller's `moreStyles`, which can therefore still change it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useColors, useGetCurrentTheme } from '../theme';
import { Button, type ButtonProps } from './Button';

export interface ButtonWithBackgroundProps extends ButtonProps {
  isLoading?: boolean;
  moreStyleBack?: StyleProp<ViewStyle>;
}

/** A `Button` on a full-width strip at the bottom of a screen, with a soft shadow above it. */
export function ButtonWithBackground({
  isLoading,
  moreStyleBack,
  moreStyles,
  addIcon,
  children,
  ...buttonProps
}: ButtonWithBackgroundProps) {
  const colors = useColors();
  const theme = useGetCurrentTheme();
  const fade = theme === 'light' ? 'rgba(242,242,242, 0.2)' : 'rgba(33,33,33, 0.2)';
  // Given children win over the spinner. When neither applies the value must be undefined or null,
  // because `Button` draws its own title only then.
  const content =
    children ?? (isLoading ? <ActivityIndicator color={colors.White} testID="button-loading" /> : undefined);

  return (
    <View style={[styles.strip, { backgroundColor: colors.BG_light }, moreStyleBack]} testID="button-strip">
      <LinearGradient pointerEvents="none" colors={[fade, colors.BG_light]} style={styles.shadow} />
      <Button {...buttonProps} addIcon={addIcon ?? null} moreStyles={[{ marginTop: 0 }, moreStyles]}>
        {content}
      </Button>
    </View>
  );
}

/**
 * The shadow starts 13 above the strip and is 8 high, so it ends 5 above the strip's edge.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', paddingBottom: 12 },
  shadow: { position: 'absolute', left: 0, right: 0, top: -13, height: 8 },
});
