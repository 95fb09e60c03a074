import type { DeviceState } from './state';

// The live list indexed by address. A list's index maps each text address to its first
// entry (the live-value rule). The reducer derives each new list from the last one, and the
// index then moves on to the new list with only the changed addresses updated, instead of
// being built again for every feedback: an index belongs to the newest list of its line,
// and an older list that is read again gets an index of its own.

interface Index {
  entries: Map<string, DeviceState>;
  /** Every entry of the list has an address of its own (the reducer can skip the search for others). */
  unique: boolean;
}

interface Step {
  from: readonly DeviceState[];
  /** The addresses whose first entry may differ from the one in `from`. */
  changed: readonly string[];
}

const indexes = new WeakMap<readonly DeviceState[], Index>();
const steps = new WeakMap<readonly DeviceState[], Step>();

function build(states: readonly DeviceState[]): Index {
  const entries = new Map<string, DeviceState>();
  const seen = new Set<unknown>();
  for (const s of states) {
    const address = s?.address;
    if (typeof address === 'string' && !entries.has(address)) entries.set(address, s);
    seen.add(address);
  }
  return { entries, unique: seen.size === states.length };
}

function indexOf(states: readonly DeviceState[]): Index {
  let index = indexes.get(states);
  if (!index) indexes.set(states, (index = build(states)));
  return index;
}

/** The first entry of every text address of the list. */
export const liveEntries = (states: readonly DeviceState[]): ReadonlyMap<string, DeviceState> =>
  indexOf(states).entries;

/** The first entry of the address, or undefined. */
export function liveEntry(states: readonly DeviceState[], address: string): DeviceState | undefined {
  return indexOf(states).entries.get(address);
}

/** Whether no two entries of the list share an address. */
export const hasUniqueAddresses = (states: readonly DeviceState[]) => indexOf(states).unique;

/**
 * Notes that `next` is `prev` with the entries of `changed` replaced (each now the given
 * entry, or gone) and hands `prev`'s index over to `next`. `unique` says whether `next`
 * still has one entry per address, when `prev` had.
 */
export function derived(
  prev: readonly DeviceState[],
  next: readonly DeviceState[],
  changed: readonly (readonly [string, DeviceState | undefined])[],
  unique = true,
): void {
  // One step back only: a longer line would keep every older list alive.
  steps.delete(prev);
  steps.set(next, { from: prev, changed: changed.map(([address]) => address) });
  const index = indexes.get(prev);
  if (!index) return;
  indexes.delete(prev);
  for (const [address, entry] of changed) {
    if (entry) index.entries.set(address, entry);
    else index.entries.delete(address);
  }
  index.unique = index.unique && unique;
  indexes.set(next, index);
}

/**
 * The addresses whose entries may differ between `to` and `from`, when `to` was derived
 * from `from` in one step; else null.
 */
export function changedSince(from: readonly DeviceState[], to: readonly DeviceState[]): readonly string[] | null {
  const step = steps.get(to);
  return step && step.from === from ? step.changed : null;
}
