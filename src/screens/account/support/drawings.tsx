/*
 * Draws small stroke-only icons whose colour comes from the caller.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/**
 * Points right by default, as for opening a screen, and down for opening a list.
 */
export function Chevron({ color, down = false }: { color: string; down?: boolean }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d={down ? 'M1 3 L5 7 L9 3' : 'M3 1 L7 5 L3 9'} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

export function Check({ color }: { color: string }) {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17">
      <Path d="M2 9 L7 14 L15 3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
