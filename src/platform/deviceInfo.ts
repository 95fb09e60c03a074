// What the app tells the server about the phone it runs on. Metro picks deviceInfo.native.ts
// on phones and deviceInfo.web.ts in the browser; this file holds the shared shape for the
// type checker.

export interface DeviceInfo {
  /** Stable for this installation: the server finds this phone's client by it. */
  uniqueId: string;
  deviceName: string;
  model: string;
  manufacturer: string;
  appVersion: string;
  osName: string;
  osVersion: string;
}

/** Never rejects: a value the platform cannot give comes back as an empty text. */
export declare function getDeviceInfo(): Promise<DeviceInfo>;
