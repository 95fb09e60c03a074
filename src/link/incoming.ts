import { PONG } from './frames';

// The edge between the sockets and the decision rules: every frame and socket event becomes
// zero or more items here. A frame that is not what the controller sends is reported and
// dropped; nothing behind this point has to guard against malformed input.

export type ControllerMessage = Record<string, unknown>;

export type TextItem =
  | 'Server Error'
  | 'Websocket closed'
  | 'Connection refused'
  | 'Network down'
  | 'UNKNOWN ERROR'
  | 'CONNECTION INTERRUPTED';

export type MainItem =
  | { kind: 'text'; text: TextItem }
  | { kind: 'message'; message: ControllerMessage }
  /** The socket opened and its opening sequence went out. */
  | { kind: 'open' }
  /** Something on the socket's side failed (the opening sequence could not be sent). */
  | { kind: 'fault'; error: unknown };

export type ProbeItem = { kind: 'error' } | { kind: 'pong' } | { kind: 'message'; message: ControllerMessage };

export type Parsed = { ok: true; message: ControllerMessage } | { ok: false; reason: string };

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isTopic = (v: unknown) => typeof v === 'string' || typeof v === 'number';
/** A live value is text, a number or a flag, as every reader takes it; anything else is refused. */
export const isStateValue = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
const isStateEntry = (e: unknown) => isRecord(e) && isTopic(e.address) && isStateValue(e.value);

/** Checks per message type, on the fields the decision rules and the reducer read. */
const SHAPES: Record<string, (m: ControllerMessage) => string | undefined> = {
  feedback: (m) =>
    !isTopic(m.address) ? 'a feedback without an address' : isStateValue(m.value) ? undefined : 'a feedback whose value is not a value',
  feedback_states: (m) => (m.states === undefined || Array.isArray(m.states) ? undefined : 'a state list that is not a list'),
  response: (m) =>
    m.is_available !== undefined && typeof m.is_available !== 'boolean'
      ? 'an availability that is not a flag'
      : m.states === undefined || Array.isArray(m.states)
        ? undefined
        : 'a state list that is not a list',
};

/**
 * A message with its state list cut down to the entries that can be taken; each entry
 * left out is reported. The others of the list still count.
 */
function withGoodStates(m: ControllerMessage, reject: (reason: string) => void): ControllerMessage {
  if (!Array.isArray(m.states)) return m;
  const good = m.states.filter(isStateEntry);
  const dropped = m.states.length - good.length;
  if (dropped === 0) return m;
  reject(`${dropped} state ${dropped === 1 ? 'entry' : 'entries'} without an address or a value`);
  return { ...m, states: good };
}

/** Reads one JSON frame of the controller or the relay. */
export function parseFrame(data: unknown): Parsed {
  if (typeof data !== 'string') return { ok: false, reason: 'a frame that is not text' };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { ok: false, reason: 'a text frame that is not JSON' };
  }
  if (!isRecord(value)) return { ok: false, reason: 'a JSON frame that is not an object' };
  // Any message with an address can end up as a live state (the leakage alarm's topic
  // takes every type), so a value that is there must be a value.
  if (value.value !== undefined && !isStateValue(value.value)) return { ok: false, reason: 'a message whose value is not a value' };
  const shape = typeof value.type === 'string' ? SHAPES[value.type] : undefined;
  const problem = shape?.(value);
  return problem ? { ok: false, reason: problem } : { ok: true, message: value };
}

const MAIN_TYPES = new Set(['feedback', 'feedback_states', 'argus', 'response']);

/** Items of one frame on the main socket; `reject` hears of every frame that is dropped as malformed. */
export function mainFrameItems(data: unknown, reject: (reason: string) => void): MainItem[] {
  if (data === PONG) return [];
  const parsed = parseFrame(data);
  if (!parsed.ok) {
    reject(parsed.reason);
    return [];
  }
  const m = withGoodStates(parsed.message, reject);
  const items: MainItem[] = [];
  if (m.code === 404) items.push({ kind: 'message', message: m });
  if (typeof m.type === 'string' && MAIN_TYPES.has(m.type)) items.push({ kind: 'message', message: m });
  return items;
}

/** How an error's text maps to items; every row that matches adds its item, in this order. */
export const ERROR_TEXT_ITEMS: [string, TextItem][] = [
  ['Connection refused', 'Connection refused'],
  ['Websocket closed', 'Websocket closed'],
  ['50', 'Server Error'],
  ['Network is down', 'Network down'],
  ['Operation timed out', 'Websocket closed'],
  ['Failed to connect', 'Connection refused'],
  ['Unable to resolve host', 'Server Error'],
];

export function errorItems(message: string | undefined): MainItem[] {
  if (!message) return [{ kind: 'text', text: 'Server Error' }];
  return ERROR_TEXT_ITEMS.filter(([part]) => message.includes(part)).map(([, text]) => ({ kind: 'text', text }));
}

/** A "Connection refused" of the error text itself ends the channel. */
export const endsChannel = (message: string | undefined) => !!message && message.includes('Connection refused');

export function closeItem(code: number): MainItem {
  return { kind: 'text', text: code === 1001 ? 'UNKNOWN ERROR' : 'CONNECTION INTERRUPTED' };
}

/** Items of one frame on the LAN probe: any JSON object counts, whatever its type. */
export function probeFrameItems(data: unknown, reject: (reason: string) => void): ProbeItem[] {
  if (data === PONG) return [{ kind: 'pong' }];
  const parsed = parseFrame(data);
  if (!parsed.ok) {
    reject(parsed.reason);
    return [];
  }
  return [{ kind: 'message', message: parsed.message }];
}
