import { system, type Size } from '../../platform/system';

// Sizes are taken once at start; a rotation does not change them.
export const DEVICE_WIDTH = system.screen.width;
export const DEVICE_HEIGHT = system.screen.height;
export const WINDOW_WIDTH = system.window.width;
export const WINDOW_HEIGHT = system.window.height;
export const STATUS_BAR = system.statusBarHeight;

/** A window wider than this gets the tablet layout. */
export const TABLET_BREAKPOINT = 609;
/** The widest the centred content column of a screen becomes. */
export const TABLET_CONTAINER_MAX_WIDTH = 609;

const DESIGN_HEIGHT = 896;

/** Scales design lengths by the window's longer side, so the result does not depend on the orientation. */
export function makeVerticalScale(window: Size): (length: number) => number {
  const longer = Math.max(window.width, window.height);
  return (length) => (longer / DESIGN_HEIGHT) * length;
}

export const getVerticalScale = makeVerticalScale(system.window);

/** Whether a window of this width (the current one, read when a screen draws) gets the tablet layout. */
export const isTabletWidth = (width: number) => width > TABLET_BREAKPOINT;
