import type { PushHandler, PushMessage, Unsubscribe } from './push';
import { parseDeliveryFrame, parseWireMessage } from './pushMessage';
import { settings } from './settings';

// A browser receives no native push messages and has no app-icon badge. With the build
// setting PUSH_TEST_URL it runs a stand-in instead: a push token kept in the browser and
// registered like a phone's, a WebSocket from the local peers that carries the messages as
// a phone would receive them, and the message that "launched" the app, asked once.

const base = settings.pushTestUrl;
export const pushAvailable = base !== '';

const TOKEN_KEY = 'tandril.pushTestToken';
const RECONNECT_MS = 2000;

let background: PushHandler | null = null;
const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();
let socket: WebSocket | null = null;
let retry: ReturnType<typeof setTimeout> | null = null;
let launchTaken = false;
let told = false;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let memoryToken: string | null = null;
function token(): string {
  try {
    const kept = globalThis.localStorage?.getItem(TOKEN_KEY);
    if (kept) return kept;
    const made = `web-${randomId()}`;
    globalThis.localStorage?.setItem(TOKEN_KEY, made);
    return made;
  } catch {
    memoryToken ??= `web-${randomId()}`;
    return memoryToken;
  }
}

function run(handler: PushHandler | null, message: PushMessage): void {
  if (!handler) return;
  Promise.resolve()
    .then(() => handler(message))
    .catch((e) => console.warn('A push handler failed:', e));
}

function receive(text: string): void {
  let frame: ReturnType<typeof parseDeliveryFrame>;
  try {
    frame = parseDeliveryFrame(text);
  } catch (e) {
    console.warn(`A push frame was dropped: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  if (frame.delivery === 'background') run(background, frame.message);
  else for (const h of frame.delivery === 'foreground' ? foreground : opened) run(h, frame.message);
}

/** Opens the one push socket of the page, and opens it again after it closes. */
function connect(): void {
  if (!pushAvailable || socket || retry) return;
  const url = `${base.replace(/^http/, 'ws')}/socket?token=${encodeURIComponent(token())}`;
  let ws: WebSocket;
  try {
    ws = new WebSocket(url);
  } catch {
    retry = setTimeout(reconnect, RECONNECT_MS);
    return;
  }
  socket = ws;
  ws.onmessage = (e) => {
    if (typeof e.data === 'string') receive(e.data);
  };
  ws.onclose = () => {
    if (socket === ws) socket = null;
    retry ??= setTimeout(reconnect, RECONNECT_MS);
  };
  ws.onerror = () => ws.close();
}

function reconnect(): void {
  retry = null;
  connect();
}

export function setBackgroundMessageHandler(handler: PushHandler): void {
  background = handler;
  if (pushAvailable) return connect();
  if (told) return;
  told = true;
  console.info('Push messages are not available in the browser; no background handler is installed.');
}

function subscribe(set: Set<PushHandler>, handler: PushHandler): Unsubscribe {
  if (!pushAvailable) return () => undefined;
  // A copy per subscription, so that the same function subscribed twice ends separately.
  const own: PushHandler = (m) => handler(m);
  set.add(own);
  connect();
  return () => void set.delete(own);
}

export const onForegroundMessage = (handler: PushHandler): Unsubscribe => subscribe(foreground, handler);
export const onNotificationOpened = (handler: PushHandler): Unsubscribe => subscribe(opened, handler);

export async function takeLaunchMessage(): Promise<PushMessage | null> {
  if (!pushAvailable || launchTaken) return null;
  launchTaken = true;
  try {
    const res = await fetch(`${base}/initial?token=${encodeURIComponent(token())}`);
    if (!res.ok) return null;
    const body: unknown = await res.json();
    const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : null;
    return message == null ? null : parseWireMessage(message);
  } catch (e) {
    console.warn(`The launching push message could not be read: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export async function getBadgeCount(): Promise<number> {
  return 0;
}

export async function setBadgeCount(_count: number): Promise<void> {
  // No badge to set.
}

export async function requestPermission(): Promise<boolean> {
  return pushAvailable;
}

export async function getPushToken(): Promise<string | null> {
  return pushAvailable ? token() : null;
}
