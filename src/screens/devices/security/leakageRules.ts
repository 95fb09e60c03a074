import type { Capability, Device } from '../../../state/records';
import { IdGrouping } from '../../../state/grouping';
import { isSecurityAlarm } from '../openable/securityRules';

// What the leakage screen shows of a sensor, a room and the order of the rooms.

export type LeakStatus = 'leak' | 'safe' | 'noAnswer';

type ValueOf = (capability: Capability) => unknown;

const hasAlarmValue = (c: Capability) => c.extra?.alarm_value != null;

/**
 * A sensor leaks while a capability reads its alarm value. Otherwise it is safe once the
 * capabilities that tell of a leak have a live value, and has not answered while none has:
 * those with an alarm value, or, on a sensor without any, all of them (which never leak).
 */
export function sensorStatus(sensor: Pick<Device, 'capabilities'>, valueOf: ValueOf): LeakStatus {
  if (isSecurityAlarm(sensor, valueOf)) return 'leak';
  const caps = sensor.capabilities ?? [];
  const telling = caps.some(hasAlarmValue) ? caps.filter(hasAlarmValue) : caps;
  return telling.some((c) => valueOf(c) != null) ? 'safe' : 'noAnswer';
}

/** A room leaks when one of its sensors does; it has not answered while none of its sensors has. Valves do not count. */
export function roomStatus(devices: readonly Device[], valueOf: ValueOf): LeakStatus {
  const sensors = devices.filter((d) => d.subtype === 'leakage_sensor');
  const statuses = sensors.map((s) => sensorStatus(s, valueOf));
  if (statuses.includes('leak')) return 'leak';
  if (sensors.length > 0 && statuses.every((s) => s === 'noAnswer')) return 'noAnswer';
  return 'safe';
}

/** The rooms in the grouping's key order: whole-number titles rising, then the others as they first appear; no room is "null". */
export function roomsInOrder(devices: readonly Device[] | null | undefined): { title: string; devices: Device[] }[] {
  // The same slots and names as `groupBy` on `room_title`, with a missing title as "null".
  const groups = new IdGrouping<Device[]>();
  for (const d of devices ?? []) {
    const key = d.room_title ?? null;
    const group = groups.get(key);
    if (group) group.push(d);
    else groups.set(key, [d]);
  }
  return groups.keys().map((title) => ({ title, devices: groups.get(title) ?? [] }));
}
