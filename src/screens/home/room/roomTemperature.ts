import type { Device } from '../../../state/records';
import type { DeviceState } from '../../../state/websocket/state';

/** The temperature capability of the first climate device that has one. */
export const temperatureCapabilityOf = (climateDevices: readonly Device[]) =>
  climateDevices.map((d) => (d.capabilities ?? []).find((c) => c.type === 'temperature')).find((c) => c !== undefined);

/**
 * The room temperature to one decimal, without a trailing zero (21.0 → "21", 21.46 →
 * "21.5"); nothing for a missing, empty, non-finite or zero value.
 */
export function roomTemperatureText(state: DeviceState | undefined): string | undefined {
  if (!state || state.value == null || state.value === '') return undefined;
  const value = Number(state.value);
  if (!Number.isFinite(value) || value === 0) return undefined;
  return String(Number(value.toFixed(1)));
}

/** The outdoor temperature: "--" unless it is a number; positive ones carry a "+". */
export function weatherTemperatureText(temperature: unknown): string {
  if (typeof temperature !== 'number' || !Number.isFinite(temperature)) return '--';
  return temperature > 0 ? `+${temperature}` : String(temperature);
}
