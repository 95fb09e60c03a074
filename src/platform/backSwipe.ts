// How wide the strip at a screen's leading edge is from which a stack's back swipe starts.
// Metro picks backSwipe.native.ts on phones, where the swipe starts at the edge as the system's
// does, so that a drag that starts on a control inside the screen stays the control's; and
// backSwipe.web.ts in the browser, which cannot tell a back swipe from a drag across a slider:
// there the stacks have none (null), and Back and the screen's arrow go back.

export declare const backSwipeEdge: number | null;
