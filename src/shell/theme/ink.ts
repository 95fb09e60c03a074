import type { Palette } from './palette';

// Texts and icons drawn on a coloured background (the accent, the warning colour) take the
// palette's White, as long as White stands out there at least as well as the near-black
// `Black` does. A light accent, as the dark theme's, gets the near-black instead, so that a
// button's title stays readable whatever colours the build sets.

function channels(colour: string): number[] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim());
  if (!m) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1].slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
}

/** The relative luminance of a "#rgb", "#rrggbb" or "#rrggbbaa" colour; null for any other text. */
export function luminance(colour: string): number | null {
  const c = channels(colour);
  if (!c) return null;
  const [r, g, b] = c.map((v) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours (1 to 21); null when either is not a colour. */
export function contrast(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The colour of texts and icons on `background`: White, or Black where that stands out more. */
export function inkOn(background: string, colors: Pick<Palette, 'White' | 'Black'>): string {
  const white = contrast(colors.White, background);
  const black = contrast(colors.Black, background);
  return white === null || black === null || white >= black ? colors.White : colors.Black;
}
