/*
 * Checks the exact objects that the command builders return for device controls, scenario calls
 * and IR buttons. Small factories make capabilities and devices whose addresses, destinations and
 * driver types all differ, so an expected command reveals which source a builder read. One table
 * covers the builders' normal results, and separate tests cover the cases that give null, the pass
 * through the send action creator, and the scenario call. The builders read only their arguments,
 * so the fixtures are shared between rows and nothing has to be reset.
 */
import type { Capability, Device, Driver } from '../../state/records';
import {
  getClimateDataForSetDevice,
  getCloseDeviceDataForSet,
  getConditioningDataForSetDevice,
  getCoolerDataForSetDevice,
  getDataForRunScenario,
  getDataForTvSet,
  getDimmableDataForSetDevice,
  getLightDataForSetDevice,
  getOpenDeviceDataForSet,
  getStopDeviceDataForSet,
  getSwitchDataForSetDevice,
  type SetCommand,
} from './index';
import { setDeviceValueRequest } from '../../state/websocket/actions';

/**
 * Only the uid reaches a command. The ip and port here must not show up in any expected
 * destination.
 */
const controller = { uid: 'ctl-1', ip: '192.168.1.10', port: 8080, is_dhcp: false };
const TCP = '10.0.0.5:502';
/**
 * Stands under extra.capability_properties.address in a capability and should come out unchanged
 * as the command's capabilityProperties.
 */
const props = { register: 12, fn: 'holding' };

/**
 * Both addresses are derived from the type, so an expected "toggle/set" proves that the toggle was
 * chosen and that its write address, not its feedback address, was used. Overrides are spread last
 * and win over the defaults.
 */
const cap = (type: string, more: Partial<Capability> = {}): Capability => ({
  id: 1,
  type,
  address: `${type}/set`,
  feedback_address: `${type}/fb`,
  min_value: 0,
  max_value: 1,
  driver: 'modbus_tcp',
  destination: TCP,
  extra: null,
  ...more,
});
/**
 * Its driver type and destination are the ones `out` expects by default, because light, dimmer,
 * open, close and stop commands are routed by the device.
 */
const device = (type: string, capabilities: Capability[], more: Partial<Device> = {}): Device => ({
  id: 9,
  name: 'D',
  type,
  subtype: '',
  driver_id: 1,
  driver_type: 'zwave',
  driver: 'zwave',
  destination: 'zw-dest',
  room_id: 1,
  extra: null,
  capabilities,
  ...more,
});
// The device-level destination and driver type differ from the capability's, so each
// row shows which one the builder takes.
const out = (address: string, value: number | string, type: string, rest: Partial<SetCommand> = {}): SetCommand => ({
  address,
  value,
  controllerUid: 'ctl-1',
  controllerType: 'zwave',
  destination: 'zw-dest',
  type,
  ...rest,
});
/**
 * Laid over `out` for builders that route by the capability instead. The air conditioner and
 * cooler rows mix the two sources: the destination is the capability's, the controller type that
 * of the driver passed in.
 */
const byCap = { controllerType: 'modbus_tcp', destination: TCP };

/**
 * Brightness comes first on purpose of the case: the builder must still pick the toggle, since it
 * looks for a discrete or toggle capability before it falls back to brightness. Only the toggle
 * has properties, so they appear in the expected command too.
 */
const lamp = device('light', [
  cap('brightness', { max_value: 100 }),
  cap('toggle', { extra: { capability_properties: { address: props } } }),
]);
/**
 * With no switch to find, the light builder falls back to brightness and uses its range as on and
 * off: 100 when the light was off, 0 when it was on.
 */
const dimmerOnly = device('light', [cap('brightness', { min_value: 0, max_value: 100 })]);
const rgbw = device('light', [cap('brightness', { max_value: 100 }), cap('color_hex'), cap('cct')]);
/**
 * The value sent is the set point argument as text with one decimal, so 21 becomes "21.0". The
 * rows for 0 and -2 make sure that zero is not taken for a missing value and that the sign
 * survives.
 */
const setpoint = cap('setpoint', { min_value: 5, max_value: 35, extra: { capability_properties: { address: props } } });
const acToggle = cap('toggle', { min_value: 0, max_value: 1 });
/**
 * The mode is sent as the number in extra.value, here 3; the function name does not enter the
 * command.
 */
const coolMode = cap('hvac_mode', { function: 'cool', extra: { value: 3 } });
/**
 * Carries properties although its row expects none: the switch builder turns them off, and a key
 * without properties could not show that.
 */
const key = cap('discrete', { max_value: 255, extra: { capability_properties: { address: props } } });
/**
 * A move capability without extra values falls back to 0 for open and 1 for close.
 */
const blinds = device('blinds', [cap('move', { extra: null }), cap('stop')]);
/**
 * These values differ from the fallbacks in both directions. The close value of 0 also has to
 * survive the default: a truthiness test in place of ?? would turn it into 1.
 */
const moveValues = cap('move', { extra: { open_value: 100, close_value: 0 } });

