import { useEffect, useRef, useState } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../state/store';
import type { Capability } from '../../state/records';
import type { DeviceState } from '../../link/websocket/state';
import { statesWebsocketSelector } from '../../link/websocket/selectors';

// Rows of a room read the live states through these helpers so that a feedback for one
// address redraws only the rows that show it: the list is indexed by address once per
// change, and each row selects its own entries.

type Watched = Pick<Capability, 'feedback_address'> | null | undefined;

const indexes = new WeakMap<readonly DeviceState[], Map<string, DeviceState>>();

/** The first entry of every address; built once per live list and shared by every reader. */
export function liveIndex(states: readonly DeviceState[]): Map<string, DeviceState> {
  let index = indexes.get(states);
  if (!index) {
    index = new Map();
    for (const s of states) if (typeof s?.address === 'string' && !index.has(s.address)) index.set(s.address, s);
    indexes.set(states, index);
  }
  return index;
}

/** The live value of a capability (the live-value rule), looked up in the index. */
export function liveStateOf(capability: Watched, states: readonly DeviceState[] | null | undefined) {
  const address = capability?.feedback_address;
  if (!address || !Array.isArray(states)) return undefined;
  return liveIndex(states).get(address);
}

export const selectLiveState = (state: RootState, capability: Watched) =>
  liveStateOf(capability, statesWebsocketSelector(state));

/** The live entry of one capability; redraws only when that entry changes. */
export function useLiveState(capability: Watched): DeviceState | undefined {
  return useSelector((s: RootState) => selectLiveState(s, capability));
}

/** The live entries of several capabilities, in their order. */
export function useLiveStates(capabilities: readonly Watched[]): (DeviceState | undefined)[] {
  return useSelector((s: RootState) => capabilities.map((c) => selectLiveState(s, c)), shallowEqual);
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
