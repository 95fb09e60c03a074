import { Extrapolation, interpolate, interpolateColor } from 'react-native-reanimated';
import type { Palette } from '../../shell/theme';

/** The scroll distance over which the home header takes on its scrolled look. */
export const HEADER_SCROLL_RANGE = 36;

export interface HeaderLook {
  titleOpacity: number;
  backgroundColor: string;
  borderBottomColor: string;
}

type HeaderColors = Pick<Palette, 'BG_light' | 'Cards_light' | 'Neutral_light'>;

/**
 * The header's look at a scroll offset. On phones the title fades in as the page's big
 * title scrolls away; on tablets there is no big title, so the header's title always shows.
 */
export function headerLook(offset: number, isTablet: boolean, colors: HeaderColors): HeaderLook {
  'worklet';
  const range = [0, HEADER_SCROLL_RANGE];
  return {
    titleOpacity: isTablet ? 1 : interpolate(offset, range, [0, 1], Extrapolation.CLAMP),
    backgroundColor: isTablet ? 'transparent' : interpolateColor(offset, range, [colors.BG_light, colors.Cards_light]),
    borderBottomColor: interpolateColor(offset, range, [colors.BG_light, colors.Neutral_light]),
  };
}