// Each row holds a function rather than a finished command, so the builder runs inside its own
// test and a throw fails that row alone instead of the loading of the whole table.
it.each<[string, () => SetCommand | null, SetCommand]>([
  [
    'light on → off through toggle',
    () => getLightDataForSetDevice(lamp, controller, true),
    out('toggle/set', 0, 'toggle', { capabilityProperties: props }),
  ],
  [
    'light off → on through toggle',
    () => getLightDataForSetDevice(lamp, controller, false),
    out('toggle/set', 1, 'toggle', { capabilityProperties: props }),
  ],
  [
    'dimmer without switch, off → max',
    () => getLightDataForSetDevice(dimmerOnly, controller, false),
    out('brightness/set', 100, 'brightness'),
  ],
  [
    'dimmer without switch, on → min',
    () => getLightDataForSetDevice(dimmerOnly, controller, true),
    out('brightness/set', 0, 'brightness'),
  ],
  [
    'level, default type',
    () => getDimmableDataForSetDevice(rgbw, controller, 75),
    out('brightness/set', 75, 'brightness'),
  ],
  [
    'colour as #rrggbb',
    () => getDimmableDataForSetDevice(rgbw, controller, '#EE7A47', 'color_hex'),
    out('color_hex/set', '#EE7A47', 'color_hex'),
  ],
  ['colour temperature', () => getDimmableDataForSetDevice(rgbw, controller, 40, 'cct'), out('cct/set', 40, 'cct')],
  [
    'set point 21',
    () => getClimateDataForSetDevice(setpoint, 21, controller),
    out('setpoint/set', '21.0', 'setpoint', { ...byCap, capabilityProperties: props }),
  ],
  [
    'set point 0',
    () => getClimateDataForSetDevice(setpoint, 0, controller),
    out('setpoint/set', '0.0', 'setpoint', { ...byCap, capabilityProperties: props }),
  ],
  [
    'set point -2',
    () => getClimateDataForSetDevice(setpoint, -2, controller),
    out('setpoint/set', '-2.0', 'setpoint', { ...byCap, capabilityProperties: props }),
  ],
  [
    'air conditioner active → off',
    () =>
      getConditioningDataForSetDevice({ capability: acToggle, controller, isActive: true, driver: { type: 'zigbee' } }),
    out('toggle/set', 0, 'toggle', { controllerType: 'zigbee', destination: TCP }),
  ],
  [
    'air conditioner idle → on',
    () =>
      getConditioningDataForSetDevice({
        capability: acToggle,
        controller,
        isActive: false,
        driver: { type: 'zigbee' },
      }),
    out('toggle/set', 1, 'toggle', { controllerType: 'zigbee', destination: TCP }),
  ],
  [
    'cooler mode',
    () => getCoolerDataForSetDevice(coolMode, controller, { type: 'modbus_rs' }),
    out('hvac_mode/set', 3, 'hvac_mode', { controllerType: 'modbus_rs', destination: TCP }),
  ],
  [
    'switch key, never with properties',
    () => getSwitchDataForSetDevice(key, controller),
    out('discrete/set', 255, 'discrete', byCap),
  ],
  [
    'open, move without extra',
    () => getOpenDeviceDataForSet({ device: blinds, capability: blinds.capabilities[0], controller }),
    out('move/set', 0, 'move'),
  ],
  [
    'close, move without extra',
    () => getCloseDeviceDataForSet({ device: blinds, capability: blinds.capabilities[0], controller }),
    out('move/set', 1, 'move'),
  ],
  [
    'open, move with values',
    () => getOpenDeviceDataForSet({ device: blinds, capability: moveValues, controller }),
    out('move/set', 100, 'move'),
  ],
  [
    'close, move with values',
    () => getCloseDeviceDataForSet({ device: blinds, capability: moveValues, controller }),
    out('move/set', 0, 'move'),
  ],
  [
    'open capability',
    () => getOpenDeviceDataForSet({ device: blinds, capability: cap('open', { extra: { value: 7 } }), controller }),
    out('open/set', 7, 'open'),
  ],
  [
    'close capability',
    () => getCloseDeviceDataForSet({ device: blinds, capability: cap('close', { extra: { value: 8 } }), controller }),
    out('close/set', 8, 'close'),
  ],
  [
    'push button opens and closes with its value',
    () =>
      getCloseDeviceDataForSet({
        device: blinds,
        capability: cap('pushbutton', { extra: { value: '1' } }),
        controller,
      }),
    out('pushbutton/set', '1', 'pushbutton'),
  ],
  [
    'open, another type',
    () => getOpenDeviceDataForSet({ device: blinds, capability: cap('toggle'), controller }),
    out('toggle/set', 0, 'toggle'),
  ],
  [
    'close, another type',
    () => getCloseDeviceDataForSet({ device: blinds, capability: cap('toggle'), controller }),
    out('toggle/set', 1, 'toggle'),
  ],
  ['stop with flag', () => getStopDeviceDataForSet(blinds, controller, true), out('stop/set', 0, 'stop')],
  ['stop without flag', () => getStopDeviceDataForSet(blinds, controller, false), out('stop/set', 1, 'stop')],
])('%s', (_name, build, expected) => {
  // toStrictEqual: an absent capabilityProperties must be absent, not undefined.
  expect(build()).toStrictEqual(expected);
});

