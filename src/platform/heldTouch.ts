// The end of a touch whose long press opened something over the finger (a menu, a backdrop):
// its lift must not press what now lies under it. Metro picks heldTouch.native.ts on phones
// and heldTouch.web.ts in the browser; this file holds the shared shape for the type checker.

/** Lets the finger that is still down lift without a press; `pressEvent` is the long press's event. */
export declare function endHeldTouchQuietly(pressEvent: { nativeEvent: unknown }): void;
