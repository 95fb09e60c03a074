/*
 * Turns a compact table of style names into React Native text styles for one palette and one set
 * of font families. The table's literal keys also produce the FontName type, so a new row extends
 * both the built record and its type. Nothing is cached here: each call builds new objects, and
 * useFonts keeps one result per palette.
 */
import type { TextStyle } from 'react-native';
import type { Palette } from './palette';

export type Weight = 'bold' | 'medium' | 'regular' | 'light';
export type FontFamilies = Record<Weight, string>;

type Row = readonly [weight: Weight, size: number, descriptor?: 'plain' | 'gray'];

// Name → weight, size and, for the two descriptor styles, their margin and colour.
const rows = {
  HEADER_BOLD: ['bold', 20],
  BOLD_34: ['bold', 34],
  BOLD_32: ['bold', 32],
  BOLD_28: ['bold', 28],
  BOLD_24: ['bold', 24],
  BOLD_20: ['bold', 20],
  BOLD_18: ['bold', 18],
  BOLD_16: ['bold', 16],
  MEDIUM_30: ['medium', 30],
  MEDIUM_24: ['medium', 24],
  MEDIUM_22: ['medium', 22],
  MEDIUM_20: ['medium', 20],
  MEDIUM_18: ['medium', 18],
  MEDIUM_17: ['medium', 17],
  MEDIUM_16: ['medium', 16],
  MEDIUM_14: ['medium', 14],
  MEDIUM_12: ['medium', 12],
  REGULAR_55: ['regular', 55],
  REGULAR_34: ['regular', 34],
  REGULAR_28: ['regular', 28],
  REGULAR_24: ['regular', 24],
  REGULAR_18: ['regular', 18],
  REGULAR_17: ['regular', 17],
  REGULAR_16: ['regular', 16],
  REGULAR_14: ['regular', 14],
  REGULAR_12: ['regular', 12],
  LIGHT_18: ['light', 18],
  LIGHT_16: ['light', 16],
  LIGHT_14: ['light', 14],
  SUBHEADER1: ['regular', 18],
  SUBHEADER2: ['regular', 16],
  SUBHEADER: ['regular', 14],
  DESCRIPTOR: ['regular', 12, 'plain'],
  DESCRIPTOR_13_GRAY: ['regular', 13, 'gray'],
  TIMER_TEXT: ['regular', 36],
} as const satisfies Record<string, Row>;

export type FontName = keyof typeof rows;
export type Fonts = Record<FontName, TextStyle>;

export function buildFonts(colors: Palette, families: FontFamilies): Fonts {
  // The cast becomes true only once the loop below has filled a key for each row.
  const out = {} as Fonts;
  for (const [name, row] of Object.entries(rows) as [FontName, Row][]) {
    const [weight, fontSize, descriptor] = row;
    const style: TextStyle = {
      fontFamily: families[weight],
      fontSize,
      color: descriptor === 'gray' ? colors.gray_descr : colors.Primary,
    };
    // Either descriptor kind is a non-empty text and adds the margin; other rows leave the key out
    // altogether. DESCRIPTOR_13_GRAY thus ends as size 13, gray_descr and margin 4.
    if (descriptor) style.marginVertical = 4;
    out[name] = style;
  }
  return out;
}