// The dimmer does have a capability, but not of the requested type: a colour must not fall back to
// brightness. The open and close builders are absent here because they are handed their capability
// and do not search for one.
it('gives no command for a device that lacks the capability it needs', () => {
  const bare = device('light', []);
  expect(getLightDataForSetDevice(bare, controller, true)).toBeNull();
  expect(getDimmableDataForSetDevice(dimmerOnly, controller, 10, 'color_hex')).toBeNull();
  expect(getStopDeviceDataForSet(bare, controller, true)).toBeNull();
});

it.each([
  ['no extra', null],
  ['no value in extra', {}],
  ['an empty value', { value: '' }],
])('gives no mode command for a mode with %s', (_name, extra) => {
  // The first two rows both reach the builder as an undefined value, the third as an empty string
  // that needs its own check. The builder compares with these exact cases, so a mode whose value
  // is 0 would still give a command.
  const bare = cap('hvac_mode', { function: 'cool', extra });
  expect(getCoolerDataForSetDevice(bare, controller, { type: 'modbus_rs' })).toBeNull();
});

// Ties the builders to the action that carries their result: a field that the creator dropped or
// renamed would show here, including the text "23.0" and the properties.
it('a command passes through the send creator field for field', () => {
  const cmd = getClimateDataForSetDevice(setpoint, 23, controller);
  expect(setDeviceValueRequest(cmd).payload).toEqual(cmd);
});

describe('scenario call', () => {
  // A serial driver has no ip or port to build a destination from. Its serial_port becomes the
  // destination and is left out of the driver_properties that are sent.
  const rs: Driver = {
    id: 5,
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
  };
  const tcp: Driver = { id: 2, type: 'modbus_tcp', ip: '10.0.0.5', port: 502 };
  // Without an extra argument capability_extra is null, and the strict comparison below then
  // requires that the sent action has no capability_properties key at all.
  const action = (driver_id: number, address: string, extra?: object) => ({
    driver_id,
    address,
    value: '1',
    capability_type: 'toggle',
    feedback_address: `${address}/fb`,
    capability_extra: extra ?? null,
  });
  // Driver 5 is used twice with driver 2 in between, so the ids 5, 2, 5 must shrink to 5, 2 while
  // all three actions stay in their order.
  const scenario = {
    actions: [action(5, 'a', { capability_properties: { address: props } }), action(2, 'b'), action(5, 'c')],
  };

  it('lists each driver once in order of first use, serial drivers by their port', () => {
    // The drivers are passed in the opposite order to their first use, so a result that merely
    // followed this list would fail. Numeric ids become strings in both drivers and actions, which
    // keeps the two matching.
    const call = getDataForRunScenario(scenario, [tcp, rs], controller);
    expect(call).toStrictEqual({
      uid: 'ctl-1',
      action: 'call_scenario',
      drivers: [
        {
          id: '5',
          type: 'modbus_rs',
          ip: '',
          port: '',
          destination: '/dev/ttyS1',
          driver_properties: {
            serial_baudrate: 9600,
            serial_bytesize: 8,
            serial_stopbits: 1,
            framer: 'rtu',
            parity: 'N',
          },
        },
        { id: '2', type: 'modbus_tcp', ip: '10.0.0.5', port: 502, destination: '10.0.0.5:502', driver_properties: {} },
      ],
      scenarioActions: [
        {
          driver_id: '5',
          address: 'a',
          value: '1',
          data_type: 'toggle',
          feedback_address: 'a/fb',
          capability_properties: props,
        },
        { driver_id: '2', address: 'b', value: '1', data_type: 'toggle', feedback_address: 'b/fb' },
        { driver_id: '5', address: 'c', value: '1', data_type: 'toggle', feedback_address: 'c/fb' },
      ],
    });
  });

  it('leaves out a driver the apartment does not have, and survives a scenario without actions', () => {
    // Driver 5 is now unknown and drops out of the drivers list. The second call passes no
    // actions, no drivers and an empty controller record, which must give empty lists and an empty
    // uid instead of a throw.
    expect(getDataForRunScenario(scenario, [tcp], controller).drivers.map((d) => d.id)).toEqual(['2']);
    expect(getDataForRunScenario({}, undefined, {})).toEqual({
      uid: '',
      action: 'call_scenario',
      drivers: [],
      scenarioActions: [],
    });
  });
});

// The two codes differ, so the value alone shows which one was taken; everything else in the
// command is the same for both presses.
it.each([
  [false, 'SHORT'],
  [true, 'LONG'],
])('IR button, long press %s', (long, value) => {
  const remote = { controller_uid: 'ctl-1', driver_type: 'ip2ir', driver_destination: '10.0.0.9:4998' };
  expect(getDataForTvSet({ port: '1:1', command: 'SHORT', command_long: 'LONG' }, remote, long)).toStrictEqual({
    action: 'set',
    uid: 'ctl-1',
    address: '1:1',
    value,
    driver: 'ip2ir',
    destination: '10.0.0.9:4998',
  });
});
