/*
 * Checks the selectors that pick security devices out of the apartment and join them with live
 * states: the entrance door, leakage sensors and valves, cameras and wet cleaning. Each case
 * builds a root state from the shared devices below plus a list of states, then compares the
 * joined state or the derived flag. Many rows cover the forms a value can arrive in, such as 1,
 * '1' and '1.0', and the difference between a missing state list and an empty one.
 */
import { cap, device, st, stateWith } from './fixtures';
import {
  allCapInApartmentRS,
  cameraGroupRS,
  cleaningAddressRS,
  cleaningGroupRS,
  cleaningGroupStatusRS,
  devicesWithCapabilitiesRS,
  doorAddressRS,
  doorCapabilitiesRS,
  doorGroupRS,
  doorStatusOpenRS,
  leakageDevicesAddressesRS,
  leakageDevicesCapAddressesRS,
  leakageDevicesRS,
  leakageGlobalStatusRS,
  leakageValveDevicesRS,
  securityObjectRS,
  timerSetPointCapRS,
  wsCleaningSetPointRS,
  wsTimerRemainingRS,
} from './security';

/**
 * The toggle stands first on purpose of the check: a join that took the first capability, not the
 * "discrete" one, would look for 'door/t' and find no state.
 */
const door = device('security', 'door', [
  cap('toggle', 'door/t'),
  cap('discrete', 'door/fb', { extra: { alarm_value: '1' } }),
]);
const sensor = device('security', 'leakage_sensor', [cap('discrete', 'leak/1', { extra: { alarm_value: '1' } })]);
/**
 * Its extra is null, so reading the alarm value must cope with a missing object.
 */
const bareSensor = device('security', 'leakage_sensor', [cap('discrete', 'leak/2')]);
const valve = device('security', 'valve', [cap('toggle', 'valve/fb'), cap('toggle', 'valve/2')]);
const empty = device('security', 'door', []);
const camera = device('cctv', 'camera', [cap('stream_url', null)]);
const alarm = device('security', 'security_system', [cap('segment', 'argus/1')]);
const trigger = device('global', 'trigger', [cap('toggle', 'trigger/fb')]);
/**
 * Has the same type and subtype as the plain trigger; just the mode in its extra tells them apart.
 */
const cleaning = device(
  'global',
  'trigger',
  [
    cap('toggle', 'clean/fb'),
    cap('time_remaining', 'clean/left'),
    cap('timer_setpoint', 'clean/set', { max_value: 120, extra: { step: 5 } }),
  ],
  {
    extra: { mode: 'cleaning' },
  },
);
/**
 * The order matters: the door without capabilities precedes the real one, and the plain trigger
 * precedes the cleaning one, so taking the first match by type and subtype would return the wrong
 * device.
 */
const all = [empty, door, sensor, bareSensor, valve, camera, alarm, trigger, cleaning];

describe('device groups', () => {
  it('leave out devices without capabilities and give nothing before the devices are known', () => {
    const s = stateWith(all);
    expect(devicesWithCapabilitiesRS(s)).not.toContain(empty);
    // The sum is 12 here; the empty door adds 0, so leaving it out does not change the count.
    expect(allCapInApartmentRS(s)).toHaveLength(all.reduce((n, d) => n + d.capabilities.length, 0));
    expect(doorGroupRS(s)).toBe(door);
    // This group includes the valve, while the next one holds sensors alone.
    expect(leakageValveDevicesRS(s)).toEqual([sensor, bareSensor, valve]);
    expect(leakageDevicesRS(s)).toEqual([sensor, bareSensor]);
    expect(securityObjectRS(s)).toEqual([alarm]);
    expect(cameraGroupRS(s)).toEqual([camera]);
    expect(cleaningGroupRS(s)).toBe(cleaning);
    expect(timerSetPointCapRS(s)?.max_value).toBe(120);

    // The apartment exists but has no device list, so the answer is undefined and not an empty
    // list.
    const none = stateWith(undefined);
    expect(devicesWithCapabilitiesRS(none)).toBeUndefined();
    expect(allCapInApartmentRS(none)).toBeUndefined();
    expect(cameraGroupRS(none)).toBeUndefined();
  });

  it('the cleaning group is the first trigger whose extra says "cleaning"', () => {
    expect(cleaningGroupRS(stateWith([trigger, cleaning]))).toBe(cleaning);
    expect(cleaningGroupRS(stateWith([trigger]))).toBeUndefined();
  });
});

