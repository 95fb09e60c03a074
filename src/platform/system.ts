// What the app needs to know about the system it runs on, read once at start.
// Metro picks system.native.ts on phones and system.web.ts in the browser; this file
// holds the shared shape for the type checker.

export type SystemOs = 'ios' | 'android' | 'web';

export interface Size {
  width: number;
  height: number;
}

export interface SystemInfo {
  os: SystemOs;
  /** The platform version as a number: the API level on Android, the major version on iOS, 0 in a browser. */
  version: number;
  /** The whole screen. */
  screen: Size;
  /** The app window; on Android the real window, bars included. */
  window: Size;
  statusBarHeight: number;
  /** Appended to font family names: a browser falls back to a serif face for a font it lacks. */
  fontFallback: string;
}

export declare const system: SystemInfo;

/** Restarts the app from scratch: a new store, start-up from device storage. Returns before the restart. */
export declare function restartApp(): Promise<void>;
