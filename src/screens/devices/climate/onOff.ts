import type { Capability } from '../../../state/records';
import type { DeviceState } from '../../../state/websocket/state';
import { readInt, sameLiveValue } from '../../../state/vocabulary';
import { liveStateOf } from '../live';

// Whether a climate row shows its device as running. A switch reads on when its live value
// stands for its `max_value`; the heater and the heated floor take the switch's entry only
// when it comes from the device's own destination.

export type OnOffCapability = Pick<Capability, 'type' | 'feedback_address'> &
  Partial<Pick<Capability, 'max_value' | 'extra'>>;
export interface OnOffDevice {
  destination: string;
  capabilities?: readonly OnOffCapability[] | null;
}
type States = readonly DeviceState[] | null | undefined;

export function firstOfType<C extends Pick<Capability, 'type'>>(
  device: { capabilities?: readonly C[] | null },
  type: string,
): C | undefined {
  return (device.capabilities ?? []).find((c) => c.type === type);
}

const readsOn = (toggle: OnOffCapability, entry: DeviceState | undefined) =>
  entry !== undefined && sameLiveValue(entry.value, toggle.max_value);

/** The switch's live entry, only when it comes from the device's destination. */
function ownEntry(device: OnOffDevice, toggle: OnOffCapability, states: States) {
  const entry = liveStateOf(toggle, states);
  return entry && entry.destination === device.destination ? entry : undefined;
}

/**
 * A heater: its own switch entry decides; without one its status capability (on while its
 * live value is the status's `value`); a heater with neither a switch nor a status counts as on.
 */
export function heaterIsOn(device: OnOffDevice, states: States): boolean {
  const toggle = firstOfType(device, 'toggle');
  const status = firstOfType(device, 'hvac_mode_status');
  const entry = toggle && ownEntry(device, toggle, states);
  if (toggle && entry) return readsOn(toggle, entry);
  if (!status) return !toggle;
  const wanted = status.extra?.value;
  const live = readInt(liveStateOf(status, states));
  if (wanted === undefined || wanted === null || wanted === '' || Number.isNaN(live)) return false;
  return live === Number(wanted);
}

/** A cooler or humidifier: its switch, wherever the entry comes from; without a switch, on. */
export function switchIsOn(device: OnOffDevice, states: States): boolean {
  const toggle = firstOfType(device, 'toggle');
  return !toggle || readsOn(toggle, liveStateOf(toggle, states));
}

/** A heated floor: its switch entry from its own destination; without a switch, on. */
export function floorIsOn(device: OnOffDevice, states: States): boolean {
  const toggle = firstOfType(device, 'toggle');
  return !toggle || readsOn(toggle, ownEntry(device, toggle, states));
}

/** A reading to show: the live value as an integer; null ("--") when missing, zero or not a finite number. */
export function shownReading(entry: DeviceState | undefined): number | null {
  const value = readInt(entry);
  return !Number.isFinite(value) || value === 0 ? null : value;
}
