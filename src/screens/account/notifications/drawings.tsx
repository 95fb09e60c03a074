import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pictures of the notifications tab.

interface Props {
  color: string;
  size?: number;
}

/** Marks a notification unread: a closed envelope with a dot. */
export function MarkUnreadDrawing({ color, size = 28 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={16} height={12} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 7L11 12.5L18.5 7" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={19.5} cy={5.5} r={3} fill={color} />
    </Svg>
  );
}

/** Marks a notification read: an open envelope with a tick. */
export function MarkReadDrawing({ color, size = 28 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 10L12 4L21 10V19C21 20 20 21 19 21H5C4 21 3 20 3 19Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M8 13L11 16L16 10" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function DeleteDrawing({ color, size = 28 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6H20M9 6V4H15V6M6 6L7 20H17L18 6" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10 10V16M14 10V16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron pointing right; turned by its holder. */
export function ChevronDrawing({ color, size = 16 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5L16 12L9 19" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An arrow pointing right, drawn with a stroke of 2; turned by its holder. */
export function ArrowDrawing({ color, size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12H20M14 6L20 12L14 18" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The empty list: a quiet bell. */
export function EmptyBellDrawing({ color, accent }: { color: string; accent: string }) {
  return (
    <Svg width={160} height={140} viewBox="0 0 160 140">
      <Circle cx={80} cy={70} r={62} fill={accent} opacity={0.12} />
      <Path d="M80 30C64 30 54 42 54 58V80L46 92H114L106 80V58C106 42 96 30 80 30Z" fill="none" stroke={color} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M70 100C72 106 76 109 80 109C84 109 88 106 90 100" fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={106} cy={40} r={9} fill={accent} />
    </Svg>
  );
}
