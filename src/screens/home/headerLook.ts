import type { Palette } from '../../shell/theme';
import { clamped, type ClampedInterpolation } from '../../shell/widgets/motion';

/** The scroll distance over which the home header takes on its scrolled look. */
export const HEADER_SCROLL_RANGE = 36;

/** Each part of the look is either fixed or follows the scroll offset. */
export interface HeaderLook {
  titleOpacity: number | ClampedInterpolation<number>;
  backgroundColor: string | ClampedInterpolation<string>;
  borderBottomColor: ClampedInterpolation<string>;
}

type HeaderColors = Pick<Palette, 'BG_light' | 'Cards_light' | 'Neutral_light'>;

/**
 * The header's look along the scroll. On phones the title fades in as the page's big title
 * scrolls away and the bar turns from the page colour into a card-coloured bar; on tablets
 * there is no big title, so the header's title always shows over a transparent bar.
 */
export function headerLook(isTablet: boolean, colors: HeaderColors): HeaderLook {
  const range = [0, HEADER_SCROLL_RANGE];
  return {
    titleOpacity: isTablet ? 1 : clamped(range, [0, 1]),
    backgroundColor: isTablet ? 'transparent' : clamped(range, [colors.BG_light, colors.Cards_light]),
    borderBottomColor: clamped(range, [colors.BG_light, colors.Neutral_light]),
  };
}
