// In the browser the lift of a finger is followed by a click (and a long hold by a context
// menu) aimed at whatever is under the finger at that moment: after a long press that opened a
// menu, that is the menu or its backdrop. Cancelling the touch's end cancels that click; the
// touch's own listeners still hear the end.

/** The press began with a finger: its event (a DOM event, or the press system's copy of one) is a touch's. */
const isTouch = (event: unknown): boolean => {
  const type = (event as { type?: unknown } | null)?.type;
  return typeof type === 'string' && type.startsWith('touch');
};

export function endHeldTouchQuietly(pressEvent: { nativeEvent: unknown }): void {
  if (typeof document === 'undefined' || !isTouch(pressEvent.nativeEvent)) return;
  const noMenu = (event: Event) => event.preventDefault();
  const end = (event: Event) => {
    if (event.type === 'touchend') event.preventDefault();
    document.removeEventListener('touchend', end, true);
    document.removeEventListener('touchcancel', end, true);
    document.removeEventListener('contextmenu', noMenu, true);
  };
  document.addEventListener('touchend', end, { capture: true, passive: false });
  document.addEventListener('touchcancel', end, true);
  document.addEventListener('contextmenu', noMenu, true);
}
