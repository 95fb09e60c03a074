import type { Action } from '../action';
import * as T from './types';
import { LOG_OUT_SUCCESS } from '../auth/types';
import { initialWebsocketState, type DeviceState, type WebsocketState } from './state';
import { derived, hasUniqueAddresses, liveEntry } from './liveIndex';

function entryOf(m: any): DeviceState {
  return { address: m.address, value: m.value, driver: m.driver, destination: m.destination };
}

const sameEntry = (a: DeviceState, b: DeviceState) =>
  a.value === b.value && a.driver === b.driver && a.destination === b.destination && Object.keys(a).length === 4;

type Changes = [string, DeviceState][];

/**
 * Removes every entry of the address and appends the new one at the end. A feedback that
 * repeats the address's one entry keeps the list as it is: readers find entries by address,
 * so only its place would change, and nothing that reads the list needs to redraw. With one
 * entry per address (the usual case) the index finds the entry without a search.
 */
function takeFeedback(states: DeviceState[], entry: DeviceState): DeviceState[] {
  const address = entry.address;
  if (typeof address === 'string' && hasUniqueAddresses(states)) {
    const old = liveEntry(states, address);
    if (old && sameEntry(old, entry)) return states;
    const next = states.slice();
    if (old) next.splice(next.indexOf(old), 1);
    next.push(entry);
    derived(states, next, [[address, entry]]);
    return next;
  }
  const at = states.findIndex((s) => s.address === address);
  if (at !== -1 && sameEntry(states[at], entry) && states.findIndex((s, i) => i > at && s.address === address) === -1)
    return states;
  const next = states.filter((s) => s.address !== address);
  next.push(entry);
  derived(states, next, typeof address === 'string' ? [[address, entry]] : []);
  return next;
}

/** Replaces entries in place by address, appending unknown ones; always a new list. */
function upsert(target: DeviceState[], source: unknown): DeviceState[] {
  const next = target.slice();
  const changes = new Map<string, DeviceState>();
  if (Array.isArray(source)) {
    const index = new Map<unknown, number>();
    next.forEach((s, i) => {
      if (!index.has(s.address)) index.set(s.address, i);
    });
    for (const raw of source) {
      if (!raw || typeof raw !== 'object') continue;
      const entry = entryOf(raw);
      const at = index.get(entry.address);
      if (at === undefined) {
        index.set(entry.address, next.length);
        next.push(entry);
      } else {
        next[at] = entry;
      }
      if (typeof entry.address === 'string') changes.set(entry.address, entry);
    }
  }
  derived(target, next, [...changes]);
  return next;
}

function onFeedback(state: WebsocketState, m: any): WebsocketState {
  const hold = state.dataForSetpointDelay;
  const held = !m || (hold && hold.isTimerRunning && hold.address === m.address);
  // A copy and then the changed fields: V8 copies a record it knows far faster than it
  // builds one from a spread with overrides, and this runs for every feedback.
  const next = { ...state };
  next.lastFeedbackMessage = { type: 'feedback', address: m?.address ?? null, value: m?.value ?? null };
  next.isConnectionLost = false;
  next.isConnectionFound = false;
  if (!held) next.states = takeFeedback(state.states, entryOf(m));
  return next;
}

function onBatch(state: WebsocketState, m: any): WebsocketState {
  const base = {
    ...state,
    lastFeedbackMessage: { type: 'feedback_states' as const, address: null, value: null },
    isConnectionLost: false,
    isConnectionFound: false,
  };
  if (!m || !Array.isArray(m.states)) return base;
  const incoming = new Map<unknown, DeviceState>();
  for (const raw of m.states) {
    if (!raw || typeof raw !== 'object') continue;
    // A later entry of the same address wins and lands after the earlier ones.
    incoming.delete(raw.address);
    incoming.set(raw.address, { ...raw, driver: m.driver, destination: m.destination });
  }
  const states = state.states.filter((s) => !incoming.has(s.address)).concat(Array.from(incoming.values()));
  const changes: Changes = [];
  incoming.forEach((entry, address) => {
    if (typeof address === 'string') changes.push([address, entry]);
  });
  derived(state.states, states, changes);
  return { ...base, states };
}

function onNewValue(state: WebsocketState, p: any): WebsocketState {
  const at = state.states.findIndex((s) => s.address === p?.address);
  if (at < 0) return state;
  const states = state.states.slice();
  const entry = entryOf(p);
  states[at] = entry;
  derived(state.states, states, typeof entry.address === 'string' ? [[entry.address, entry]] : []);
  return { ...state, states };
}

