/*
 * Puts the children in a plain view with the given style.
 */
import React from 'react';
import { View } from 'react-native';
import type { GestureRootProps } from './gestureRoot';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
