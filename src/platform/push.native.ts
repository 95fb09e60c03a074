import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { PushHandler, PushMessage } from './push';

const BACKGROUND_TASK = 'tandril-background-push';

export const pushAvailable = true;

let handler: PushHandler | null = null;
let registered = false;

function toMessage(raw: unknown): PushMessage {
  // The task receives the remote payload as the platform delivers it; keep what the app reads.
  const r = (raw ?? {}) as Record<string, any>;
  const notification = r.notification ?? r.aps?.alert ?? {};
  const data = r.data && typeof r.data === 'object' ? r.data : typeof r.body === 'object' ? r.body : {};
  return {
    data,
    title: notification.title ?? r.title,
    body: notification.body ?? (typeof r.body === 'string' ? r.body : undefined),
    sentTime: typeof r.sentTime === 'number' ? r.sentTime : undefined,
  };
}

// Tasks must be defined when the code loads, before the platform may run one headless.
TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
  if (error || !handler) return;
  try {
    await handler(toMessage(data));
  } catch {
    // A failing handler must not take the background task down with it.
  }
});

export function setBackgroundMessageHandler(next: PushHandler): void {
  handler = next;
  if (registered) return;
  registered = true;
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {
    registered = false;
  });
}

export async function getBadgeCount(): Promise<number> {
  return Notifications.getBadgeCountAsync();
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

export async function requestPermission(): Promise<boolean> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
}

export async function getPushToken(): Promise<string | null> {
  const { granted } = await Notifications.requestPermissionsAsync();
  if (!granted) return null;
  const { data } = await Notifications.getDevicePushTokenAsync();
  return typeof data === 'string' && data !== '' ? data : null;
}
