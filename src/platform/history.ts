// Whether the app has an address bar and a Back button of its own to follow (the browser), and
// the address it was opened at. Metro picks history.native.ts on phones and history.web.ts in
// the browser; this file holds the shared shape for the type checker.

export declare const browserHistory: boolean;

/** The path the page was loaded with; undefined where there is no address. */
export declare const openedAtPath: string | undefined;

/**
 * Forgets the history entries of this page before the current one and after it (Back then
 * leaves, and passes over the entries of earlier loads too); nothing where there is no history.
 */
export declare function forgetEarlierEntries(): void;

/** Whether entries of this app, not forgotten, lie before the current one (pages of it the browser's Back goes to). */
export declare function hasEarlierEntries(): boolean;

/** The browser's Back, once; nothing where there is no history. */
export declare function goBackOnce(): void;

/** Gives the current entry this address, for a screen outside the navigators; nothing where there is no address. */
export declare function showAddress(path: string): void;

/**
 * A screen refused the browser's Back being handled now: where the navigation cannot return the
 * browser to the entry it left, this does. `then` gets the move that makes the Back after all,
 * or null where none is needed (or there is no browser history).
 */
export declare function refuseBrowserBack(then: (backAgain: (() => void) | null) => void): void;
