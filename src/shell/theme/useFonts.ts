import { useColors } from './useColors';
import { buildFonts, type Fonts } from './fonts';
import { fontFamilies } from './themeState';

/** The named text styles, coloured from the palette in force. */
export function useFonts(): Fonts {
  return buildFonts(useColors(), fontFamilies);
}
