import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Store } from 'redux';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '../../state/rootReducer';
import type { Capability } from '../../state/records';
import type { DeviceState, FeedbackMessage } from '../../state/websocket/state';
import {
  linkWaitingUntilSelector,
  lastFeedbackMessageSelector,
  statesWebsocketSelector,
} from '../../state/websocket/selectors';
import { changedSince, liveEntries } from '../../state/websocket/liveIndex';
import { refusesCommands } from '../../link/hold';

// Rows of a room read the live states through these helpers so that a feedback for one
// address redraws only the rows that show it: the store's list keeps an index by address,
// and each row selects its own entries.

type Watched = Pick<Capability, 'feedback_address'> | null | undefined;

/** The live value of a capability (the live-value rule), looked up in the index. */
export function liveStateOf(capability: Watched, states: readonly DeviceState[] | null | undefined) {
  const address = capability?.feedback_address;
  if (!address || !Array.isArray(states)) return undefined;
  return liveEntries(states).get(address);
}

export const selectLiveState = (state: RootState, capability: Watched) =>
  liveStateOf(capability, statesWebsocketSelector(state));

type Listener = () => void;
type MessageListener = (message: FeedbackMessage, state: RootState) => void;

/**
 * One subscription to the store for all rows: after each change it tells only the rows whose
 * live entries changed, and hands a new feedback message only to the rows it concerns (every
 * row for a batch). A row then costs nothing for a feedback of another device.
 */
class LiveHub {
  private states: readonly DeviceState[];
  private message: FeedbackMessage;
  private readonly entryListeners = new Map<string, Set<Listener>>();
  private readonly messageListeners = new Map<string, Set<MessageListener>>();

  constructor(private readonly store: Store<RootState>) {
    const state = store.getState();
    this.states = statesWebsocketSelector(state);
    this.message = lastFeedbackMessageSelector(state);
    store.subscribe(this.onChange);
  }

  entry = (address: string | null | undefined) =>
    address ? liveEntries(statesWebsocketSelector(this.store.getState())).get(address) : undefined;

  watchEntry(address: string, listener: Listener): () => void {
    return add(this.entryListeners, address, listener);
  }

  watchMessages(addresses: readonly string[], listener: MessageListener): () => void {
    const removers = addresses.map((a) => add(this.messageListeners, a, listener));
    return () => removers.forEach((remove) => remove());
  }

  private onChange = () => {
    const state = this.store.getState();
    const states = statesWebsocketSelector(state);
    if (states !== this.states) {
      const before = this.states;
      this.states = states;
      // The list says which addresses its last step changed; else every watched one is compared.
      let changed = changedSince(before, states);
      if (!changed) {
        const was = liveEntries(before);
        const now = liveEntries(states);
        changed = [...this.entryListeners.keys()].filter((address) => was.get(address) !== now.get(address));
      }
      changed.forEach((address) => this.entryListeners.get(address)?.forEach((l) => l()));
    }
    const message = lastFeedbackMessageSelector(state);
    if (message !== this.message) {
      this.message = message;
      const targets = new Set<MessageListener>();
      if (message.type === 'feedback') {
        if (typeof message.address === 'string')
          this.messageListeners.get(message.address)?.forEach((l) => targets.add(l));
      } else {
        this.messageListeners.forEach((set) => set.forEach((l) => targets.add(l)));
      }
      targets.forEach((l) => l(message, state));
    }
  };
}

function add<L>(table: Map<string, Set<L>>, key: string, listener: L): () => void {
  let set = table.get(key);
  if (!set) table.set(key, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) table.delete(key);
  };
}

const hubs = new WeakMap<Store<RootState>, LiveHub>();
function useLiveHub(): LiveHub {
  const store = useStore<RootState>();
  let hub = hubs.get(store);
  if (!hub) hubs.set(store, (hub = new LiveHub(store)));
  return hub;
}

const noEntry = () => () => undefined;

/** The live entry of one capability; redraws only when that entry changes. */
export function useLiveState(capability: Watched): DeviceState | undefined {
  const hub = useLiveHub();
  const address = capability?.feedback_address;
  const subscribe = useCallback(
    (listener: Listener) => (address ? hub.watchEntry(address, listener) : noEntry()),
    [hub, address],
  );
  return useSyncExternalStore(subscribe, () => hub.entry(address));
}

