/*
 * Passes lock requests to expo-screen-orientation without waiting for them, and turns its numeric
 * orientation events into names for the listener.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

const names: Record<number, string> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

const noop = () => undefined;
/**
 * The catch keeps a refused lock from surfacing as an unhandled rejection; the caller is not told.
 */
const lock = (l: ScreenOrientation.OrientationLock) => void ScreenOrientation.lockAsync(l).catch(noop);

export const lockPortrait = () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
/**
 * Either landscape side satisfies this lock, while portrait is held to the upright side.
 */
export const lockLandscape = () => lock(ScreenOrientation.OrientationLock.LANDSCAPE);
export const unlockAll = () => void ScreenOrientation.unlockAsync().catch(noop);

export function addInterfaceOrientationListener(cb: (orientation: string) => void): () => void {
  // A value outside the table reaches the callback as 'UNKNOWN', never as undefined.
  const sub = ScreenOrientation.addOrientationChangeListener((e) =>
    cb(names[e.orientationInfo.orientation] ?? 'UNKNOWN'),
  );
  return () => sub.remove();
}

// expo-screen-orientation reports the interface only: while the interface is locked, turning
// the phone raises nothing. So there is no device source here.
export function addDeviceOrientationListener(): () => void {
  return noop;
}
