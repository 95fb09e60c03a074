import { useColors } from './useColors';
import { buildFonts, type Fonts } from './fonts';
import { FONT_BOLD, FONT_LIGHT, FONT_MEDIUM, FONT_REGULAR } from '../../state/constants';

const families = { bold: FONT_BOLD, medium: FONT_MEDIUM, regular: FONT_REGULAR, light: FONT_LIGHT };

/** The named text styles, coloured from the palette in force. */
export function useFonts(): Fonts {
  return buildFonts(useColors(), families);
}
