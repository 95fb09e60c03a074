/** A worker or component test's wait for an action, a request, a frame or a drawn state. */
export const WAIT_MS: number;
/** A jest test or hook as a whole: several waits in a row fit in it, so a wait fails first. */
export const TEST_MS: number;
/** An end-to-end wait for what the page shows, a request the peers log, a navigation. */
export const PAGE_WAIT_MS: number;
/** An end-to-end test as a whole. */
export const PAGE_TEST_MS: number;
/** One try of a step that is tried again until `PAGE_WAIT_MS`: when it runs out the step is repeated. */
export const PAGE_TRY_MS: number;
