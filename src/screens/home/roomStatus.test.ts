/*
 * Pins down what a room card reads from capabilities and live states: the security and light
 * icons, climate status and activity, the temperature and the set point. The cases build a room
 * from capability fixtures, pair it with live states on the same feedback addresses, and call the
 * readers directly, without a store or rendering. The fixtures below are shared between cases, so
 * a case that needs a variant spreads a copy instead of changing one.
 */
import { CLIMATE_COOLING, CLIMATE_HEATING, CLIMATE_OFF } from '../../state/vocabulary';
import {
  hasClimateActivity,
  hasHeatedFloorOn,
  hasLightOn,
  hasSecurityAlarm,
  roomClimateStatus,
  roomSetPoint,
  roomSetPointCapability,
  roomTemperature,
} from './roomStatus';
import { live, room, roomCap, thermostatCaps } from './testing';

const leak = roomCap('leak', 'discrete', ['security', 'leakage_sensor']);
const window = roomCap('window', 'open', ['security', 'window']);
/**
 * The toggle and the level become one lamp when a case lists them in the same inner array; the
 * spot is a device with a level only.
 */
const lampToggle = roomCap('lamp-on', 'toggle', ['light', 'dimmer']);
const lampLevel = roomCap('lamp-level', 'brightness', ['light', 'dimmer'], { max_value: 100 });
const spot = roomCap('spot', 'brightness', ['light', 'spot'], { max_value: 100 });

describe('security icon', () => {
  // The alarm compares with the exact text "1" and does not parse, so "1.0" and the number 1 both
  // stay silent.
  it.each([
    ['a leak reading the text "1"', leak, '1', true],
    ['a leak written with a fraction', leak, '1.0', false],
    ['a leak reading the number 1', leak, 1, false],
    ['an open window', window, '1', true],
    ['a closed window', window, '0', false],
  ])('%s: %s', (_label, cap, value, shown) => {
    expect(hasSecurityAlarm(room(1, 'R', [[cap]]), [live(cap.feedback_address!, value)])).toBe(shown);
  });

  it('counts a live state at another destination as none', () => {
    // The address matches, but the leak's destination is the default one of the fixtures, and a
    // state counts only when both agree.
    expect(hasSecurityAlarm(room(1, 'R', [[leak]]), [live('leak/fb', '1', 'elsewhere')])).toBe(false);
  });
});

describe('light icon', () => {
  const lamp = room(1, 'R', [[lampToggle, lampLevel]]);
  // Both readings must be non-zero here. A reading that is not a number counts as 0, so missing
  // states leave the lamp dark.
  it.each([
    ['toggle 1, level 40', [live('lamp-on/fb', '1'), live('lamp-level/fb', '40')], true],
    ['toggle 1, level 0', [live('lamp-on/fb', '1'), live('lamp-level/fb', '0')], false],
    ['toggle 0, level 40', [live('lamp-on/fb', '0'), live('lamp-level/fb', '40')], false],
    ['no live states', [], false],
  ])('a lamp with toggle and level: %s', (_label, states, lit) => {
    expect(hasLightOn(lamp, states)).toBe(lit);
  });

  it('a lamp with only a level of 40 is lit', () => {
    expect(hasLightOn(room(1, 'R', [[spot]]), [live('spot/fb', '40')])).toBe(true);
  });

  it('takes the last matching live state of a capability', () => {
    // The states are in list order: 40 comes first, 0 comes last and decides.
    expect(hasLightOn(room(1, 'R', [[spot]]), [live('spot/fb', '40'), live('spot/fb', '0')])).toBe(false);
  });

  it('reads the device type from the device when its capabilities leave it out', () => {
    const bare = { ...spot, device_type: undefined };
    // The room's own capability list stays empty, because the light icon reads the capabilities
    // nested in the devices.
    const r = { ...room(1, 'R'), devices: [{ type: 'light', capabilities: [bare] }] };
    expect(hasLightOn(r, [live('spot/fb', '40')])).toBe(true);
  });

  it('one lit device of several is enough', () => {
    // The readings are combined per device: the lamp is dark with its toggle at 0, while the spot
    // at 10 lights the icon.
    const r = room(1, 'R', [[lampToggle, lampLevel], [spot]]);
    expect(hasLightOn(r, [live('lamp-on/fb', '0'), live('spot/fb', '10')])).toBe(true);
  });
});

