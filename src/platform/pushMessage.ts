/*
 * Turns the text of a push frame into a checked message and remembers which message ids have come
 * by. The frame parser checks the envelope and hands the inner message to the message parser,
 * which also works alone; both throw on malformed input instead of returning part of a message.
 * The id memory is separate, and each one created keeps its own list.
 */
import type { PushMessage } from './push';

// Helpers shared by the two push modules.

const LIMIT = 200;

/** Remembers recent message ids; `first` is true once per id (always for a message without one). */
export function createSeenIds() {
  const ids: string[] = [];
  return {
    first(id: string | undefined): boolean {
      if (id === undefined) return true;
      if (ids.includes(id)) return false;
      ids.push(id);
      // The 201st distinct id drops the oldest, which would then count as new again. A repeat does
      // not renew an id's place.
      if (ids.length > LIMIT) ids.shift();
      return true;
    },
  };
}

export type Delivery = 'foreground' | 'opened' | 'background';

const DELIVERIES: readonly string[] = ['foreground', 'opened', 'background'];
/**
 * Arrays are objects to typeof, so without the last test `[]` would pass as a record with no
 * fields.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const optText = (v: unknown, name: string): string | undefined => {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new Error(`${name} is not a text`);
  return v;
};

/** A message as the test peers send it: `{id?, data, notification: {title, body}, sentTime}`. */
export function parseWireMessage(raw: unknown): PushMessage {
  if (!isRecord(raw)) throw new Error('the message is not an object');
  // Absent data is accepted but null is refused, unlike `notification`, where null means absent.
  if (raw.data !== undefined && !isRecord(raw.data)) throw new Error('data is not an object');
  if (raw.notification !== undefined && raw.notification !== null && !isRecord(raw.notification)) {
    throw new Error('notification is not an object');
  }
  const notification = isRecord(raw.notification) ? raw.notification : {};
  const sentTime = raw.sentTime;
  // JSON.parse reads a number such as 1e999 as Infinity, hence the finite check.
  if (sentTime !== undefined && sentTime !== null && (typeof sentTime !== 'number' || !Number.isFinite(sentTime))) {
    throw new Error('sentTime is not a number');
  }
  return {
    id: raw.id === undefined || raw.id === null ? undefined : String(raw.id),
    data: isRecord(raw.data) ? raw.data : {},
    title: optText(notification.title, 'notification.title'),
    body: optText(notification.body, 'notification.body'),
    sentTime: typeof sentTime === 'number' ? sentTime : undefined,
  };
}

/** One frame of the test peers' push socket: `{delivery, message}`. */
export function parseDeliveryFrame(text: string): { delivery: Delivery; message: PushMessage } {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new Error('the frame is not JSON');
  }
  if (!isRecord(raw)) throw new Error('the frame is not an object');
  if (typeof raw.delivery !== 'string' || !DELIVERIES.includes(raw.delivery)) {
    throw new Error(`unknown delivery ${JSON.stringify(raw.delivery)}`);
  }
  return { delivery: raw.delivery as Delivery, message: parseWireMessage(raw.message) };
}
