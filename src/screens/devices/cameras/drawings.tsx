import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The small camera drawing of the list bar and the cards. */
export function CameraIcon({ color, size = 18 }: { color: string; size?: number }) {
  return <MaterialCommunityIcons name="cctv" size={size} color={color} />;
}

/** The card's arrow. */
export function ArrowRight({ color }: { color: string }) {
  return <MaterialCommunityIcons name="chevron-right" size={20} color={color} />;
}

/** Drawn where a camera's still is missing or failed to load. */
export function StillPlaceholder({ color }: { color: string }) {
  return (
    <Svg width={48} height={40} viewBox="0 0 48 40" testID="still-placeholder">
      <Rect x={2} y={8} width={36} height={26} rx={5} stroke={color} strokeWidth={2.5} fill="none" />
      <Path d="M38 17 L46 12 V30 L38 25 Z" stroke={color} strokeWidth={2.5} fill="none" strokeLinejoin="round" />
      <Path d="M4 4 L44 38" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The picker's chevron: 12 by 16, stroked, turned to point down. */
export function Chevron({ color }: { color: string }) {
  return (
    <Svg width={12} height={16} viewBox="0 0 12 16" style={{ transform: [{ rotate: '90deg' }] }}>
      <Path d="M3 2 L9 8 L3 14" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The full-screen drawing. */
export function FullScreenIcon({ color }: { color: string }) {
  return <MaterialCommunityIcons name="fullscreen" size={24} color={color} />;
}
