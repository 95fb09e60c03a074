// Push messaging. Metro picks push.native.ts on phones and push.web.ts in the browser;
// this file holds the shared shape for the type checker.

export interface PushMessage {
  /** The data fields the server sends (`action`, `type`, `apartment_id`). */
  data: Record<string, unknown>;
  title?: string;
  body?: string;
  /** Epoch milliseconds at which the message was sent, when known. */
  sentTime?: number;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

/** False where the platform cannot receive push messages at all (the browser). */
export declare const pushAvailable: boolean;

/**
 * Installs the handler run for messages that arrive while the app is not in the foreground,
 * also when the platform started the app headless for them. A later call replaces it.
 */
export declare function setBackgroundMessageHandler(handler: PushHandler): void;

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
