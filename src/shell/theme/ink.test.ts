/*
 * Checks the contrast arithmetic on fixed colours, then the choice of ink, and last that the real
 * palettes stay readable. The final group builds both themes with buildPalette, so a changed
 * colour there, including an accent or warning from the build settings, can fail these tests.
 */
import { contrast, inkOn, luminance } from './ink';
import { buildPalette } from './palette';

const ink = { White: '#FFFFFF', Black: '#212121' };

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#fff', '#000', 21],
    ['#FFFFFFCC', '#000000', 21],
    ['#818181', '#f2f2f2', 3.48],
    ['#6E6E6E', '#f2f2f2', 4.55],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // Two digits means within 0.005 of the ratio. The #FFFFFFCC row still gives the full 21
    // because the alpha digits are dropped before the luminance is worked out.
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(['', 'orange', '#12345', 'rgba(0, 0, 0, 0.5)'])('is null for %j', (text) => {
    expect(luminance(text)).toBeNull();
    expect(contrast(text, '#FFFFFF')).toBeNull();
  });
});

describe('inkOn', () => {
  it.each([
    ['a dark accent', '#B05400', '#FFFFFF'],
    ['a light accent', '#FF9F40', '#212121'],
    ['a pale warning', '#FFC83D', '#212121'],
    ['a text that is no colour', 'orange', '#FFFFFF'],
  ])('gives %s its readable ink', (_case, background, expected) => {
    // The last row has no measurable contrast, so inkOn falls back to White without comparing.
    expect(inkOn(background, ink)).toBe(expected);
  });
});

describe('the palette as texts draw it', () => {
  const light = buildPalette('light');
  const dark = buildPalette('dark');
  // Texts in these keys sit on the screen, card and raised-card backgrounds of their theme.
  it.each([
    ['light', light, 'Neutral_dark'],
    ['light', light, 'Cian_light'],
    ['light', light, 'NavIconBottomBar'],
    ['light', light, 'Success'],
    ['light', light, 'Orange_light'],
    ['light', light, 'warning'],
    ['light', light, 'Error'],
    ['dark', dark, 'Neutral_dark'],
    ['dark', dark, 'Cian_light'],
    ['dark', dark, 'Orange_light'],
    ['dark', dark, 'warning'],
    ['dark', dark, 'Error'],
  ] as const)('the %s %s reaches 4.5:1 on the backgrounds', (_theme, palette, key) => {
    for (const bg of [palette.BG_light, palette.Cards_light, palette.GlobalScenarioCards]) {
      // A null contrast fails here too, so a palette value that is not a hex colour is caught as
      // well.
      expect(contrast(palette[key], bg)).toBeGreaterThan(4.5);
    }
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('the %s theme writes on its accent and warning colour at 4.5:1', (_theme, palette) => {
    for (const bg of [palette.Orange_light, palette.warning]) {
      expect(contrast(inkOn(bg, palette), bg)).toBeGreaterThan(4.5);
    }
  });
});
