/*
 * Pins the shape and key values of the palette, then the text styles built from it. The counts
 * catch a key or style added or dropped unnoticed, so they have to change together with the
 * tables. Expected accent and warning colours are read from the build settings, so those rows hold
 * whatever a build sets.
 */
import { buildPalette } from './palette';
import { buildFonts } from './fonts';
import { settings } from '../../platform/settings';

/**
 * One letter per weight, so an expected fontFamily shows at once which weight a style took.
 */
const families = { bold: 'B', medium: 'M', regular: 'R', light: 'L' };

describe('palette', () => {
  it('has 37 keys, 25 of them following the theme', () => {
    const light = buildPalette('light');
    const dark = buildPalette('dark');
    expect(Object.keys(light)).toHaveLength(37);
    // The accent and warning come from build settings, which may coincide; the other 23 always differ.
    const differing = Object.keys(light).filter(
      (k) =>
        !['Orange_light', 'warning'].includes(k) && light[k as keyof typeof light] !== dark[k as keyof typeof dark],
    );
    // The 25 themed keys less the two from settings leave 23; the 12 fixed keys make up the 37.
    expect(differing).toHaveLength(23);
  });

  it.each([
    ['light', 'light', '#212121', '#f2f2f2', '#D70015', settings.ORANGE_LIGHT, settings.WARNING_LIGHT],
    ['dark', 'dark', '#FFFFFF', '#212121', '#FF8E85', settings.ORANGE_DARK, settings.WARNING_DARK],
    ['', 'dark', '#FFFFFF', '#212121', '#FF8E85', settings.ORANGE_DARK, settings.WARNING_DARK],
    ['sepia', 'dark', '#FFFFFF', '#212121', '#FF8E85', settings.ORANGE_DARK, settings.WARNING_DARK],
  ])('theme %j gives the %s column', (theme, rootTheme, primary, bg, error, accent, warning) => {
    // Just the exact text "light" picks the first column, so the empty theme and an unknown one
    // both come out dark.
    const p = buildPalette(theme);
    expect(p).toMatchObject({ rootTheme, Primary: primary, BG_light: bg, Error: error, Orange_light: accent, warning });
    expect(p.White).toBe('#FFFFFF');
  });

  it('builds a fresh record each time', () => {
    expect(buildPalette('light')).not.toBe(buildPalette('light'));
  });
});

describe('text styles', () => {
  it('gives 35 styles in the family of their weight and the primary colour', () => {
    const fonts = buildFonts(buildPalette('light'), families);
    expect(Object.keys(fonts)).toHaveLength(35);
    expect(fonts.MEDIUM_16).toEqual({ fontFamily: 'M', fontSize: 16, color: '#212121' });
    expect(fonts.SUBHEADER2).toEqual(fonts.REGULAR_16);
    expect(fonts.HEADER_BOLD).toEqual(fonts.BOLD_20);
    expect(fonts.LIGHT_14.fontFamily).toBe('L');
  });

  it('gives the descriptors their margin, and the grey one its own colour', () => {
    const fonts = buildFonts(buildPalette('dark'), families);
    expect(fonts.DESCRIPTOR).toEqual({ fontFamily: 'R', fontSize: 12, color: '#FFFFFF', marginVertical: 4 });
    expect(fonts.DESCRIPTOR_13_GRAY).toEqual({ fontFamily: 'R', fontSize: 13, color: '#818181', marginVertical: 4 });
  });
});
