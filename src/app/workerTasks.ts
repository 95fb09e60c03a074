import type { Task } from 'redux-saga';

/**
 * The root workers of the stores made besides the app's own: tests make one or more a test, and
 * the jest set-up cancels them after each test, so that no timer or socket of theirs runs on
 * into the next test or keeps the test process alive.
 */
export const workerTasks = new Set<Task>();
