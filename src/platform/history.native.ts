/**
 * Stands in for browser history with fixed answers and calls that do nothing.
 */
export const browserHistory = false;
export const openedAtPath: string | undefined = undefined;
export function forgetEarlierEntries(): void {}
export const hasEarlierEntries = () => false;
export function goBackOnce(): void {}
export function showAddress(_path: string): void {}
/**
 * Answers at once with null: there is no Back to make again.
 */
export function refuseBrowserBack(then: (backAgain: (() => void) | null) => void): void {
  then(null);
}
