import type { TouchPoint } from './sidewaysTouch';

// The responder that holds a touch keeps it from the scroll views around it: nothing to cancel.
export function claimTouchMoves(_view: unknown, _isOwn: (at: TouchPoint) => boolean): () => void {
  return () => undefined;
}
