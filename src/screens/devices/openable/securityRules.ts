import type { Capability, Device } from '../../../state/records';
import { sameLiveValue } from '../../../state/vocabulary';

// The security row: which devices it drives, and what the others report.

const CONTROLLABLE_SUBTYPES = ['valve', 'door', 'gate'];

/** A valve, door or gate with more than one capability gets the open and close buttons. */
export const isControllableSecurity = (device: Pick<Device, 'subtype' | 'capabilities'>) =>
  CONTROLLABLE_SUBTYPES.includes(device.subtype) && (device.capabilities ?? []).length > 1;

/** Whether some capability with an alarm value reads that value live; no live value is never an alarm. */
export function isSecurityAlarm(
  device: Pick<Device, 'capabilities'>,
  valueOf: (capability: Capability) => unknown,
): boolean {
  return (device.capabilities ?? []).some(
    (c) => c.extra?.alarm_value != null && sameLiveValue(valueOf(c), c.extra.alarm_value),
  );
}

// The status text of a sensor, by subtype: with and without the alarm.
const STATUS_TEXTS: Record<string, [alarm: string, calm: string]> = {
  leakage_sensor: ['SecurityScr.LeakDetected', 'SecurityScr.Safe'],
  magnetic_contact_sensor: ['SecurityScr.DoorIsOpen', 'SecurityScr.DoorIsClosed'],
};
const OTHER_STATUS: [string, string] = ['SecurityScr.Alarm', 'SecurityScr.Safe'];

export function securityStatusKey(subtype: string, alarm: boolean): string {
  const [onAlarm, calm] = Object.prototype.hasOwnProperty.call(STATUS_TEXTS, subtype)
    ? STATUS_TEXTS[subtype]
    : OTHER_STATUS;
  return alarm ? onAlarm : calm;
}
