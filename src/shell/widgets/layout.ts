import { useWindowDimensions, type ViewStyle } from 'react-native';
import { isTabletWidth } from '../../state/constants';

/** The most characters a scenario name may have in the scenario editors. */
export const SCENARIO_CARD_TITLE_MAX_LENGTH = 21;
/** Height of a scenario card and of its placeholder. */
export const SCENARIO_CARD_HEIGHT = 74;

/** A window wider than the breakpoint gets the tablet layout; follows rotation and resizing. */
export function useIsTablet(): boolean {
  return isTabletWidth(useWindowDimensions().width);
}

/** A touch-area extension of the same distance on every side. */
export function getHitSLop(distance: number) {
  return { top: distance, bottom: distance, left: distance, right: distance };
}

/** The least width and height, in px, of what a finger presses. */
export const FINGER = 44;

/**
 * The box of a control whose drawing is `width` × `height`: grown to a finger's size where
 * the drawing is smaller. The growth is padding, taken back by negative margins, so the drawing
 * keeps its place and its alignment inside the box. The browser ignores hit slop, so the box
 * itself must be large enough.
 */
export function fingerBox(width: number, height = width): ViewStyle {
  const dx = Math.max(0, (FINGER - width) / 2);
  const dy = Math.max(0, (FINGER - height) / 2);
  return {
    width: width + 2 * dx,
    height: height + 2 * dy,
    ...fingerReach(dx, dy),
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * Padding that widens a control's box by `x` and `y` on each side, taken back by negative
 * margins: the drawing and the layout stay as they are, a finger's target grows. Each side is
 * spelt out, so that a caller's own `marginTop` (say) replaces just that side in the browser too.
 */
export function fingerReach(x: number, y: number): ViewStyle {
  return {
    paddingLeft: x,
    paddingRight: x,
    paddingTop: y,
    paddingBottom: y,
    marginLeft: -x,
    marginRight: -x,
    marginTop: -y,
    marginBottom: -y,
  };
}
