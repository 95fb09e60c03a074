// The rows of the home's security card, in their fixed order, and what each shows.

export type SafetyRowKind = 'alarm' | 'door' | 'leakage' | 'cleaning' | 'cameras';

export interface SafetyFacts {
  hasSecurityControl: boolean;
  alarmObjectLoaded: boolean;
  alarmSystemDevices: number;
  hasDoor: boolean;
  leakageSensors: number;
  hasCleaning: boolean;
  cameras: number;
}

const SHOWN: Record<SafetyRowKind, (f: SafetyFacts) => boolean> = {
  alarm: (f) => f.alarmObjectLoaded && f.alarmSystemDevices > 0,
  door: (f) => f.hasDoor,
  leakage: (f) => f.leakageSensors > 0,
  cleaning: (f) => f.hasCleaning,
  cameras: (f) => f.cameras > 0,
};

const ORDER: SafetyRowKind[] = ['alarm', 'door', 'leakage', 'cleaning', 'cameras'];

/** The rows the card holds; none (no card) without the right to the home's security. */
export function safetyRows(f: SafetyFacts): SafetyRowKind[] {
  if (!f.hasSecurityControl) return [];
  return ORDER.filter((kind) => SHOWN[kind](f));
}

/** The screen of the security stack each row opens. */
export const SAFETY_SCREENS: Record<SafetyRowKind, string> = {
  alarm: 'SecurityScreen',
  door: 'EntranceDoorScreen',
  leakage: 'LeakageSensorScreen',
  cleaning: 'WetCleaningScreen',
  cameras: 'CameraListScreen',
};

/** The lines after a row on a phone: one follows the alarm, door and leakage rows; another precedes the cameras. */
export const linesAfter = (kind: SafetyRowKind, next: SafetyRowKind | undefined) =>
  (kind === 'alarm' || kind === 'door' || kind === 'leakage' ? 1 : 0) + (next === 'cameras' ? 1 : 0);
