import { useGetCurrentTheme } from './useGetCurrentTheme';
import { buildPalette, type Palette } from './palette';

/** The palette of the theme in force (the dark one until the choice is loaded). */
export function useColors(): Palette {
  return buildPalette(useGetCurrentTheme());
}
