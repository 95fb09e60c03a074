import type { Capability, Device } from '../../state/records';
import type { DeviceState } from '../../state/websocket/state';
import { farOutsideRange, getClimateStatus, readInt, type ClimateStatus } from '../../state/vocabulary';
import { setPointBounds, setPointReading } from '../devices/climate/rules';

// What a room card shows of a room's live states. On a card a capability's live state must
// match both its feedback address and its destination.

export type RoomCapability = Capability & { device_type?: string; device_subtype?: string };
export type RoomDevice = Pick<Device, 'type'> & { capabilities?: RoomCapability[] | null };

export interface CardRoom {
  capabilities?: RoomCapability[] | null;
  devices?: RoomDevice[] | null;
}

type States = readonly DeviceState[] | null | undefined;

export function cardStates(cap: Pick<Capability, 'feedback_address' | 'destination'>, states: States): DeviceState[] {
  if (!cap.feedback_address || !states) return [];
  return states.filter((s) => s.address === cap.feedback_address && s.destination === cap.destination);
}

const intOf = (s: DeviceState | undefined) => readInt(s);
const nonZero = (n: number) => !Number.isNaN(n) && n !== 0;
const capsOf = (room: CardRoom) => room.capabilities ?? [];
const aboveMin = (cap: RoomCapability, states: States) =>
  cardStates(cap, states).some((s) => intOf(s) > (cap.min_value ?? 0));

/** A leak, or something open: a live value of exactly the text "1". */
export function hasSecurityAlarm(room: CardRoom, states: States): boolean {
  return capsOf(room).some(
    (c) =>
      c.device_type === 'security' &&
      (c.device_subtype === 'leakage_sensor' || c.type === 'open') &&
      cardStates(c, states).some((s) => s.value === '1'),
  );
}

/**
 * Whether some light of the room is on: a toggle and a level both non-zero, or the one of
 * them the lamp has. Each takes the last matching live state; a later capability of the same
 * type replaces an earlier one.
 */
export function hasLightOn(room: CardRoom, states: States): boolean {
  return (room.devices ?? []).some((device) => {
    let toggle: number | undefined;
    let brightness: number | undefined;
    for (const cap of device.capabilities ?? []) {
      // Capabilities inside a device record may leave out their device's type.
      if ((cap.device_type ?? device.type) !== 'light') continue;
      const value = intOf(cardStates(cap, states).at(-1));
      const read = Number.isNaN(value) ? 0 : value;
      if (cap.type === 'toggle') toggle = read;
      else if (cap.type === 'brightness') brightness = read;
    }
    if (toggle !== undefined && brightness !== undefined) return toggle !== 0 && brightness !== 0;
    if (toggle !== undefined) return toggle !== 0;
    return brightness !== undefined && brightness !== 0;
  });
}

export const isThermostatRoom = (room: CardRoom) => capsOf(room).some((c) => c.device_subtype === 'thermostat');

/** A climate unit works: some climate capability reads above its minimum. */
export const hasClimateActivity = (room: CardRoom, states: States) =>
  capsOf(room).some((c) => c.device_type === 'climate' && aboveMin(c, states));

/** Whether the climate icon has a unit to speak for: a thermostat, or a switchable cooler or heater. */
export const hasClimateUnit = (room: CardRoom) =>
  isThermostatRoom(room) ||
  capsOf(room).some((c) => c.type === 'toggle' && (c.device_subtype === 'cooler' || c.device_subtype === 'heater'));

export const hasHeatedFloorOn = (room: CardRoom, states: States) =>
  capsOf(room).some(
    (c) =>
      c.device_type === 'heated_floor' && (c.type === 'hvac_mode_status' || c.type === 'toggle') && aboveMin(c, states),
  );

/** Heating or cooling, from the thermostat's status, else from the coolers and heaters. */
export function roomClimateStatus(room: CardRoom, states: States): ClimateStatus {
  const caps = capsOf(room);
  if (isThermostatRoom(room)) {
    return getClimateStatus(
      caps.filter((c) => c.type === 'hvac_mode_status' && c.device_subtype === 'thermostat'),
      states,
    );
  }
  return getClimateStatus(
    caps.filter(
      (c) =>
        (c.device_subtype === 'cooler' || c.device_subtype === 'heater') &&
        (c.type === 'hvac_mode_status' || c.type === 'toggle'),
    ),
    states,
    false,
  );
}

/**
 * The thermostat's temperature as an integer; null when there is none to show, NaN (shown
 * as unknown) when it lies far outside the capability's range.
 */
export function roomTemperature(room: CardRoom, states: States): number | null {
  const cap = capsOf(room).find((c) => c.type === 'temperature' && c.device_subtype === 'thermostat');
  return believed(cap, cap ? intOf(cardStates(cap, states)[0]) : NaN);
}

/** The card's set point: the thermostat's, else a cooler's. */
export function roomSetPointCapability(room: CardRoom): RoomCapability | undefined {
  const caps = capsOf(room);
  return (
    caps.find((c) => c.type === 'setpoint' && c.device_subtype === 'thermostat') ??
    caps.find((c) => c.type === 'setpoint' && c.device_subtype === 'cooler')
  );
}

/** The set point a card shows, by the tile's rule; null hides the stepper, NaN shows "--" with neither button. */
export function roomSetPoint(cap: RoomCapability | undefined, states: States): number | null {
  return cap ? setPointReading(cardStates(cap, states)[0], setPointBounds(cap)) : null;
}

function believed(cap: RoomCapability | undefined, value: number): number | null {
  if (!nonZero(value)) return null;
  return farOutsideRange(value, cap) ? NaN : value;
}
