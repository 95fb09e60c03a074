import type { Capability } from '../../../../state/records';
import { setPointBounds } from '../../../devices/climate/rules';
import type { CapabilityValues } from '../editModel';

// Rules the action rows share: limits with their defaults, the default set point and colour
// temperature, the value that selects a mode, the order of the modes, and reading values.

export type RowCapability = Pick<Capability, 'id' | 'type'> &
  Partial<Pick<Capability, 'function' | 'min_value' | 'max_value' | 'extra' | 'device_id'>>;
export interface RowDevice {
  id: number;
  name: string;
  type: string;
  subtype: string;
  capabilities: RowCapability[];
}

export const firstCap = (device: RowDevice, ...types: string[]) =>
  device.capabilities.find((c) => types.includes(c.type));

// Where a limit is missing or 0: [maximum, minimum].
const DEFAULT_LIMITS: Record<string, [number, number]> = {
  toggle: [1, 0],
  discrete: [1, 0],
  brightness: [100, 0],
  value: [100, 0],
  color_temperature: [100, 0],
};

/** A capability's limits; set points take the room's bounds. */
export function limitsOf(cap: RowCapability | undefined): { min: number; max: number } {
  if (!cap) return { min: 0, max: 0 };
  if (cap.type === 'setpoint') return setPointBounds(cap);
  const [max, min] = DEFAULT_LIMITS[cap.type] ?? [1, 0];
  return { min: cap.min_value || min, max: cap.max_value || max };
}

/** Halfway, rounded towards the minimum: 18..30 gives 24, 16..30 gives 23. */
export function defaultSetPoint(cap: RowCapability | undefined): number {
  const { min, max } = limitsOf(cap ? { ...cap, type: 'setpoint' } : { id: 0, type: 'setpoint' });
  return max - Math.ceil((max - min) / 2);
}

/** Half the maximum, never below the capability's own minimum (a 2700..6500 K light gets 3250). */
export function defaultColourTemperature(cap: RowCapability | undefined): number {
  const half = Math.floor(limitsOf(cap).max / 2);
  return Math.max(half, cap?.min_value || 0);
}

/** The value that selects a mode or fan speed: its `extra.value`, or 1 when that is missing, not a number or 0. */
export function modeValue(cap: RowCapability | undefined): number {
  const raw = cap?.extra?.value;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

const FAN_ORDER = ['auto', 'low', 'medium', 'high'];

/** The hvac modes, by function text (a missing function first). */
export function hvacModesOf(device: RowDevice): RowCapability[] {
  return device.capabilities
    .filter((c) => c.type === 'hvac_mode')
    .sort((a, b) => ((a.function ?? '') < (b.function ?? '') ? -1 : (a.function ?? '') > (b.function ?? '') ? 1 : 0));
}

/** The fan speeds but "manual", in the order auto, low, medium, high (others after). */
export function fanSpeedsOf(device: RowDevice): RowCapability[] {
  const caps = device.capabilities.filter((c) => c.type === 'fan_speed' && c.function !== 'manual');
  const rank = (c: RowCapability) => {
    const i = FAN_ORDER.indexOf(c.function ?? '');
    return i < 0 ? FAN_ORDER.length : i;
  };
  return caps.map((c, i) => ({ c, i })).sort((a, b) => rank(a.c) - rank(b.c) || a.i - b.i).map((e) => e.c);
}

/** A stored value as a number; absent when missing or not a number. */
export function readValue(values: CapabilityValues, type: string): number | undefined {
  const text = values[type]?.value;
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The id of the capability among `caps` that the scenario sets, if any. */
export function chosenOf(values: CapabilityValues, type: string, caps: readonly RowCapability[]) {
  const id = values[type]?.id;
  return caps.some((c) => c.id === id) ? id : undefined;
}

/** A proposed set point inside the bounds, or undefined. */
export function withinSetPoint(cap: RowCapability | undefined, value: number): number | undefined {
  const { min, max } = limitsOf(cap ? { ...cap, type: 'setpoint' } : undefined);
  return value >= min && value <= max ? value : undefined;
}
