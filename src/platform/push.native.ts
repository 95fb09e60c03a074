import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { PushHandler, PushMessage, Unsubscribe } from './push';
import { createSeenIds } from './pushMessage';

const BACKGROUND_TASK = 'tandril-background-push';

export const pushAvailable = true;

let handler: PushHandler | null = null;
let registered = false;
let launchTaken = false;
// The task runs for a message, and on Android also for a tap; each message is acted on once.
const seenByTask = createSeenIds();
const seenOpened = createSeenIds();

type Raw = Record<string, any>;
const record = (v: unknown): Raw => (v && typeof v === 'object' ? (v as Raw) : {});
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

function parseDataString(data: Raw): Raw {
  if (typeof data.dataString !== 'string') return data;
  try {
    return { ...data, ...record(JSON.parse(data.dataString)) };
  } catch {
    return data;
  }
}

/** The task's remote payload as the platform delivers it, reduced to what the app reads. */
function fromTaskPayload(raw: unknown): PushMessage {
  const r = record(raw);
  const notification = record(r.notification ?? record(r.aps).alert);
  const data = parseDataString(record(r.data ?? (typeof r.body === 'object' ? r.body : {})));
  const id = text(data['google.message_id']) ?? text(data.messageId) ?? text(record(r.aps)['gcm.message_id']);
  return {
    id,
    data,
    title: text(notification.title) ?? text(r.title),
    body: text(notification.body) ?? text(r.body),
    sentTime: typeof r.sentTime === 'number' ? r.sentTime : undefined,
  };
}

/** A notification the library hands over (received in the foreground, or tapped). */
function fromNotification(n: Notifications.Notification): PushMessage {
  const content = n.request.content;
  return {
    id: n.request.identifier,
    data: parseDataString(record(content.data)),
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    sentTime: typeof n.date === 'number' && n.date > 0 ? n.date : undefined,
  };
}

// In the foreground the app shows its own banner, so the system shows none.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

// Tasks must be defined when the code loads, before the platform may run one headless.
TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
  if (error || !handler) return;
  // Taps reach the app through the opened listener; a message received while the app is
  // active goes to the foreground listener, which the task would otherwise double.
  if ('actionIdentifier' in record(data) || AppState.currentState === 'active') return;
  const message = fromTaskPayload(data);
  if (!seenByTask.first(message.id)) return;
  try {
    await handler(message);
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

function guarded(run: PushHandler, message: PushMessage): void {
  Promise.resolve()
    .then(() => run(message))
    .catch(() => {
      // A handler's failure stays with the handler.
    });
}

export function onForegroundMessage(run: PushHandler): Unsubscribe {
  const sub = Notifications.addNotificationReceivedListener((n) => guarded(run, fromNotification(n)));
  return () => sub.remove();
}

export function onNotificationOpened(run: PushHandler): Unsubscribe {
  const sub = Notifications.addNotificationResponseReceivedListener((response) => {
    const message = fromNotification(response.notification);
    if (seenOpened.first(message.id)) guarded(run, message);
  });
  return () => sub.remove();
}

export async function takeLaunchMessage(): Promise<PushMessage | null> {
  if (launchTaken) return null;
  launchTaken = true;
  const response = Notifications.getLastNotificationResponse();
  if (!response) return null;
  // The library keeps it until cleared: every later ask, and the next start, would see it again.
  Notifications.clearLastNotificationResponse();
  const message = fromNotification(response.notification);
  return seenOpened.first(message.id) ? message : null;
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
