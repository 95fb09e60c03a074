// A finger that a control dragged sideways has taken must not also move the page. Metro picks
// sidewaysTouch.native.ts on phones, where the view that holds the touch keeps it from the
// scroll by itself; and sidewaysTouch.web.ts in the browser, which starts its own pan (and,
// when the finger lifts still moving, a fling) beside the control's drag unless the touch's
// moves are cancelled. This file holds the shared shape for the type checker.

/** Where a finger is on the page. */
export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/**
 * Cancels the browser's handling of each move of a finger on `view` (a view's ref) that
 * `isOwn` claims for the control; gives the function that stops it.
 */
export declare function claimTouchMoves(view: unknown, isOwn: (at: TouchPoint) => boolean): () => void;
