import { useCallback, useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers, ViewStyle } from 'react-native';
import { claimTouchMoves, type TouchPoint } from '../../platform/sidewaysTouch';

// One rule for a control dragged sideways inside a list that scrolls upright (a level slider):
// - a finger that moves mainly sideways belongs to the control until it lifts; nothing above
//   it (the scroll, a pager) can take it away;
// - a finger that moves mainly upright belongs to the scroll: the control lets it go and sets
//   nothing, and if no scroll takes it, the lift sets nothing either;
// - a finger that lifts where it came down is a tap, which sets the control's value there.
// The stack's back swipe is kept off such controls by the navigators (only at the screen's
// edge on phones, none in the browser, which cannot tell it from a drag).

/** How far a finger goes before its way counts as sideways or upright. */
export const DRAG_SLOP = 8;

export type DragWay = 'still' | 'sideways' | 'upright';

/** Which way a finger has gone, `dx` and `dy` from where it came down; once chosen it stays. */
export function dragWay(dx: number, dy: number, slop = DRAG_SLOP): DragWay {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < slop) return 'still';
  return Math.abs(dx) > Math.abs(dy) ? 'sideways' : 'upright';
}

export interface SidewaysDragCalls {
  /** The finger came down: where the control lies can be read from this event. */
  onDown?: (e: GestureResponderEvent) => void;
  /** The finger moved on a sideways drag. */
  onMove: (e: GestureResponderEvent) => void;
  /** A tap or a sideways drag ended here. */
  onEnd: (e: GestureResponderEvent) => void;
  /** The finger went upright or was taken away: nothing is set. */
  onCancel: () => void;
}

// The browser pans the page for an upright move that starts here and leaves a sideways one to
// the control; phones ignore the style.
const SIDEWAYS_ONLY = { touchAction: 'pan-y' } as ViewStyle;

interface Gesture {
  down: boolean;
  x: number;
  y: number;
  way: DragWay;
}

/** The way of a finger that is down, chosen by the first of its moves to be heard. */
function follow(g: Gesture, at: TouchPoint): DragWay {
  if (g.way === 'still') g.way = dragWay(at.pageX - g.x, at.pageY - g.y);
  return g.way;
}

/** The responder handlers, the style and the view's ref (`attach`) of a control that follows a sideways drag. */
export function useSidewaysDrag(
  enabled: boolean,
  calls: SidewaysDragCalls,
): { handlers: GestureResponderHandlers; style: ViewStyle; attach: (view: unknown) => () => void } {
  const gesture = useRef<Gesture>({ down: false, x: 0, y: 0, way: 'still' });
  const g = gesture.current;
  // The browser's own move of the finger comes before the responder's, and must be cancelled
  // then if the drag is the control's.
  const attach = useCallback(
    (view: unknown) => claimTouchMoves(view, (at) => gesture.current.down && follow(gesture.current, at) === 'sideways'),
    [],
  );
  const handlers: GestureResponderHandlers = {
    onStartShouldSetResponder: () => enabled,
    onMoveShouldSetResponder: () => false,
    onResponderGrant: (e) => {
      g.down = true;
      g.x = e.nativeEvent.pageX;
      g.y = e.nativeEvent.pageY;
      g.way = 'still';
      calls.onDown?.(e);
    },
    onResponderMove: (e) => {
      if (follow(g, e.nativeEvent) === 'sideways') calls.onMove(e);
    },
    // Until the finger has gone sideways a scroll may take it.
    onResponderTerminationRequest: () => g.way !== 'sideways',
    onResponderRelease: (e) => {
      g.down = false;
      if (g.way === 'upright') calls.onCancel();
      else calls.onEnd(e);
    },
    onResponderTerminate: () => {
      g.down = false;
      calls.onCancel();
    },
  };
  return { handlers, style: SIDEWAYS_ONLY, attach };
}
