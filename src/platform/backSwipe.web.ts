/**
 * Turns the swipe off in the browser: null means no strip.
 */
export const backSwipeEdge: number | null = null;
