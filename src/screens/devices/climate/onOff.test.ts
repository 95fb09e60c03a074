/*
 * Checks how a climate row decides between on and off, and which readings it shows. Each table row
 * of the first suite feeds one device and one list of live states to the heater, cooler and floor
 * rules together, so a row with mixed results shows where the three part ways. The second suite
 * passes single entries to `shownReading`.
 */
import type { DeviceState } from '../../../state/websocket/state';
import { floorIsOn, heaterIsOn, shownReading, switchIsOn, type OnOffDevice } from './onOff';

const DEST = 'dev-dest';
const toggle = { type: 'toggle', feedback_address: 'on/fb', max_value: 1 };
const status = { type: 'hvac_mode_status', feedback_address: 'st/fb', extra: { value: 2 } };
/**
 * Called without arguments it gives an empty capability list, for which all three rules answer on.
 */
const dev = (...capabilities: OnOffDevice['capabilities'] & object) => ({ destination: DEST, capabilities });
const at = (address: string, value: unknown, destination = DEST): DeviceState =>
  ({ address, value, driver: 'zwave', destination }) as DeviceState;

// Each row: the live states, then heater / cooler and humidifier / heated floor.
type Case = [string, OnOffDevice, DeviceState[], boolean, boolean, boolean];

describe('on/off of the climate rows', () => {
  // With "1" from another destination the heater and the floor discard the entry and read off,
  // while the cooler accepts it from anywhere and reads on.
  it.each<Case>([
    ['switch "1"', dev(toggle), [at('on/fb', '1')], true, true, true],
    ['switch "1.0"', dev(toggle), [at('on/fb', '1.0')], true, true, true],
    ['switch "0"', dev(toggle), [at('on/fb', '0')], false, false, false],
    ['switch "on" (not a number)', dev(toggle), [at('on/fb', 'on')], false, false, false],
    ['switch "1" from another destination', dev(toggle), [at('on/fb', '1', 'other')], false, true, false],
    ['switch without an entry', dev(toggle), [], false, false, false],
    ['no switch', dev(), [], true, true, true],
    // The heater's status decides when its switch has no entry of its own.
    [
      'another destination, status on',
      dev(toggle, status),
      [at('on/fb', '1', 'x'), at('st/fb', '2.0')],
      true,
      true,
      false,
    ],
    ['no switch, status at its value', dev(status), [at('st/fb', '2')], true, true, true],
    ['no switch, status at another value', dev(status), [at('st/fb', '1')], false, true, true],
    ['no switch, status without a value', dev({ ...status, extra: null }), [at('st/fb', '2')], false, true, true],
    [
      'own switch entry wins over status',
      dev(toggle, status),
      [at('on/fb', '0'), at('st/fb', '2')],
      false,
      false,
      false,
    ],
  ])('%s', (_name, device, states, heater, cooler, floor) => {
    expect(heaterIsOn(device, states)).toBe(heater);
    expect(switchIsOn(device, states)).toBe(cooler);
    expect(floorIsOn(device, states)).toBe(floor);
  });
});

describe('readings', () => {
  // Fractions are cut, not rounded: "26.8" gives 26. A string of 401 ones is beyond the largest
  // double, so it must give null.
  it.each([
    ['26', 26],
    ['26.8', 26],
    ['0', null],
    ['x', null],
    ['1'.repeat(401), null],
    ['-Infinity', null],
    [undefined, null],
  ])('%j shows %j', (value, shown) => {
    // The undefined row passes no entry at all, not an entry whose value is undefined.
    expect(shownReading(value === undefined ? undefined : at('t', value))).toBe(shown);
  });
});
