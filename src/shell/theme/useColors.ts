import { useThemeName } from './ThemeName';
import { buildPalette, type Palette } from './palette';

// One palette per theme for the whole app: every component of a theme gets the same object,
// so styles made from it stay the same between draws.
const palettes = new Map<string, Palette>();

/** The palette of the theme in force (the dark one until the choice is loaded). */
export function useColors(): Palette {
  const theme = useThemeName();
  let palette = palettes.get(theme);
  if (!palette) palettes.set(theme, (palette = buildPalette(theme)));
  return palette;
}
