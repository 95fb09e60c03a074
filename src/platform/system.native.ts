/*
 * Reads the system's facts into one object when the module loads, so a later change of dimensions
 * does not reach it; a restart reloads the app.
 */
import { reloadAppAsync } from 'expo';
import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Size, SystemInfo } from './system';

/**
 * Keeps only width and height of what `Dimensions` returns, which also carries scales.
 */
const size = (s: Size): Size => ({ width: s.width, height: s.height });
const ios = Platform.OS === 'ios';

/**
 * A version of "17.4" becomes 17, and one that does not parse becomes 0.
 */
export const system: SystemInfo = {
  os: ios ? 'ios' : 'android',
  version: parseInt(String(Platform.Version), 10) || 0,
  screen: size(Dimensions.get('screen')),
  // Android reports the window without its system bars; the layout wants the real window.
  window: size(Dimensions.get(ios ? 'window' : 'screen')),
  statusBarHeight: (ios ? initialWindowMetrics?.insets.top : StatusBar.currentHeight) ?? 0,
  fontFallback: '',
};

export async function restartApp(): Promise<void> {
  await reloadAppAsync('restart requested');
}
