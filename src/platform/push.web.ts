import type { PushHandler } from './push';

// A browser receives no native push messages and has no app-icon badge.
export const pushAvailable = false;

let told = false;

export function setBackgroundMessageHandler(_handler: PushHandler): void {
  if (told) return;
  told = true;
  console.info('Push messages are not available in the browser; no background handler is installed.');
}

export async function getBadgeCount(): Promise<number> {
  return 0;
}

export async function setBadgeCount(_count: number): Promise<void> {
  // No badge to set.
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}
