/**
 * Gives phones a back-swipe strip 30 wide at the leading edge.
 */
export const backSwipeEdge: number | null = 30;