const uidOf = (v: unknown) => (v == null || v === '' ? null : String(v));

/**
 * Notes the house a link is for. A link for another alarm object starts without the last
 * house's alarm state.
 */
function onNewLink(state: WebsocketState, setup: { securityObjectUid?: unknown; controller?: { uid?: unknown } } | undefined): WebsocketState {
  const argusUid = uidOf(setup?.securityObjectUid);
  const linkControllerUid = uidOf(setup?.controller?.uid);
  if (argusUid === state.argusUid && linkControllerUid === state.linkControllerUid) return state;
  return { ...state, linkControllerUid, argusUid, argusState: argusUid === state.argusUid ? state.argusState : {} };
}

export function websocketReducer(state: WebsocketState = initialWebsocketState, action: Action): WebsocketState {
  const p = action.payload;
  switch (action.type) {
    case T.WS_CONNECT_SUCCESS:
      return onFeedback(state, p);
    case T.WS_CONNECT_SUCCESS_STATES:
      return onBatch(state, p);
    case T.WS_RESUBSCRIBE_SUCCESS:
      return { ...state, states: upsert(state.states, p?.states) };
    case T.ZWAVE_RESUBSCRIBE_BUFFER:
      return { ...state, bufferStates: upsert(state.bufferStates, p?.states) };
    case T.WS_UPDATED_FROM_ZWAVE_SUCCESS:
      return { ...state, states: upsert(state.states, state.bufferStates), bufferStates: [] };
    case T.SET_NEW_VALUE:
      return onNewValue(state, p);
    case T.SET_WS_STATES:
      return { ...state, states: Array.isArray(p) ? p : [] };
    case T.SET_TIMER_STATE:
      return { ...state, dataForSetpointDelay: p };
    case T.WS_CLOSED_SUCCESS:
      return {
        ...state,
        states: [],
        bufferStates: [],
        isConnectionLost: false,
        isConnectionFound: false,
        isWsModalWrapped: false,
        linkWaitingUntil: null,
        linkOpen: false,
        heldAddresses: [],
        dataForSetpointDelay: false,
      };
    case T.IS_CONNECTED_SUCCESS:
      return { ...state, isConnectionLost: false, isConnectionFound: true };
    case T.IS_CONNECTED_FINISHED:
      return { ...state, isConnectionFound: false, isWsModalWrapped: false };
    case T.NO_CONNECTED_SUCCESS:
      return { ...state, isConnectionLost: true };
    case T.LINK_WAITING:
      return { ...state, linkWaitingUntil: typeof p?.until === 'number' ? p.until : null };
    case T.LINK_OPEN:
      return { ...state, linkOpen: p?.open === true };
    case T.LINK_HOLD: {
      const list = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
      const unsent = list(p?.unsent);
      const next = { ...state, heldAddresses: list(p?.addresses) };
      return unsent.length === 0 ? next : { ...next, unsentReports: state.unsentReports + 1, lastUnsent: unsent };
    }
    case T.LINK_UNSENT:
      return { ...state, unsentReports: state.unsentReports + 1, lastUnsent: [] };
    case T.SET_IS_CONNECTION_LOST:
      return { ...state, isConnectionLost: p?.isConnectionLost };
    case T.SET_WS_MODAL_WRAPPED:
      return { ...state, isWsModalWrapped: p?.value };
    case T.ARGUS_MESSAGE_SUCCESS:
      // A message that names another alarm object than the house's is not this house's state.
      if (state.argusUid !== null && p?.uid != null && String(p.uid) !== state.argusUid) return state;
      return { ...state, argusState: p };
    case T.WS_CONNECT_REQUEST:
      return onNewLink(state, p);
    case LOG_OUT_SUCCESS:
      return state.argusUid === null && state.linkControllerUid === null && Object.keys(state.argusState).length === 0
        ? state
        : { ...state, argusState: {}, argusUid: null, linkControllerUid: null };
    case T.SET_NETWORK_CONNECTION_TYPE:
      return { ...state, networkConnectionType: p?.networkConnectionType };
    case T.SET_APP_STATE:
      return { ...state, appState: p?.appState };
    case T.SET_START_TIME:
      return { ...state, startTime: p?.startTime };
    default:
      return state;
  }
}
