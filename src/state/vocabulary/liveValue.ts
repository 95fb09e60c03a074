import type { Capability } from '../records';
import type { DeviceState } from '../websocket/state';
import { liveEntry } from '../websocket/liveIndex';

// The live-value rule: a capability's value is the first live state whose address is the
// capability's feedback address. A capability without one has no live value (demo seeds
// may carry a null address, which must not match).
export function stateOf(
  capability: Pick<Capability, 'feedback_address'> | null | undefined,
  states: readonly DeviceState[] | null | undefined,
): DeviceState | undefined {
  const address = capability?.feedback_address;
  if (!address || !Array.isArray(states)) return undefined;
  return typeof address === 'string' ? liveEntry(states, address) : states.find((s) => s.address === address);
}

const readable = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** A live value read as a base-10 integer; NaN when missing or not a number. */
export const readInt = (state: DeviceState | undefined): number =>
  state === undefined || !readable(state.value) ? NaN : parseInt(String(state.value), 10);

const asNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
};

/** A live value read as a whole number ("21.7" is 21); NaN when missing, not a number or not finite ("1e400"). */
export function readWholeNumber(state: DeviceState | undefined): number {
  const n = Math.trunc(asNumber(state?.value));
  return Number.isFinite(n) ? n : NaN;
}

/**
 * Whether a live value stands for a capability's value (its `max_value`, an `extra` value):
 * as numbers when both read as numbers, so "1.0" is 1; else as text. Nothing matches a
 * missing value.
 */
export function sameLiveValue(live: unknown, wanted: unknown): boolean {
  if (!readable(live) || !readable(wanted)) return false;
  const a = asNumber(live);
  const b = asNumber(wanted);
  if (Number.isFinite(a) && Number.isFinite(b)) return a === b;
  return String(live) === String(wanted);
}

/**
 * Whether a reading lies far outside the range its capability declares: beyond it by more
 * than the range's own width. Such a value is a fault of the sender, not a state, and is
 * shown as unknown. Without both bounds nothing is far outside.
 */
export function farOutsideRange(value: number, capability: Pick<Capability, 'min_value' | 'max_value'> | null | undefined): boolean {
  const min = capability?.min_value;
  const max = capability?.max_value;
  if (typeof min !== 'number' || typeof max !== 'number' || !Number.isFinite(min) || !Number.isFinite(max) || max < min) return false;
  const width = Math.max(max - min, 1);
  return value < min - width || value > max + width;
}
