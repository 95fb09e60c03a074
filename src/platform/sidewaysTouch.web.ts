import type { TouchPoint } from './sidewaysTouch';

// Chromium takes a sideways move on an element that allows only upright pans (`pan-y`) as the
// start of a scroll all the same: the moves after it can no longer be cancelled, and a finger
// lifted while still moving starts a fling that scrolls nothing. The next tap anywhere only
// stops that fling and is never clicked, so a switch pressed just after a quick slider drag did
// nothing. A move cancelled before the browser's own slop is passed starts no scroll and hence
// no fling. The listener must be the element's own and not passive (the press system's, on the
// document, are passive), and it runs before the press system hears the move.

export function claimTouchMoves(view: unknown, isOwn: (at: TouchPoint) => boolean): () => void {
  const node = view as HTMLElement | null;
  if (!node || typeof node.addEventListener !== 'function') return () => undefined;
  const move = (event: TouchEvent) => {
    const touch = event.changedTouches[0] ?? event.touches[0];
    if (touch && event.cancelable && isOwn(touch)) event.preventDefault();
  };
  node.addEventListener('touchmove', move, { passive: false });
  return () => node.removeEventListener('touchmove', move);
}