describe('entrance door', () => {
  // The value column shows that the join returns the state's value as it came, the number 1
  // staying a number; the comparison with the alarm text '1' is what treats 1, '1' and '1.0'
  // alike.
  it.each<[string, unknown[], unknown, boolean]>([
    ['no state', [], undefined, false],
    ['state "1"', [st('door/fb', '1')], '1', true],
    ['state "0"', [st('door/fb', '0')], '0', false],
    ['state on another destination still joins', [st('door/fb', '1', 'other:1')], '1', true],
    ['a number matches the alarm text', [st('door/fb', 1)], 1, true],
    ['"1.0" matches the alarm text', [st('door/fb', '1.0')], '1.0', true],
  ])('%s', (_name, states, value, open) => {
    const s = stateWith([door], states as never);
    expect(doorAddressRS(s)?.value).toBe(value);
    expect(doorStatusOpenRS(s)).toBe(open);
  });

  it('without a door, or a door without a "discrete" capability, the join is empty and never open', () => {
    // An open state for 'door/fb' is present, yet without a door device nothing may join to it.
    const s = stateWith([sensor], [st('door/fb', '1')]);
    expect([doorGroupRS(s), doorCapabilitiesRS(s), doorAddressRS(s)]).toEqual([undefined, undefined, undefined]);
    expect(doorStatusOpenRS(s)).toBe(false);
    const noDiscrete = device('security', 'door', [cap('toggle', 'x')]);
    expect(doorCapabilitiesRS(stateWith([noDiscrete]))).toBeUndefined();
  });
});

describe('leakage', () => {
  it('lists each sensor capability with its alarm value, missing without extra', () => {
    expect(leakageDevicesCapAddressesRS(stateWith([sensor, bareSensor]))).toEqual([
      { fbAddress: 'leak/1', alarmValue: '1' },
      { fbAddress: 'leak/2', alarmValue: undefined },
    ]);
  });

  // The last two columns are whether a sensor reports at all and whether one leaks. Without a
  // state list both are undefined, meaning unknown; with an empty list both are false. A sensor
  // without an alarm value still counts as reporting but cannot signal a leak.
  it.each<[string, unknown[] | null, boolean | undefined, boolean | undefined]>([
    ['no state list', null, undefined, undefined],
    ['empty state list', [], false, false],
    ['dry sensor reports', [st('leak/1', '0')], true, false],
    ['wet sensor', [st('leak/1', '1')], true, true],
    ['wet sensor reporting the number 1', [st('leak/1', 1)], true, true],
    ['sensor without alarm value never leaks', [st('leak/2', '1')], true, false],
    ['valve states do not count', [st('valve/fb', '1')], false, false],
    // Demo seeds of capabilities without a feedback address carry a null address.
    ['null addresses never match', [{ address: null, value: undefined, driver: '', destination: '' }], false, false],
  ])('%s', (_name, states, reporting, leak) => {
    // This sensor's null feedback address equals the null address of the last row, and its missing
    // alarm value equals that row's undefined value. Plain equality would therefore report a leak,
    // so null addresses have to be skipped.
    const noFb = device('security', 'leakage_sensor', [cap('discrete', null)]);
    const s = stateWith([sensor, bareSensor, valve, noFb], states as never);
    expect(leakageDevicesAddressesRS(s)).toBe(reporting);
    expect(leakageGlobalStatusRS(s)).toBe(leak);
  });
});

describe('wet cleaning', () => {
  // Off means no state, null, or a value that is zero as a number, so '0.0' is off too. The empty
  // text counts as on, although Number('') is 0, so converting alone would give the wrong answer
  // for it.
  it.each<[unknown[], boolean]>([
    [[], false],
    [[st('clean/fb', '0')], false],
    [[st('clean/fb', 0)], false],
    [[st('clean/fb', '0.0')], false],
    [[st('clean/fb', null)], false],
    [[st('clean/fb', '1')], true],
    [[st('clean/fb', '2')], true],
    [[st('clean/fb', '')], true],
  ])('states %j → on: %s', (states, on) => {
    expect(cleaningGroupStatusRS(stateWith([cleaning], states as never))).toBe(on);
  });

  it('joins the toggle, the remaining time and the set time', () => {
    // Three different values show that each selector joins its own capability: '1' for the toggle,
    // '17' for the time left and '45' for the time set.
    const s = stateWith([cleaning], [st('clean/fb', '1'), st('clean/left', '17'), st('clean/set', '45')]);
    expect([cleaningAddressRS(s)?.value, wsTimerRemainingRS(s)?.value, wsCleaningSetPointRS(s)?.value]).toEqual([
      '1',
      '17',
      '45',
    ]);
    // With the device known but no state for it, the join gives undefined and not an object
    // without a value.
    expect(cleaningAddressRS(stateWith([cleaning], []))).toBeUndefined();
  });
});
