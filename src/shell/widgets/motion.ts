import { useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';
import { nativeDriver } from '../../platform/animation';

/** One animated value for the component's lifetime (the browser's react-native has no such hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** The curve of the app's fades and zooms: slow at both ends. */
export const SOFT_EASING = Easing.inOut(Easing.quad);

/**
 * Moves `value` to `toValue` over `ms`, stopping whatever moved it before. Values animated
 * here must only ever be moved here: once on the native side they stay there.
 */
export function animateTo(value: Animated.Value, toValue: number, ms: number, easing: EasingFunction = SOFT_EASING) {
  Animated.timing(value, { toValue, duration: ms, easing, useNativeDriver: nativeDriver }).start();
}

/** A scroll-linked look: from `outputRange[0]` to the last output over `inputRange`, held beyond both ends. */
export interface ClampedInterpolation<T extends number | string> {
  inputRange: number[];
  outputRange: T[];
  extrapolate: 'clamp';
}

export function clamped<T extends number | string>(inputRange: number[], outputRange: T[]): ClampedInterpolation<T> {
  return { inputRange, outputRange, extrapolate: 'clamp' };
}
