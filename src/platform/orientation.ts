// The orientation lock of the camera screen. Phones turn the interface with
// expo-screen-orientation; the browser has no rotation to lock, so landscape is the page in
// full screen (the Fullscreen API) and portrait leaves it. Metro picks orientation.native.ts
// or orientation.web.ts; this file holds the shared shape for the type checker.
// Orientation names: "PORTRAIT", "PORTRAIT-UPSIDEDOWN", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT",
// "LANDSCAPE", "FACE-UP", "FACE-DOWN", "UNKNOWN".

export declare function lockPortrait(): void;
export declare function lockLandscape(): void;
export declare function unlockAll(): void;

/** The interface's orientation changed (also when the browser leaves full screen by itself). */
export declare function addInterfaceOrientationListener(cb: (orientation: string) => void): () => void;

/** The device itself turned; not every platform reports this. */
export declare function addDeviceOrientationListener(cb: (orientation: string) => void): () => void;
