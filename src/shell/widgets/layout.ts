import { useWindowDimensions } from 'react-native';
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
