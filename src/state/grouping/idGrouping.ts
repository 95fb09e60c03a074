/**
 * Groups keyed by an id. Whole numbers from 0 up are slots: they count towards `length`
 * and are walked in ascending order. Any other key (text, null, a missing field) is a
 * named group that only `keys` and `get` see. Kept apart from a plain array so that
 * keys such as "length" or "__proto__" are ordinary group names and cannot break it.
 */
export class IdGrouping<V> {
  private readonly slots = new Map<number, V>();
  private readonly named = new Map<string, V>();

  /** The highest present slot plus one; 0 without slots. */
  get length(): number {
    let top = -1;
    for (const key of this.slots.keys()) if (key > top) top = key;
    return top + 1;
  }

  get(key: unknown): V | undefined {
    const slot = slotOf(key);
    return slot === undefined ? this.named.get(String(key)) : this.slots.get(slot);
  }

  /** Sets the group of a key; used while a grouping is built. */
  set(key: unknown, value: V): void {
    const slot = slotOf(key);
    if (slot === undefined) this.named.set(String(key), value);
    else this.slots.set(slot, value);
  }

  /** Visits the present slots in ascending key order. */
  forEach(visit: (value: V, key: number) => void): void {
    for (const key of this.slotKeys()) visit(this.slots.get(key) as V, key);
  }

  /** A per-slot transform: the same slot keys, each with its transformed value. */
  map<U>(transform: (value: V, key: number) => U): IdGrouping<U> {
    const out = new IdGrouping<U>();
    this.forEach((value, key) => out.set(key, transform(value, key)));
    return out;
  }

  /** Every key as text: slot keys ascending, then named keys in first-seen order. */
  keys(): string[] {
    return [...this.slotKeys().map(String), ...this.named.keys()];
  }

  private slotKeys(): number[] {
    return [...this.slots.keys()].sort((a, b) => a - b);
  }
}

const WHOLE_NUMBER_TEXT = /^(0|[1-9]\d*)$/;

/** The slot a key selects, or nothing when the key names a named group. */
function slotOf(key: unknown): number | undefined {
  if (typeof key === 'number') return Number.isSafeInteger(key) && key >= 0 ? key : undefined;
  if (typeof key === 'string' && WHOLE_NUMBER_TEXT.test(key)) {
    const n = Number(key);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}