const sameEntries = (a: readonly (DeviceState | undefined)[], b: readonly (DeviceState | undefined)[]) =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);

/** The feedback addresses of the capabilities, each once and in order. */
export function addressesOf(capabilities: readonly Watched[] | null | undefined): string[] {
  const seen = new Set<string>();
  for (const c of capabilities ?? []) if (c?.feedback_address) seen.add(c.feedback_address);
  return [...seen];
}

/**
 * The live entries of the given addresses (those that have one), as a short list in their
 * order; the caller redraws only when one of these entries changes.
 */
export function useLiveStates(addresses: readonly string[]): DeviceState[] {
  const hub = useLiveHub();
  const key = addresses.join('\n');
  const subscribe = useCallback(
    (listener: Listener) => {
      const removers = (key === '' ? [] : key.split('\n')).map((a) => hub.watchEntry(a, listener));
      return () => removers.forEach((remove) => remove());
    },
    [hub, key],
  );
  const last = useRef<{ key: string; entries: (DeviceState | undefined)[]; shown: DeviceState[] } | null>(null);
  const snapshot = () => {
    const entries = (key === '' ? [] : key.split('\n')).map((a) => hub.entry(a));
    const seen = last.current;
    if (seen && seen.key === key && sameEntries(seen.entries, entries)) return seen.shown;
    const shown = entries.filter((e): e is DeviceState => e !== undefined);
    last.current = { key, entries, shown };
    return shown;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * Calls `onMessage` for each new feedback message that concerns the capabilities (a feedback
 * for one of their addresses, or a batch of states), without redrawing the caller.
 */
export function useFeedbackMessages(
  capabilities: readonly Watched[] | null | undefined,
  onMessage: (message: FeedbackMessage, state: RootState) => void,
): void {
  const hub = useLiveHub();
  const store = useStore<RootState>();
  const [first] = useState(() => lastFeedbackMessageSelector(store.getState()));
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  const key = (capabilities ?? []).map((c) => c?.feedback_address ?? '').join('\n');
  useEffect(() => {
    const addresses = key.split('\n').filter((a) => a !== '');
    // A message that landed between the first draw and this subscription counts too.
    const state = store.getState();
    const now = lastFeedbackMessageSelector(state);
    if (now !== first && (now.type !== 'feedback' || addresses.includes(now.address ?? ''))) latest.current(now, state);
    return hub.watchMessages(addresses, (message, next) => latest.current(message, next));
  }, [hub, key, store, first]);
}

/** Whether the live list holds anything at all. */
export const useHasLiveStates = () => useSelector((s: RootState) => statesWebsocketSelector(s).length > 0);

/** The store's state once, when the component is first drawn (for values taken on mount). */
export function useInitialState(): RootState {
  const store = useStore<RootState>();
  const [state] = useState(() => store.getState());
  return state;
}

/**
 * Calls `onChange` each time the selected value changes after the first draw, without
 * redrawing the caller: a row decides itself whether the change concerns it and sets its
 * own state only then. `from` is the value the caller's first draw was made with.
 */
export function useStoreChange<T>(
  select: (state: RootState) => T,
  from: T,
  onChange: (value: T, state: RootState) => void,
): void {
  const store = useStore<RootState>();
  const latest = useRef({ select, onChange });
  useEffect(() => {
    latest.current = { select, onChange };
  });
  const seen = useRef(from);
  useEffect(() => {
    const check = () => {
      const state = store.getState();
      const value = latest.current.select(state);
      if (value === seen.current) return;
      seen.current = value;
      latest.current.onChange(value, state);
    };
    // A change that landed between the first draw and this subscription counts too.
    check();
    return store.subscribe(check);
  }, [store]);
}

/**
 * Whether a press is refused, read at the press: while the link waits out a back-off that
 * outlasts the hold, nothing could go out, so a switch stays as it is (the connection banner
 * says why).
 */
export function useLinkRefuses(): () => boolean {
  const store = useStore<RootState>();
  return useCallback(() => refusesCommands(linkWaitingUntilSelector(store.getState())), [store]);
}
