// In the browser, landscape is the page in full screen; a phone's browser also turns the
// screen to landscape where it lets a page in full screen lock it.

const noop = () => undefined;

type Lockable = { lock?: (o: string) => Promise<void>; unlock?: () => void };
const screenOrientation = (): Lockable | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as Lockable | undefined);

export function lockLandscape(): void {
  if (typeof document === 'undefined' || document.fullscreenElement) return;
  document.documentElement
    .requestFullscreen?.()
    ?.then(() => screenOrientation()?.lock?.('landscape'))
    .catch(noop);
}

export function lockPortrait(): void {
  try {
    screenOrientation()?.unlock?.();
  } catch {
    // Not offered outside full screen, or not at all.
  }
  if (typeof document === 'undefined' || !document.fullscreenElement) return;
  document.exitFullscreen?.()?.catch(noop);
}

export function unlockAll(): void {}

/** Leaving full screen by the browser's own means (Escape) turns the screen back to portrait. */
export function addInterfaceOrientationListener(cb: (orientation: string) => void): () => void {
  if (typeof document === 'undefined') return noop;
  const onChange = () => {
    if (!document.fullscreenElement) cb('PORTRAIT');
  };
  document.addEventListener('fullscreenchange', onChange);
  return () => document.removeEventListener('fullscreenchange', onChange);
}

export function addDeviceOrientationListener(): () => void {
  return noop;
}
