import { deviceInfoCapList } from '../vocabulary/capabilities';
import type { DeviceState } from '../websocket/state';

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const record = (v: unknown): Record<string, any> => (v && typeof v === 'object' ? (v as Record<string, any>) : {});

/**
 * One live state per capability of every device, at its lowest ("off") value. Measurements
 * are left out: the lowest temperature a sensor can read is no reading (a demo room would
 * read -40 °C), and without a sensor there is none to show.
 */
export function seedStates(devices: unknown): DeviceState[] {
  return list<unknown>(devices).flatMap((d) => {
    const device = record(d);
    return list<unknown>(device.capabilities).flatMap((c) => {
      const cap = record(c);
      if (deviceInfoCapList.includes(cap.type)) return [];
      return {
        address: cap.feedback_address,
        value: cap.min_value,
        driver: device.driver,
        destination: device.destination,
      };
    });
  });
}

// Open and close are movements, not states, so a demo scenario leaves them alone.
const MOVEMENTS = ['open', 'close'];

/** The live states after a scenario run: each action sets the first state on its feedback address. */
export function applyScenario(states: readonly DeviceState[], actions: unknown): DeviceState[] {
  const next = [...states];
  for (const a of list<unknown>(actions)) {
    const action: { data_type?: string; feedback_address?: string | null; value?: string } = record(a);
    if (MOVEMENTS.includes(action.data_type ?? '') || !action.feedback_address) continue;
    const i = next.findIndex((s) => s.address === action.feedback_address);
    if (i >= 0) next[i] = { ...next[i], value: action.value };
  }
  return next;
}
