// How long the tests wait, in one place. A test waits for a condition, never for a time; the
// deadline only decides when a condition that never comes fails the test, and the failure says
// what was seen instead. A worker test's slowest wait on a quiet machine, a retry after a designed
// pause, takes about 1.9 s: its deadline is well over ten times that, so a busy machine meets it.
// A page's waits get twice the worker tests' deadline, since each goes through a browser.
// Plain CommonJS: the jest config, the jest set-up, the peers' tests and Playwright read it.

/** A worker or component test's wait for an action, a request, a frame or a drawn state. */
const WAIT_MS = 30_000;
/** A jest test or hook as a whole: several waits in a row fit in it, so a wait fails first. */
const TEST_MS = 4 * WAIT_MS;
/** An end-to-end wait for what the page shows, a request the peers log, a navigation. */
const PAGE_WAIT_MS = 60_000;
/** An end-to-end test as a whole. */
const PAGE_TEST_MS = 5 * PAGE_WAIT_MS;
/**
 * One try of a step that is tried again until `PAGE_WAIT_MS` (a scroll, then the row in view; a
 * long press, then its menu): when it runs out the step is repeated, so it fails nothing.
 */
const PAGE_TRY_MS = 5_000;

module.exports = { WAIT_MS, TEST_MS, PAGE_WAIT_MS, PAGE_TEST_MS, PAGE_TRY_MS };
