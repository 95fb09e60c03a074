import type { Capability, Device } from '../../../state/records';
import type { Scenario, ScenarioAction } from '../../../state/scenarios/reducer';
import { notSelectedBlindActionValue } from '../../../state/vocabulary';

// The edited action list of a scenario editor and the operations the action rows call on
// it. Every function takes the list as it stands and returns a new one.

type Id = number | string;

/** A capability as the rows hand it over: with the id of the device it belongs to. */
export type ActionCapability = Pick<Capability, 'id'> & { device_id?: Id | null };
export type ActionDevice = Pick<Device, 'id'> & { capabilities?: readonly Pick<Capability, 'id' | 'type'>[] | null };

/**
 * "offDevice": the device's actions make way for this one. "climate": the capability's actions
 * take the value. "climateWithModeCap": the other capability's actions move to this one.
 * "set": as "climate", and added when the capability has none. Otherwise: the device's actions
 * on this or the other capability move to this one.
 */
export type EditKind = 'offDevice' | 'climate' | 'climateWithModeCap' | 'set' | '' | undefined;

/** What every new action carries besides its capability and value. */
export interface ActionStamp {
  scenarioId?: Id;
  residenceId?: Id;
  /** Global editor: the room the action is added from (null for the devices without a room). */
  roomId?: Id | null;
  global: boolean;
}

export const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
/** Room ids, where null is the pseudo-room of the devices without one. */
export const sameRoom = (a: unknown, b: unknown) => (a ?? null) === (b ?? null) || sameId(a, b);

/** A number in its shortest decimal text ("24"); a text stays as it is. */
export const valueText = (value: number | string): string => (typeof value === 'number' ? String(value) : value);

export function createActionObj(cap: ActionCapability, value: number | string, stamp: ActionStamp): ScenarioAction {
  const action: ScenarioAction = {
    ...(stamp.scenarioId != null ? { scenario_id: stamp.scenarioId as number } : {}),
    capability_id: cap.id,
    value: valueText(value),
    device_id: cap.device_id as number,
    residence_id: stamp.residenceId as number,
  };
  if (stamp.global) action.actionRoomId = (stamp.roomId ?? null) as number | null;
  return action;
}

export const addAction = (list: ScenarioAction[], cap: ActionCapability, value: number | string, stamp: ActionStamp) => [
  ...list,
  createActionObj(cap, value, stamp),
];

export function editAction(
  list: ScenarioAction[],
  cap: ActionCapability,
  value: number | string,
  kind: EditKind,
  otherId: Id | undefined,
  stamp: ActionStamp,
): ScenarioAction[] {
  const text = valueText(value);
  switch (kind) {
    case 'offDevice':
      return [...list.filter((a) => !sameId(a.device_id, cap.device_id)), createActionObj(cap, value, stamp)];
    case 'climate':
      return list.map((a) => (sameId(a.capability_id, cap.id) ? { ...a, value: text } : a));
    case 'set':
      return list.some((a) => sameId(a.capability_id, cap.id))
        ? editAction(list, cap, value, 'climate', otherId, stamp)
        : addAction(list, cap, value, stamp);
    case 'climateWithModeCap':
      return list.map((a) => (sameId(a.capability_id, otherId) ? { ...a, capability_id: cap.id, value: text } : a));
    default:
      return list.map((a) =>
        sameId(a.device_id, cap.device_id) && (sameId(a.capability_id, cap.id) || sameId(a.capability_id, otherId))
          ? { ...a, capability_id: cap.id, value: text }
          : a,
      );
  }
}

const capIdsOf = (device: ActionDevice) => (device.capabilities ?? []).map((c) => c.id);

export function deleteAction(list: ScenarioAction[], device: ActionDevice): ScenarioAction[] {
  const ids = capIdsOf(device);
  return list.filter((a) => !ids.some((id) => sameId(id, a.capability_id)));
}

export const deleteCapabilities = (list: ScenarioAction[], capId: Id) =>
  list.filter((a) => !sameId(a.capability_id, capId));

const counted = (device: ActionDevice) => (device.capabilities ?? []).filter((c) => c.type !== 'stop');

/** Whether the scenario sets the device (its "stop" aside), whatever the value. */
export const getDeviceStatus = (list: readonly ScenarioAction[], device: ActionDevice) =>
  counted(device).some((c) => list.some((a) => sameId(a.capability_id, c.id)));

export type CapabilityValues = Record<string, { value: string; id: Capability['id'] }>;

/** The scenario's value of each capability type of the device; the last capability of a type wins. */
export function getScenarioDeviceCapabilityValue(list: readonly ScenarioAction[], device: ActionDevice): CapabilityValues {
  const out: CapabilityValues = {};
  for (const c of counted(device)) {
    const action = list.find((a) => sameId(a.capability_id, c.id));
    const value = action?.value as unknown;
    if (value === undefined || value === null || value === '') continue;
    out[c.type] = { value: String(value), id: c.id };
  }
  return out;
}

/** Drops the open-or-close placeholders of rows that never got their choice. */
export const withoutPending = (list: ScenarioAction[]) => list.filter((a) => a.value !== notSelectedBlindActionValue);

export const SCENARIO_NAME_MAX = 20;

/** The name's error key, or "" for a valid name. Length counts UTF-16 code units. */
export function nameError(title: string | null | undefined): string {
  if ((title ?? '').length > SCENARIO_NAME_MAX) return 'EditScenarioScr.Max20Symbols';
  if (!(title ?? '').trim()) return 'EditScenarioScr.EnterName';
  return '';
}

export type SaveCheck = 'offline' | 'noName' | 'noActions' | 'ok';

/** What a press of Save meets first. */
export function saveCheck(online: boolean, title: string | null | undefined, list: readonly ScenarioAction[]): SaveCheck {
  if (!online) return 'offline';
  if (!(title ?? '').trim()) return 'noName';
  if (list.length === 0) return 'noActions';
  return 'ok';
}

/**
 * The editing list of a loaded scenario, in stored order. Actions on capabilities the
 * apartment no longer has are dropped: the server would refuse the whole list for them.
 */
export function actionsOfScenario(
  scenario: Pick<Scenario, 'id' | 'actions'> | null | undefined,
  stamp: ActionStamp,
  knownCapabilityIds: readonly Id[] | undefined,
): ScenarioAction[] {
  const stored = Array.isArray(scenario?.actions) ? scenario.actions : [];
  const known = knownCapabilityIds ? new Set(knownCapabilityIds.map(String)) : undefined;
  return stored
    .filter((a) => !!a && (!known || known.has(String(a.capability_id))))
    .map((a) => {
      const value = a.value as unknown;
      const cap = { id: a.capability_id, device_id: a.device_id };
      const text = typeof value === 'number' || typeof value === 'string' ? value : String(value ?? '');
      return createActionObj(cap, text, { ...stamp, scenarioId: scenario?.id, roomId: a.room_id ?? null });
    });
}

/** How many actions were added from a room (null: the devices without a room). */
export const roomActionCount = (list: readonly ScenarioAction[], roomId: Id | null | undefined) =>
  list.filter((a) => sameRoom(a.actionRoomId, roomId)).length;
