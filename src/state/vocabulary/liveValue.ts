import type { Capability } from '../records';
import type { DeviceState } from '../../link/websocket/state';

// The live-value rule: a capability's value is the first live state whose address is the
// capability's feedback address. A capability without one has no live value (demo seeds
// may carry a null address, which must not match).
export function stateOf(
  capability: Pick<Capability, 'feedback_address'> | null | undefined,
  states: readonly DeviceState[] | null | undefined,
): DeviceState | undefined {
  const address = capability?.feedback_address;
  if (!address || !states) return undefined;
  return states.find((s) => s.address === address);
}

/** A live value read as a base-10 integer; NaN when missing or not a number. */
export const readInt = (state: DeviceState | undefined): number =>
  state === undefined || state.value == null ? NaN : parseInt(String(state.value), 10);