describe('climate', () => {
  const r = room(1, 'R', [thermostatCaps('th')]);
  it.each([
    ['cool 0, heat 0', '0', '0', CLIMATE_OFF],
    ['cool 1, heat 0', '1', '0', CLIMATE_COOLING],
    ['cool 0, heat 1', '0', '1', CLIMATE_HEATING],
  ])('a thermostat with %s', (_label, cool, heat, status) => {
    // The set point of 22 lies above its minimum of 16, which by itself counts as activity. That
    // is why the row with cool 0 and heat 0 still expects activity below.
    const states = [live('th-sp/fb', '22'), live('th-cool/fb', cool), live('th-heat/fb', heat)];
    expect(roomClimateStatus(r, states)).toBe(status);
    expect(hasClimateActivity(r, states)).toBe(true);
  });

  it('without a thermostat it asks the coolers and heaters', () => {
    const cooler = roomCap('ac', 'toggle', ['climate', 'cooler'], { max_value: 1 });
    const heater = roomCap('rad', 'toggle', ['climate', 'heater'], { max_value: 1 });
    const units = room(2, 'R', [[cooler], [heater]]);
    expect(roomClimateStatus(units, [live('ac/fb', '0'), live('rad/fb', '1')])).toBe(CLIMATE_HEATING);
    // With both units on, cooling wins over heating.
    expect(roomClimateStatus(units, [live('ac/fb', '1'), live('rad/fb', '1')])).toBe(CLIMATE_COOLING);
  });

  it('no climate capability above its minimum means no activity', () => {
    expect(hasClimateActivity(r, [live('th-cool/fb', '0')])).toBe(false);
  });

  // Only the status and toggle types count: a set point of 30 is above the minimum of 0 and still
  // does not show the floor as on.
  it.each([
    ['hvac_mode_status', '1', true],
    ['toggle', '1', true],
    ['toggle', '0', false],
    ['setpoint', '30', false],
  ])('heated floor %s reading %s: %s', (type, value, on) => {
    const floor = roomCap('floor', type, ['heated_floor', 'heated_floor']);
    expect(hasHeatedFloorOn(room(3, 'R', [[floor]]), [live('floor/fb', value)])).toBe(on);
  });
});

describe('temperature and set point', () => {
  const r = room(1, 'R', [thermostatCaps('th')]);
  // The range of -40 to 60 is 100 wide. 161 and -141 each lie 101 beyond their bound and read as
  // unknown, while 75 is only 15 beyond. The fraction of 23.8 is dropped, and 0 means nothing to
  // show.
  it.each([
    ['23.8', 23],
    ['0', null],
    ['n/a', null],
    // Outside the range of -40 to 60, but not far: a reading as it is.
    ['75', 75],
    ['161', NaN],
    ['-141', NaN],
  ])('temperature %s shows %s', (value, shown) => {
    expect(roomTemperature(r, [live('th-t/fb', value)])).toBe(shown);
  });

  // The range is 12 wide: 40 is exactly 12 above 28 and is kept, 41 is one more and is not.
  it.each([
    ['22', 22],
    ['40', 40],
    ['41', NaN],
    ['1000000000', NaN],
    ['-1000000000', NaN],
    ['1e400', NaN],
    // Not a number: "--" with neither button, not a card without its stepper.
    ['n/a', NaN],
    ['0', null],
  ])('a set point of %s in a range of 16 to 28 shows %s', (value, shown) => {
    expect(roomSetPoint(roomSetPointCapability(r), [live('th-sp/fb', value)])).toBe(shown);
  });

  it('a thermostat set point without live state hides the stepper even beside a cooler set point with one', () => {
    const coolerSp = roomCap('ac-sp', 'setpoint', ['climate', 'cooler']);
    const both = room(2, 'R', [thermostatCaps('th'), [coolerSp]]);
    // The capability is chosen by subtype before any state is looked at, so the cooler's 24 is
    // never considered.
    const cap = roomSetPointCapability(both);
    expect(cap?.feedback_address).toBe('th-sp/fb');
    expect(roomSetPoint(cap, [live('ac-sp/fb', '24')])).toBeNull();
  });

  it('a room without a thermostat takes the cooler set point', () => {
    const coolerSp = roomCap('ac-sp', 'setpoint', ['climate', 'cooler'], { min_value: 16, max_value: 30 });
    const cap = roomSetPointCapability(room(2, 'R', [[coolerSp]]));
    expect(roomSetPoint(cap, [live('ac-sp/fb', '24')])).toBe(24);
  });
});
