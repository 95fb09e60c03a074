// The app's own small drawings used by the shared widgets.
import React from 'react';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

/**
 * The drawings sit in a fixed viewBox, and `width` and `height` scale it evenly, without
 * stretching: RunIcon at 40 by 18 keeps its size and gains 10 empty units on each side.
 * `strokeWidth` is in viewBox units, so a line thickens along with the icon.
 */
interface IconProps {
  width?: number;
  height?: number;
  color: string;
  strokeWidth?: number;
}

/**
 * The triangle runs from y 1.5 to 16.5, centred on 9, half the viewBox height. It is filled, so
 * its weight comes from the path alone.
 */
export function RunIcon({ width = 20, height = 18, color }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 18" testID="icon-run">
      <Path d="M5 1.5 L17 9 L5 16.5 Z" fill={color} />
    </Svg>
  );
}

/**
 * `fill="none"` matters: a polyline is filled black by default, which would close the angle of the
 * mark. The round caps add half the stroke, so at a `strokeWidth` of 4 they reach x 0 and 20, the
 * limits of the viewBox.
 */
export function SuccessIcon({ width = 20, height = 18, color, strokeWidth = 2 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 18" testID="icon-ok">
      <Polyline points="2,9 8,15 18,3" fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both bars are 16 long and cross at (10, 9), so the arms are equal although the box is wider than
 * high. With the caps the upright one fills the height from 0 to 18.
 */
export function AddIcon({ width = 20, height = 18, color }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 18" testID="icon-add">
      <Line x1="10" y1="1" x2="10" y2="17" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1="2" y1="9" x2="18" y2="9" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Arc and arrowhead form one filled path, so the head cannot drift from the ring when scaled.
 */
export function RefreshIcon({ width = 20, height = 20, color }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID="icon-refresh">
      <Path
        d="M10 3a7 7 0 1 0 6.7 9h-2.1A5 5 0 1 1 10 5c1.4 0 2.6.6 3.5 1.5L11 9h6V3l-2.1 2.1A7 7 0 0 0 10 3z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * This is a filled outline, not a stroked line: its thickness changes with the size alone.
 */
export function TickIcon({ width = 12, height = 12, color }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" testID="icon-tick">
      <Path d="M1 6.5 L4.5 10 L11 2.5 L9.8 1.4 L4.5 7.6 L2.2 5.3 Z" fill={color} />
    </Svg>
  );
}

/**
 * At a stroke of 2 the caps add 1 unit to ends at 1 and 13, just touching the box edges at 0 and
 * 14. A thicker stroke runs past them.
 */
export function CrossIcon({ width = 14, height = 14, color, strokeWidth = 2 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" testID="icon-cross">
      <Line x1="1" y1="1" x2="13" y2="13" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      <Line x1="13" y1="1" x2="1" y2="13" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The corner at x 2 is a right angle with a pointed join, so its tip lies about 0.7 of the stroke
 * further left: at x 0.6 for a stroke of 2, but beyond the edge for 3.
 */
export function BackArrowIcon({ width = 12, height = 20, color, strokeWidth = 2 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 20" testID="icon-back">
      <Polyline points="10,2 2,10 10,18" fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronIcon({ width = 10, height = 16, color }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 16" testID="icon-chevron">
      <Polyline points="2,2 8,8 2,14" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The disc must come first, since later shapes paint over earlier ones. The letter on it is fixed
 * white, so a white `color` would hide it.
 */
export function InfoIcon({ width = 20, height = 20, color }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID="icon-info">
      <Circle cx="10" cy="10" r="10" fill={color} />
      <Rect x="9" y="8.5" width="2" height="7" rx="1" fill="#FFFFFF" />
      <Circle cx="10" cy="5.5" r="1.2" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The second part of the path starts with a relative move. Closing the bell returns the pen to
 * (10, 2), so `m-2 14` lands on (8, 16), where the clapper begins; moving the bell's start moves
 * the clapper too.
 */
export function BellIcon({ width = 20, height = 20, color }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID="icon-bell">
      <Path d="M10 2a5 5 0 0 0-5 5v4l-2 3h14l-2-3V7a5 5 0 0 0-5-5zm-2 14a2 2 0 0 0 4 0z" fill={color} />
    </Svg>
  );
}

/**
 * `off` adds a slash over the unchanged arcs and switches the test id; the colour stays the
 * caller's choice.
 */
export function WifiIcon({ width = 24, height = 24, color, off = false }: IconProps & { off?: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={off ? 'icon-offline' : 'icon-online'}>
      <Path d="M2 9a15 15 0 0 1 20 0" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M5.5 12.5a10 10 0 0 1 13 0" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M9 16a5 5 0 0 1 6 0" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx="12" cy="19.5" r="1.5" fill={color} />
      {off && <Line x1="3" y1="3" x2="21" y2="21" stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </Svg>
  );
}

/**
 * Here the slash takes the place of the check mark, so the two are never drawn together.
 */
export function HomeLinkIcon({ width = 24, height = 24, color, off = false }: IconProps & { off?: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={off ? 'icon-home-off' : 'icon-home-on'}>
      <Path d="M3 11 L12 3 L21 11 V21 H3 Z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      {off ? (
        <Line x1="2" y1="2" x2="22" y2="22" stroke={color} strokeWidth={2} strokeLinecap="round" />
      ) : (
        <Polyline points="8,14 11,17 16,11" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** The large drawing of the full-screen no-internet state. */
export function NoInternetDrawing({ color }: { color: string }) {
  // The size equals the viewBox, so a unit of the path is a unit of layout. The slash comes last,
  // to lie over the arcs.
  return (
    <Svg width={120} height={100} viewBox="0 0 120 100" testID="drawing-no-internet">
      <Path d="M10 40a70 70 0 0 1 100 0" fill="none" stroke={color} strokeWidth={6} strokeLinecap="round" />
      <Path d="M27 57a45 45 0 0 1 66 0" fill="none" stroke={color} strokeWidth={6} strokeLinecap="round" />
      <Path d="M44 74a20 20 0 0 1 32 0" fill="none" stroke={color} strokeWidth={6} strokeLinecap="round" />
      <Circle cx="60" cy="90" r="6" fill={color} />
      <Line x1="20" y1="8" x2="100" y2="96" stroke={color} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** The large check mark of the success screen. */
export function SuccessDrawing({ color }: { color: string }) {
  // Drawn at its viewBox size, as a filled outline whose thickness is part of the path.
  return (
    <Svg width={65} height={50} viewBox="0 0 65 50" testID="drawing-success">
      <Path d="M2 27 L9 20 L24 34 L56 2 L63 9 L24 48 Z" fill={color} />
    </Svg>
  );
}
