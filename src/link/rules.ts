import type { AnyAction } from '../state/action';
import * as T from '../state/websocket/types';
import type { ControllerMessage, MainItem, ProbeItem, TextItem } from './incoming';

// The decision rules of both sockets, as tables: each row names what it matches and the
// actions it dispatches, in order.

const act = (type: string, payload?: unknown): AnyAction => (payload === undefined ? { type } : { type, payload });

/** What a text item dispatches on a local socket and on a cloud socket. */
export const TEXT_ITEM_RULES: Record<TextItem, { local: string[]; cloud: string[] }> = {
  // Every failed cloud attempt raises the lost flag: in a browser every socket error comes
  // without text and reads as "Server Error", and both links may be gone by then.
  'Server Error': { local: [T.CHANGE_BROKER], cloud: [T.NO_CONNECTED_SUCCESS, T.CANCEL_TASK] },
  'Websocket closed': { local: [T.CHANGE_BROKER], cloud: [T.NO_CONNECTED_SUCCESS, T.CANCEL_TASK] },
  'Connection refused': { local: [T.CHANGE_BROKER], cloud: [T.NO_CONNECTED_SUCCESS, T.CANCEL_TASK] },
  // A close that the app did not ask for is a failure of that socket: without these rows
  // the worker would go on listening on a dead socket.
  'CONNECTION INTERRUPTED': { local: [T.CHANGE_BROKER], cloud: [T.NO_CONNECTED_SUCCESS, T.CANCEL_TASK] },
  'UNKNOWN ERROR': { local: [T.CHANGE_BROKER], cloud: [T.NO_CONNECTED_SUCCESS, T.CANCEL_TASK] },
  // A lost network alone decides nothing; the close that follows it does.
  'Network down': { local: [], cloud: [] },
};

export interface RuleContext {
  /** The slice's lost flag, read when the item is taken. */
  isConnectionLost: boolean;
  /** The leakage alarm's feedback topic, when the apartment has one. */
  leakageTopic?: string;
}

interface MessageRule {
  name: string;
  when: (m: ControllerMessage, ctx: RuleContext) => boolean;
  then: (m: ControllerMessage, ctx: RuleContext) => AnyAction[];
}

const nonEmptyList = (v: unknown) => Array.isArray(v) && v.length > 0;

/** Tested one by one, in this order; every rule that matches dispatches. */
export const MESSAGE_RULES: MessageRule[] = [
  {
    name: 'availability answer',
    when: (m) => m.action === 'check_availability',
    then: (m, ctx) => {
      if (m.is_available !== true) return [act(T.NO_CONNECTED_SUCCESS)];
      return ctx.isConnectionLost ? [act(T.IS_CONNECTED_SUCCESS), act(T.IS_CONNECTED_FINISHED)] : [];
    },
  },
  {
    name: 'subscribe answer',
    when: (m) => m.action === 'subscribe' && nonEmptyList(m.states),
    then: (m) => [act(T.WS_RESUBSCRIBE_SUCCESS, m)],
  },
  {
    name: 'leakage alarm topic',
    when: (m, ctx) => !!ctx.leakageTopic && m.address === ctx.leakageTopic,
    then: (m) => [act(T.WS_CONNECT_SUCCESS, m)],
  },
  {
    name: 'Z-Wave or Zigbee states',
    when: (m) => (m.driver === 'zwave' || m.driver === 'zigbee') && nonEmptyList(m.states),
    then: (m) => [act(T.ZWAVE_RESUBSCRIBE_BUFFER, m), act(T.ZWAVE_SUCCESS)],
  },
  { name: 'feedback', when: (m) => m.type === 'feedback', then: (m) => [act(T.WS_CONNECT_SUCCESS, m)] },
  {
    name: 'feedback batch',
    when: (m) => m.type === 'feedback_states',
    then: (m) => [act(T.WS_CONNECT_SUCCESS_STATES, m)],
  },
  { name: 'alarm state', when: (m) => m.type === 'argus', then: (m) => [act(T.ARGUS_MESSAGE_SUCCESS, m)] },
];

/** The actions one item of the main socket dispatches, in order. */
export function decideMainItem(item: MainItem, local: boolean, ctx: RuleContext): AnyAction[] {
  if (item.kind === 'text') return TEXT_ITEM_RULES[item.text][local ? 'local' : 'cloud'].map((type) => act(type));
  if (item.kind !== 'message') return [];
  const actions: AnyAction[] = [];
  for (const rule of MESSAGE_RULES) if (rule.when(item.message, ctx)) actions.push(...rule.then(item.message, ctx));
  return actions;
}

/** What one item of the LAN probe leads to. */
export type ProbeDecision = { put: string } | { waitMs: number; thenPut: string } | null;

export const PROBE_RETRY_MS = 30000;

export const PROBE_RULES: { name: string; when: (item: ProbeItem) => boolean; decision: ProbeDecision }[] = [
  {
    name: 'controller reachable on the LAN',
    when: (i) => i.kind === 'message' && i.message.action === 'broker_status_local' && i.message.is_available === true,
    decision: { put: T.CLOSE_CLOUD_CONNECTION },
  },
  { name: 'probe socket failed', when: (i) => i.kind === 'error', decision: { waitMs: PROBE_RETRY_MS, thenPut: T.REPEAT_CONNECT } },
];

export function decideProbeItem(item: ProbeItem): ProbeDecision {
  return PROBE_RULES.find((rule) => rule.when(item))?.decision ?? null;
}
