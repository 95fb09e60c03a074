import { useColors } from './useColors';
import { buildFonts, type Fonts } from './fonts';
import { FONT_BOLD, FONT_LIGHT, FONT_MEDIUM, FONT_REGULAR } from '../../state/constants';

const families = { bold: FONT_BOLD, medium: FONT_MEDIUM, regular: FONT_REGULAR, light: FONT_LIGHT };
const byPalette = new WeakMap<object, Fonts>();

/** The named text styles, coloured from the palette in force; the same objects for every draw. */
export function useFonts(): Fonts {
  const colors = useColors();
  let fonts = byPalette.get(colors);
  if (!fonts) byPalette.set(colors, (fonts = buildFonts(colors, families)));
  return fonts;
}
