// Push messaging. Metro picks push.native.ts on phones and push.web.ts in the browser;
// this file holds the shared shape for the type checker.

export interface PushMessage {
  /** The platform's id of the message, when it gives one. */
  id?: string;
  /** The data fields the server sends (`action`, `type`, `apartment_id`). */
  data: Record<string, unknown>;
  title?: string;
  body?: string;
  /** Epoch milliseconds at which the message was sent, when known. */
  sentTime?: number;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

/** Ends a subscription; calling it twice does nothing more. */
export type Unsubscribe = () => void;

/** False where the platform cannot receive push messages at all (the browser without its test stand-in). */
export declare const pushAvailable: boolean;

/**
 * Installs the handler run for messages that arrive while the app is not in the foreground,
 * also when the platform started the app headless for them. A later call replaces it.
 * It runs only while the app is not active, once per message.
 */
export declare function setBackgroundMessageHandler(handler: PushHandler): void;

/** Messages that arrive while the app is in the foreground; no system banner is shown for them. */
export declare function onForegroundMessage(handler: PushHandler): Unsubscribe;

/** Taps on a notification that bring the app back. */
export declare function onNotificationOpened(handler: PushHandler): Unsubscribe;

/**
 * The message whose notification launched the app. Read once per launch and then cleared,
 * so later calls, and the next start, resolve with null.
 */
export declare function takeLaunchMessage(): Promise<PushMessage | null>;

/** The app-icon badge count; 0 where there is none. */
export declare function getBadgeCount(): Promise<number>;
export declare function setBadgeCount(count: number): Promise<void>;

/**
 * Asks for the permission to show notifications (on Android 13 and later the runtime
 * permission, on iOS the push-messaging one). Resolves with whether it was granted; rejects
 * only when the request itself fails.
 */
export declare function requestPermission(): Promise<boolean>;

/**
 * Asks for the permission to show notifications and then reads this installation's push
 * token; null when permission is refused or there is no push service.
 */
export declare function getPushToken(): Promise<string | null>;
