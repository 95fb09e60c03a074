import React, { useRef } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

/** How far a finger may move between press-in and release and still count as a tap. */
export const TAP_SLOP = 2;

/** A touchable inside a swiped view: a press whose finger moved more than 2 points is a swipe, not a tap. */
export function TouchableInsideScroll({ onPress, onPressIn, onPressOut, ...rest }: TouchableOpacityProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <TouchableOpacity
      {...rest}
      onPressIn={(e: GestureResponderEvent) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        onPressIn?.(e);
      }}
      onPressOut={onPressOut}
      onPress={(e: GestureResponderEvent) => {
        const from = start.current;
        start.current = null;
        if (from && (Math.abs(e.nativeEvent.pageX - from.x) > TAP_SLOP || Math.abs(e.nativeEvent.pageY - from.y) > TAP_SLOP)) return;
        onPress?.(e);
      }}
    />
  );
}
