import type { DeviceNotificationSetting } from '../../../state/user/reducer';

// The front door's notification setting: which held record is the door's, the two flags it
// shows, and what a switch sends.

type Id = number | string;
type HeldRecord = Partial<DeviceNotificationSetting> | null | undefined;

/** The held record when it is the door capability's own; another capability's record is not used. */
export function doorRecord(record: HeldRecord, capabilityId: Id | undefined): HeldRecord {
  if (!record || capabilityId == null || record.capability_id == null) return null;
  return String(record.capability_id) === String(capabilityId) ? record : null;
}

export interface DoorFlags {
  automatic: boolean;
  notify: boolean;
}

export function doorFlags(record: HeldRecord): DoorFlags {
  const automatic = record?.is_automatic ?? true;
  if (!record || record.id == null) return { automatic, notify: true };
  const push = record.push_enabled as string | undefined;
  return { automatic, notify: push === 'always' || push === 'on_alarm' };
}

export type DoorSwitch = 'automatic' | 'notify';

/** The setting a switch change sends. */
export function doorSettingData(
  which: DoorSwitch,
  value: boolean,
  flags: DoorFlags,
  capabilityId: Id,
): Omit<DeviceNotificationSetting, 'id'> {
  if (which === 'automatic') {
    return { capability_id: capabilityId, push_enabled: flags.notify ? 'always' : 'never', is_automatic: value };
  }
  return { capability_id: capabilityId, push_enabled: value ? 'always' : 'never', is_automatic: false };
}

/**
 * The pieces of a sentence that the tables give each with its own blanks, mended where two
 * meet: one blank where both bring one, and none before a punctuation mark.
 */
export function joinedPieces(pieces: readonly string[]): string[] {
  const out = [...pieces];
  let last = -1;
  for (let i = 0; i < out.length; i++) {
    if (out[i] === '') continue;
    if (last >= 0) {
      if (/^\s*[,.;:!?]/.test(out[i])) {
        out[last] = out[last].trimEnd();
        out[i] = out[i].trimStart();
      } else if (/\s$/.test(out[last])) out[i] = out[i].trimStart();
    }
    last = i;
  }
  return out;
}

/** The tables mark the scenario names with backticks; they are drawn in bold instead. */
export const withoutMarks = (text: string) => text.replace(/`/g, '');

/** The front door note's pieces in order, and whether each is drawn in bold. */
export const DOOR_NOTE: [key: string, strong: boolean][] = [
  ['SecurityScr.OpenCloseDoorRecordedSensor', false],
  ['SecurityScr.EnableNotifications', true],
  ['SecurityScr.Here', false],
  ['SecurityScr.YouCanPersonalise', false],
  ['SecurityScr.ImHome', true],
  ['SecurityScr.And', false],
  ['SecurityScr.IveLeft', true],
  ['SecurityScr.ToAutoManage', false],
];
