/*
 * Draws a floating round button that calls the function it is given when pressed; it holds no
 * scroll state, so its holder decides when to show it and what the press scrolls.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { rootShadow, useColors } from '../../../shell/theme';
import { ArrowDrawing } from './drawings';

export interface ScrollToBtnProps {
  scrollToFunc: () => void;
  /**
   * Affects only the arrow, which points right when unrotated: -90 degrees turns it up, and the
   * default of 90 turns it down.
   */
  scrollDirectionTop?: boolean;
  /**
   * Applied last, so it can override the button's own styles; the offsets come from here.
   */
  position?: StyleProp<ViewStyle>;
}

/** A round button that scrolls a list to its top (or its end). */
export function ScrollToBtn({ scrollToFunc, scrollDirectionTop = false, position }: ScrollToBtnProps) {
  const colors = useColors();
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={scrollToFunc}
      accessibilityRole="button"
      testID="scroll-to-button"
      style={[styles.button, rootShadow, { backgroundColor: colors.GlobalScenarioCards }, position]}
    >
      <View style={{ transform: [{ rotate: scrollDirectionTop ? '-90deg' : '90deg' }] }}>
        <ArrowDrawing color={colors.Primary} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * A radius of 28 is half of 56, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
