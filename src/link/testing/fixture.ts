/*
 * Builds the sample records for link tests and gathers them in `setupInput`, the object the
 * harness hands to `buildLinkSetup`. `cap` and `device` fill in defaults around the fields a test
 * cares about, and take ids from one shared counter. The records are built once, when the module
 * loads, so a test that changes one changes it for later tests in the same file.
 */
import type { AccessRights, Capability, Controller, Device, Driver } from '../../state/records';

// A small apartment that exercises every subscription form: a serial Modbus driver, a Modbus
// TCP driver without extra, a Z-Wave driver without extra and a Zigbee driver that logs in.

export const controller: Controller = { uid: 'ctl-0042', ip: '127.0.0.1', port: 4011, is_dhcp: false };

/**
 * Absent settings come in two forms: `extra` is null for driver 5 and left out for driver 9.
 */
export const drivers: Driver[] = [
  { id: 5, type: 'modbus_tcp', ip: '10.0.0.5', port: 502, extra: null },
  {
    id: 2,
    type: 'modbus_rs',
    ip: '',
    port: '',
    extra: {
      driver_properties: {
        serial_port: '/dev/ttyS1',
        serial_baudrate: 9600,
        serial_bytesize: 8,
        serial_stopbits: 1,
        framer: 'rtu',
        parity: 'N',
      },
    },
  },
  { id: 7, type: 'zigbee', ip: '10.0.0.7', port: 8080, extra: { username: 'zb', password: 'zb-secret' } },
  { id: 9, type: 'zwave', ip: '10.0.0.9', port: 8091 },
];

/**
 * Capabilities are arguments of `device`, so they are numbered before their device: the first
 * light's get 1 and 2, the light itself 3. Inserting a record shifts every later id.
 */
let nextId = 1;
export function cap(fields: Partial<Capability> & Pick<Capability, 'type'>): Capability {
  // The spread comes last, so passed fields win over the defaults, even an `id`; the counter still
  // advances then.
  return { id: nextId++, min_value: 0, max_value: 1, driver: 'modbus_tcp', destination: '10.0.0.5:502', ...fields };
}

export function device(fields: Partial<Device> & Pick<Device, 'type' | 'driver_id' | 'capabilities'>): Device {
  return {
    id: nextId++,
    name: 'device',
    subtype: '',
    driver_type: drivers.find((d) => d.id === fields.driver_id)?.type ?? '',
    driver: '',
    destination: '',
    room_id: 1,
    ...fields,
  };
}

/**
 * `device` looks up `driver_type` in `drivers` by id (5 gives 'modbus_tcp'), so `drivers` must be
 * initialised above this list.
 */
export const devices: Device[] = [
  device({
    type: 'light',
    driver_id: 5,
    capabilities: [
      cap({
        type: 'toggle',
        address: 'l1/set',
        feedback_address: 'l1/fb',
        extra: { capability_properties: { address: { reg: 1 }, feedback_address: { reg: 101 } } },
      }),
      cap({ type: 'brightness', address: 'l1/dim', feedback_address: '' }),
    ],
  }),
  device({
    type: 'climate',
    driver_id: 2,
    capabilities: [
      cap({
        type: 'setpoint',
        address: 't1/set',
        feedback_address: 't1/fb',
        extra: { capability_properties: { feedback_address: { reg: 7 } } },
      }),
    ],
  }),
  device({ type: 'light', driver_id: 7, capabilities: [cap({ type: 'toggle', address: 'z1/set', feedback_address: 'z1/fb' })] }),
  device({
    type: 'security',
    subtype: 'alarm',
    driver_id: 9,
    capabilities: [cap({ type: 'discrete', feedback_address: 'leak/fb' }), cap({ type: 'toggle', feedback_address: '' })],
  }),
  device({
    type: 'security',
    subtype: 'security_system',
    driver_id: 2,
    capabilities: [cap({ type: 'segment', feedback_address: 'argus-77' })],
  }),
];

export const access: AccessRights = {
  has_access_control: true,
  has_security_control: true,
  has_global_scene_control: true,
  can_edit_global_scenes: false,
  has_remote_control_access: true,
};

export const modificators = { action: 'register_modificators', uid: controller.uid, payload: { set: [], feedback: [] } };

export const setupInput = {
  controller,
  devices,
  drivers,
  access,
  valueModificators: modificators,
  networkType: 'wifi',
};
