// The theme screen's own colours: the preview and the choice boxes fade between these two
// columns as its animated number runs from 0 (light) to 2 (dark).

export const THEME_RANGE = [0, 2];

export const PREVIEW_COLOURS = {
  foreground: ['#DEDEDE', '#818181'],
  card: ['#FFFFFF', '#414141'],
  background: ['#FBFBFB', '#313131'],
} as const;

export const THEME_FADE_MS = 400;

/** The animated number's end for a theme in force; anything but "light" draws dark, as the palette does. */
export const themeValue = (current: string): number => (current === 'light' ? THEME_RANGE[0] : THEME_RANGE[1]);

export const THEME_CHOICES = ['system', 'light', 'dark'] as const;
