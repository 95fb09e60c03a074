import type { Palette } from '../../shell/theme';
import { clamped as clamp } from '../../shell/widgets/motion';

// The menu's scroll-linked header: each entry turns the list's scroll offset into one look,
// clamped at both ends. The large name fades out as the list scrolls up, the bar's name fades
// in, and the bar turns from the screen colour into a bordered card-coloured bar.

export const HEADER_SCROLL_RANGE = 36;

type Colors = Pick<Palette, 'BG_light' | 'Cards_light' | 'Neutral_light'>;

export function menuHeaderLook(colors: Colors) {
  return {
    barNameOpacity: clamp([0, HEADER_SCROLL_RANGE], [0, 1]),
    largeNameOpacity: clamp([0, 15, 20], [1, 1, 0]),
    barBackground: clamp([0, HEADER_SCROLL_RANGE], [colors.BG_light, colors.Cards_light]),
    barBorder: clamp([0, HEADER_SCROLL_RANGE], [colors.BG_light, colors.Neutral_light]),
  };
}
