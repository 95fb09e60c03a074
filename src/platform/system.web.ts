/*
 * Fills the shared system shape for a browser, with sizes taken once at module load and fixed
 * values for the rest.
 */
import { Dimensions } from 'react-native';
import type { Size, SystemInfo } from './system';

const size = (s: Size): Size => ({ width: s.width, height: s.height });

export const system: SystemInfo = {
  os: 'web',
  version: 0,
  screen: size(Dimensions.get('screen')),
  window: size(Dimensions.get('window')),
  statusBarHeight: 0,
  fontFallback: ', Roboto, "Helvetica Neue", Arial, sans-serif',
};

/** A page load is the browser's restart. */
export async function restartApp(): Promise<void> {
  // Does nothing where no `window` exists, such as outside a page.
  if (typeof window !== 'undefined') window.location.reload();
}
