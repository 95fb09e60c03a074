import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pictures of the welcome, onboarding and no-house screens: plain shapes in palette colours.

export interface DrawingProps {
  size: number;
  /** The card, line and accent colours, and an optional fourth (the window panes). */
  colors: [card: string, line: string, accent: string, fourth?: string];
  testID?: string;
}

/** A house with a lit window. */
export function HouseDrawing({ size, colors: [card, line, accent, fourth], testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID}>
      <Circle cx={150} cy={150} r={140} fill={card} />
      <Path d="M70 150 L150 80 L230 150 V235 H70 Z" fill={fourth ?? card} stroke={line} strokeWidth={6} />
      <Rect x={128} y={175} width={44} height={60} fill={accent} />
      <Rect x={92} y={160} width={26} height={26} fill={accent} opacity={0.6} />
      <Rect x={182} y={160} width={26} height={26} stroke={line} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/** A phone showing a switch. */
export function PhoneDrawing({ size, colors: [card, line, accent, fourth], testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID}>
      <Circle cx={150} cy={150} r={140} fill={card} />
      <Rect x={100} y={50} width={100} height={200} rx={16} fill={fourth ?? card} stroke={line} strokeWidth={6} />
      <Rect x={122} y={120} width={56} height={28} rx={14} fill={accent} />
      <Circle cx={164} cy={134} r={10} fill={card} />
      <Path d="M130 220 H170" stroke={line} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** A bell, for the notification permission. */
export function BellDrawing({ size, colors: [card, line, accent], testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID}>
      <Circle cx={150} cy={150} r={140} fill={card} />
      <Path d="M100 200 V140 a50 50 0 0 1 100 0 V200 l15 15 H85 Z" fill="none" stroke={line} strokeWidth={6} />
      <Circle cx={150} cy={232} r={12} fill={accent} />
      <Circle cx={200} cy={100} r={18} fill={accent} />
    </Svg>
  );
}

/** A clock over a leaf: the home minds itself. */
export function CareDrawing({ size, colors: [card, line, accent], testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID}>
      <Circle cx={150} cy={150} r={140} fill={card} />
      <Circle cx={150} cy={140} r={70} fill="none" stroke={line} strokeWidth={6} />
      <Path d="M150 100 V140 L180 160" stroke={accent} strokeWidth={8} strokeLinecap="round" fill="none" />
      <Path d="M90 240 Q150 190 210 240" stroke={line} strokeWidth={6} fill="none" />
    </Svg>
  );
}

/**
 * An empty plot: no house yet. The edition draws its accent on the roof or the door; the
 * light theme has a sun in the sky, the dark one a moon.
 */
export function NoHousesDrawing({
  size,
  colors: [card, line, accent],
  roofAccent,
  night,
  testID,
}: DrawingProps & { roofAccent: boolean; night: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID}>
      <Circle cx={150} cy={150} r={140} fill={card} />
      <Path
        d="M80 160 L150 100 L220 160"
        stroke={roofAccent ? accent : line}
        strokeWidth={8}
        fill="none"
        strokeDasharray="14 10"
      />
      <Rect x={95} y={160} width={110} height={70} fill="none" stroke={line} strokeWidth={6} strokeDasharray="14 10" />
      <Rect x={135} y={190} width={30} height={40} fill={roofAccent ? line : accent} />
      <Circle cx={225} cy={80} r={18} fill={accent} />
      {night ? <Circle cx={233} cy={72} r={16} fill={card} /> : null}
    </Svg>
  );
}
