/*
 * Stateless SVG components that take their colours from the caller, so a change of theme needs no
 * change here. The small icons share a 24 by 24 view box and scale to the size they are given,
 * while the house and the backdrop have fixed dimensions. Shapes are painted in the order they are
 * written, so a later one covers an earlier one.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pictures of the automation screens.

interface ColorProps {
  color: string;
  /**
   * Side of the square picture. Strokes scale with it: at 36 the factor is 36 / 24 = 1.5, so a
   * stroke of 1.6 comes out 2.4 wide.
   */
  size?: number;
}

/** The title block's house with a clock and a sun, in three colours of the palette. */
export function CaringHomeDrawing({ accent, primary, card }: { accent: string; primary: string; card: string }) {
  return (
    <Svg width={240} height={140} viewBox="0 0 240 140" testID="automations-illustration">
      <Rect x={10} y={120} width={220} height={6} rx={3} fill={primary} opacity={0.15} />
      <Path d="M50 120V66L110 22L170 66V120Z" fill={card} stroke={primary} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M38 72L110 18L182 72" fill="none" stroke={accent} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={96} y={88} width={28} height={32} rx={3} fill={accent} />
      <Circle cx={110} cy={62} r={16} fill={card} stroke={primary} strokeWidth={3} />
      <Path d="M110 52V62L117 67" fill="none" stroke={accent} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={204} cy={34} r={12} fill={accent} />
      {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => {
        // Eight rays, 45 degrees apart.
        const a = (Math.PI / 4) * i;
        // The start point is already one unit out from the sun's centre (204, 34), so a ray runs
        // from 18 to 24 units and clears the disc of radius 12. For i = 0 it goes from (222, 34)
        // to (228, 34).
        const x = 204 + Math.cos(a);
        const y = 34 + Math.sin(a);
        return (
          <Path
            key={i}
            d={`M${x + 17 * Math.cos(a)} ${y + 17 * Math.sin(a)}L${x + 23 * Math.cos(a)} ${y + 23 * Math.sin(a)}`}
            stroke={accent}
            strokeWidth={3}
            strokeLinecap="round"
          />
        );
      })}
    </Svg>
  );
}

/** The Custom card: a slider panel being set. */
export function CustomSetUpDrawing({ color, size = 36 }: ColorProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 3V21M12 3V21M19 3V21" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={5} cy={8} r={2.4} fill={color} />
      <Circle cx={12} cy={15} r={2.4} fill={color} />
      <Circle cx={19} cy={10} r={2.4} fill={color} />
    </Svg>
  );
}

export function LightningDrawing({ color, size = 28 }: ColorProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M13 2L4 14H11L10 22L20 9H13Z" fill={color} />
    </Svg>
  );
}

export function GearDrawing({ color, size = 28 }: ColorProps) {
  // Six copies of one upright tooth, turned in steps of 60 degrees about the centre (12, 12). The
  // angle is in radians and SVG's rotate wants degrees, hence the conversion: i = 1 gives 60. A
  // tooth reaches from 5.5 to 10.5 units from the centre, and the ring covers 5.5 to 8.5, so 2
  // units stick out.
  const teeth = [0, 1, 2, 3, 4, 5].map((i) => {
    const a = (Math.PI / 3) * i;
    return (
      <Rect
        key={i}
        x={10.5}
        y={1.5}
        width={3}
        height={5}
        rx={1}
        fill={color}
        transform={`rotate(${(a * 180) / Math.PI} 12 12)`}
      />
    );
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {teeth}
      <Circle cx={12} cy={12} r={7} fill="none" stroke={color} strokeWidth={3} />
    </Svg>
  );
}

export function LeafDrawing({ color, size = 28 }: ColorProps) {
  // One closed path: it runs in from (6, 20) to (16, 7) and back out to (8, 21), which leaves a
  // thin unfilled slit as the vein.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 3C9 3 4 8 4 15C4 17 5 19 6 20C7 12 11 9 16 7C12 10 9 14 8 21C16 21 20 14 20 3Z" fill={color} />
    </Svg>
  );
}

/** The soft shapes behind the benefit cards; the dark theme's are deeper. */
export function BenefitsBackdrop({ dark, accent }: { dark: boolean; accent: string }) {
  // The two large circles take this fixed fill; the small one takes the caller's accent, a little
  // stronger on dark.
  const fill = dark ? '#2E3A48' : '#FFE9D6';
  return (
    <Svg width={339} height={300} viewBox="0 0 339 300" testID={dark ? 'benefits-backdrop-dark' : 'benefits-backdrop-light'}>
      <Circle cx={80} cy={90} r={70} fill={fill} />
      <Circle cx={260} cy={200} r={90} fill={fill} />
      <Circle cx={190} cy={60} r={18} fill={accent} opacity={dark ? 0.35 : 0.25} />
    </Svg>
  );
}

/** The room button's opening mark. */
export function ChevronDownDrawing({ color, size = 20 }: ColorProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9L12 15L18 9" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
