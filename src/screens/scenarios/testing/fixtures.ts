// Test-only: a small apartment with one device of each kind the scenario screens treat specially.
import type { Capability, Device, Driver } from '../../../state/records';
import type { Scenario, StoredScenarioAction } from '../../../state/scenarios/reducer';
import { APARTMENT_FETCH_SUCCESS } from '../../../state/apartments/types';
import { drivers as linkDrivers } from '../../../link/testing/fixture';

/**
 * Both addresses derive from the id, so `cap(101, 'toggle')` gets `set/101` and `fb/101` with the
 * range 0 to 1. Overrides are spread last and win over the defaults.
 */
const cap = (id: number, type: string, min = 0, max = 1, o: Partial<Capability> = {}): Capability => ({
  id,
  type,
  min_value: min,
  max_value: max,
  address: `set/${id}`,
  feedback_address: `fb/${id}`,
  driver: 'modbus_tcp',
  destination: '10.0.0.5:502',
  ...o,
});

/**
 * The cast skips the check for missing fields, which then read as undefined; `act` turns a missing
 * `icon_tag` into null.
 */
const device = (id: number, name: string, type: string, subtype: string, caps: Capability[], o: Partial<Device> = {}) =>
  ({
    id,
    name,
    type,
    subtype,
    driver_id: 5,
    driver_type: 'modbus_tcp',
    driver: 'modbus_tcp',
    destination: '10.0.0.5:502',
    room_id: 1,
    capabilities: caps,
    ...o,
  }) as Device;

/**
 * The ranges differ on purpose of scale: the middle of brightness is 100, that of colour
 * temperature 50.
 */
export const lamp = device(10, 'Lamp', 'light', 'dimmable', [
  cap(101, 'toggle'),
  cap(102, 'brightness', 0, 200),
  cap(103, 'color_temperature', 0, 100),
]);
/**
 * `setpoint` (5 to 35) and `value` (10 to 60) are separate capabilities, so a test can tell which
 * one was used.
 */
export const thermostat = device(20, 'Thermostat', 'climate', 'thermostat', [
  cap(201, 'toggle'),
  cap(202, 'setpoint', 5, 35),
  cap(203, 'hvac_mode', 0, 1, { function: 'heat' }),
  cap(204, 'value', 10, 60),
]);
export const floor = device(30, 'Floor', 'heated_floor', 'heated_floor', [
  cap(301, 'toggle'),
  cap(302, 'setpoint', 5, 45),
]);
export const jalousie = device(40, 'Jalousie', 'blinds', 'jalousie', [
  cap(401, 'move', 0, 100),
  cap(402, 'open'),
  cap(403, 'close'),
]);
export const valve = device(50, 'Valve', 'security', 'valve', [cap(501, 'open'), cap(502, 'close')], { room_id: 2 });
/**
 * The null room is copied into the actions that `act` builds for this device.
 */
export const hallLight = device(60, 'Hall light', 'light', 'discrete', [cap(601, 'toggle')], { room_id: null });

/**
 * Each loaded apartment holds these same objects, so a test that mutated one would change it for
 * later tests in its file.
 */
const devices = [lamp, thermostat, floor, jalousie, valve, hallLight];

// The link's own fixture drivers: a Modbus-TCP driver without extra and a serial Modbus driver.
export const tcp = linkDrivers.find((d) => d.type === 'modbus_tcp')!;
/**
 * The link fixture must keep a driver of this type: `!` checks nothing at run time, and `rs` would
 * be undefined.
 */
export const rs = linkDrivers.find((d) => d.type === 'modbus_rs')!;

/**
 * Starts above the device and capability ids here (at most 601) and runs on between calls, so an
 * action's id depends on call order unless overridden.
 */
let nextId = 9000;
/** A stored action of a fixture device setting one of its capabilities. */
export function act(d: Device, capType: string, value: string | number, o: Partial<StoredScenarioAction> = {}) {
  const c = d.capabilities.find((x) => x.type === capType);
  // Stops at a mistyped capability instead of building an action that points at none.
  if (!c) throw new Error(`${d.name} has no ${capType}`);
  // The casts convert nothing: a number passed as `value` stays a number.
  return {
    id: nextId++,
    name: d.name,
    value: value as string,
    type: d.type,
    subtype: d.subtype,
    icon_tag: d.icon_tag ?? null,
    device_id: d.id,
    capability_id: c.id,
    capability_type: c.type,
    room_id: d.room_id,
    driver_id: d.driver_id,
    address: c.address ?? '',
    feedback_address: c.feedback_address,
    capability_extra: c.extra ?? null,
    ...o,
  } as StoredScenarioAction;
}

/**
 * Overrides replace whole fields, so given `actions` stand in for the empty list, which is new on
 * each call.
 */
export const scenario = (o: Partial<Scenario> = {}): Scenario => ({
  id: 1,
  title: 'Evening',
  icon_tag: 'night',
  room_id: null,
  is_predefined: false,
  is_confirmation_required: false,
  actions: [],
  ...o,
});

/**
 * Grants every right; `apartmentLoaded({ has_security_control: false })` withholds that one in a
 * copy and leaves this object as it is.
 */
export const access = {
  has_access_control: true,
  has_security_control: true,
  has_global_scene_control: true,
  can_edit_global_scenes: true,
  has_remote_control_access: true,
};

/** The fixture apartment as the apartment worker stores it. */
export const apartmentLoaded = (rights: Partial<typeof access> = {}, drivers: Driver[] = [tcp, rs]) => ({
  type: APARTMENT_FETCH_SUCCESS,
  payload: {
    apartment: { id: 5, residence_id: 1, access: { ...access, ...rights }, devices, drivers },
    controller: { uid: 'ctl-1', ip: '127.0.0.1', port: 4011, is_dhcp: false },
    drivers,
  },
});
