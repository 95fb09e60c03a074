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

/** What is known of one list: its index, once built, and the step it was derived by. */
interface Known {
  index?: Index;
  /** The list this one was derived from in one step, */
  from?: readonly DeviceState[];
  /** and the addresses whose first entry may differ from the one in `from`. */
  changed?: readonly string[];
}

// One record per list, so that a feedback costs one look-up and one hand-over here.
const known = new WeakMap<readonly DeviceState[], Known>();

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
  let record = known.get(states);
  if (!record) known.set(states, (record = {}));
  return (record.index ??= build(states));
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
  const addresses: string[] = [];
  for (const [address] of changed) addresses.push(address);
  const index = known.get(prev)?.index;
  // `prev` keeps nothing: one step back only, as a longer line would keep every older list
  // alive, and an older list that is read again builds an index of its own.
  known.delete(prev);
  known.set(next, { index, from: prev, changed: addresses });
  if (!index) return;
  for (const [address, entry] of changed) {
    if (entry) index.entries.set(address, entry);
    else index.entries.delete(address);
  }
  index.unique = index.unique && unique;
}

/**
 * The addresses whose entries may differ between `to` and `from`, when `to` was derived
 * from `from` in one step; else null.
 */
export function changedSince(from: readonly DeviceState[], to: readonly DeviceState[]): readonly string[] | null {
  const record = known.get(to);
  return record && record.from === from ? record.changed! : null;
}
