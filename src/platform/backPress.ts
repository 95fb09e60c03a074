// The phone's back button and the browser's Back, for a screen with steps of its own (a list
// opened inside the screen, an inner page, a dialog): while steps are open, a press runs
// `onBack` instead of leaving the screen. Metro picks backPress.native.ts on phones and
// backPress.web.ts in the browser; this file holds the shared shape for the type checker.

/** While `active`, a press runs `onBack`. */
export declare function useBackPress(active: boolean, onBack: () => void): void;

/**
 * `steps` inner steps are open (pages past the first, say); each press runs `onBack`, which is
 * to close one of them. In the browser each step has an entry of its own in the history.
 */
export declare function useBackSteps(steps: number, onBack: () => void): void;
