// The phone's back button and the browser's Back, for a screen with a step of its own (a list
// opened inside the screen): while `active`, a press runs `onBack` instead of leaving the
// screen. Metro picks backPress.native.ts on phones and backPress.web.ts in the browser; this
// file holds the shared shape for the type checker.

export declare function useBackPress(active: boolean, onBack: () => void): void;
