// In the browser, landscape is the page in full screen.

const noop = () => undefined;

export function lockLandscape(): void {
  if (typeof document === 'undefined' || document.fullscreenElement) return;
  document.documentElement.requestFullscreen?.()?.catch(noop);
}

export function lockPortrait(): void {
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
