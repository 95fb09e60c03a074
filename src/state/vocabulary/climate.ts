/*
 * Derives one climate status from capabilities and live device states. The exported function picks
 * one of two readings: mode values reported by status capabilities, or cooler and heater units
 * compared with their full value. Both give the empty text when no status can be told.
 */
import type { Capability } from '../records';
import type { DeviceState } from '../websocket/state';
import { readInt, stateOf } from './liveValue';

// Internal status values that callers compare with; the user sees translated texts.
export const CLIMATE_OFF = 'Выключено';
export const CLIMATE_COOLING = 'Охлаждение';
export const CLIMATE_HEATING = 'Нагрев';
export type ClimateStatus = typeof CLIMATE_OFF | typeof CLIMATE_COOLING | typeof CLIMATE_HEATING | '';

type StatusCapability = Pick<Capability, 'feedback_address' | 'function' | 'max_value' | 'destination'> & {
  device_subtype?: string;
};

function fromModeStatus(
  caps: readonly StatusCapability[],
  states: readonly DeviceState[] | null | undefined,
): ClimateStatus {
  // With two or more capabilities, cooling and heating are separate flags found by `function`; a
  // lone one holds both in a single value: 0 off, 1 cooling, 2 heating.
  if (caps.length >= 2) {
    const cool = readInt(
      stateOf(
        caps.find((c) => c.function === 'cool'),
        states,
      ),
    );
    const heat = readInt(
      stateOf(
        caps.find((c) => c.function === 'heat'),
        states,
      ),
    );
    if (cool === 0 && heat === 0) return CLIMATE_OFF;
    // Cooling wins when both flags are 1.
    if (cool === 1 && (heat === 0 || heat === 1)) return CLIMATE_COOLING;
    if (cool === 0 && heat === 1) return CLIMATE_HEATING;
    return '';
  }
  const only = readInt(stateOf(caps[0], states));
  return only === 0 ? CLIMATE_OFF : only === 1 ? CLIMATE_COOLING : only === 2 ? CLIMATE_HEATING : '';
}

function fromUnits(
  caps: readonly StatusCapability[],
  states: readonly DeviceState[] | null | undefined,
): ClimateStatus {
  // A unit counts as active only when address and destination both match and the value equals its
  // maximum: with `max_value` 1, a reading of 0 is inactive.
  const active = (c: StatusCapability) =>
    !!c.feedback_address &&
    (states ?? []).some(
      (s) => s.address === c.feedback_address && s.destination === c.destination && readInt(s) === c.max_value,
    );
  // Coolers are tested first, so cooling wins if both kinds run; this path never reports off.
  if (caps.some((c) => c.device_subtype === 'cooler' && active(c))) return CLIMATE_COOLING;
  if (caps.some((c) => c.device_subtype === 'heater' && active(c))) return CLIMATE_HEATING;
  return '';
}

/**
 * The heating / cooling status of a climate device or a room. With `byModeStatus` the
 * list holds "hvac_mode_status" capabilities; without it, the capabilities of coolers and heaters.
 */
export function getClimateStatus(
  capabilities: readonly StatusCapability[] | null | undefined,
  states: readonly DeviceState[] | null | undefined,
  byModeStatus = true,
): ClimateStatus {
  const caps = capabilities ?? [];
  return byModeStatus ? fromModeStatus(caps, states) : fromUnits(caps, states);
}
