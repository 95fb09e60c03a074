/*
 * Runs the vocabulary's lookups against tables of cases, all imported through the index module:
 * drawings, titles and units, weather codes, climate status and alarm colours. Lookups are
 * compared as plain results, and drawings are also rendered and found by the testID that carries
 * their name. The fixed counts tie the tables together, so adding a tag or a drawing means
 * changing them here too.
 */
import { render } from '@testing-library/react-native';
import type { DeviceState } from '../websocket/state';
import {
  CLIMATE_COOLING,
  CLIMATE_HEATING,
  CLIMATE_OFF,
  DEVICE_DRAWING_NAMES,
  KNOWN_ICON_TAGS,
  alarmStateColor,
  deviceDrawingName,
  deviceInfoCapList,
  getClimateStatus,
  getGroupTitle,
  getIconDevices,
  getInfoFromCapType,
  getWeatherIcon,
  iconTagByTypeData,
  iconTagsForType,
  resolveDeviceDrawing,
  weatherDrawingOf,
} from './index';

/**
 * The two colours differ, so an assertion on the accent also tells whether focus was taken into
 * account.
 */
const Colors = { Orange_light: '#F80', Neutral_light: '#BBB' };

describe('device drawings', () => {
  // The rows follow the order of precedence: a known tag beats the type, while 'not_a_tag' and ''
  // fall through to it. A subtype that shares a tag's name counts only if its type lists it, so
  // security with 'door_sensor' gives 'lock'. The 'constructor' rows guard the own-key lookup: a
  // plain index would find members inherited from Object.prototype.
  it.each<[string | undefined, string | undefined, string | undefined, string]>([
    ['light', 'dimmable', 'cctv', 'cctv'],
    ['light', 'dimmable', 'not_a_tag', 'light'],
    ['light', 'dimmable', '', 'light'],
    ['light', 'socket', undefined, 'socket'],
    ['security', 'valve', undefined, 'valve'],
    [undefined, undefined, 'valve', 'valve'],
    ['security', 'camera', undefined, 'cctv'],
    ['security', 'security_basic', undefined, 'alarm_system'],
    ['security', 'door_sensor', undefined, 'lock'],
    ['climate', 'multi_sensor', undefined, 'thermostat'],
    ['climate', 'discrete', undefined, 'thermostat'],
    ['climate', 'cooler', undefined, 'conditioner'],
    ['climate', 'humidifier', undefined, 'humidifier'],
    ['blinds', 'roller_blinds', undefined, 'roller_blinds'],
    ['blinds', 'curtain', undefined, 'single_curtain'],
    ['switch', 'linear_switch', undefined, 'linear_switch'],
    ['switch', 'other_switch', undefined, 'button_switch'],
    ['heated_floor', 'anything', undefined, 'heated_floor'],
    ['remote', undefined, undefined, 'tv'],
    [undefined, undefined, undefined, 'other'],
    ['constructor', 'toString', 'hasOwnProperty', 'other'],
    ['climate', 'constructor', undefined, 'thermostat'],
  ])('type %s, subtype %s, tag %s → %s', (type, subtype, tag, expected) => {
    expect(deviceDrawingName(type, subtype, tag)).toBe(expected);
  });

  it('sizes and colours: defaults, focus and line drawings', () => {
    expect(resolveDeviceDrawing({ type: 'light', Colors, fill: '', width: 0 })).toEqual({
      name: 'light',
      width: 20,
      height: 20,
      color: '#BBB',
    });
    // 'light' is not a line drawing, so its fill wins even over the focus colour.
    expect(resolveDeviceDrawing({ type: 'light', Colors, focused: true, fill: '#123', width: 32 })).toMatchObject({
      width: 32,
      color: '#123',
    });
    // Line drawings stroke with the accent colour whatever the fill.
    expect(resolveDeviceDrawing({ icon_tag: 'chandelier', Colors, fill: '#123' }).color).toBe('#BBB');
    // Focus still matters for a line drawing, as it changes which accent replaces the fill.
    expect(resolveDeviceDrawing({ icon_tag: 'lamp', Colors, fill: '#123', focused: true }).color).toBe('#F80');
  });

  it('has 52 drawings, and every one of them renders', () => {
    expect(KNOWN_ICON_TAGS).toHaveLength(48);
    expect(DEVICE_DRAWING_NAMES).toHaveLength(52);
    // These four names are not icon tags and would be ignored as `icon_tag`, so each is reached
    // through a type and subtype that lead to it. Type 'other' has no rule and ends at the
    // default.
    const untagged: Record<string, { type: string; subtype?: string }> = {
      light: { type: 'light' },
      humidifier: { type: 'climate', subtype: 'humidifier' },
      other: { type: 'other' },
      alarm_system: { type: 'security', subtype: 'security_basic' },
    };
    for (const name of DEVICE_DRAWING_NAMES) {
      const args = untagged[name] ?? { icon_tag: name };
      const view = render(getIconDevices({ ...args, Colors }));
      // The testID holds the resolved name, so a name that fell through to another drawing would
      // fail here although something was rendered.
      expect(view.getByTestId(`device-drawing-${name}`)).toBeTruthy();
      view.unmount();
    }
  });

  it('offers 47 known tags in the picker, never "close_gate", and nothing for an unknown type', () => {
    const offered = Object.values(iconTagByTypeData).flat();
    // The length is checked beside the set because a set hides repeats; together they show that
    // each offered tag appears once, 48 less 'close_gate'.
    expect(offered).toHaveLength(47);
    expect(new Set(offered)).toEqual(new Set(KNOWN_ICON_TAGS.filter((t) => t !== 'close_gate')));
    // 'cctv' is an icon tag but not a device type, so it has no list of its own.
    expect(iconTagsForType('cctv')).toEqual([]);
    expect(iconTagsForType('constructor')).toEqual([]);
  });
});

describe('titles and units', () => {
  // This translator returns its key with a prefix, so a case sees both which key was asked for and
  // that the translator was used.
  const t = (key: string) => `t:${key}`;

  it.each([
    ['light', 't:DeviceTypes.Lights'],
    ['remote', 't:DeviceTypes.Remote'],
    ['heated_floor', 't:DeviceTypes.HeatedFloors'],
    ['cctv', undefined],
    ['global', undefined],
    ['set_notification', undefined],
    ['constructor', undefined],
  ])('group title of %s', (type, title) => {
    expect(getGroupTitle(type, t)).toBe(title);
  });

  it('names measurements with their units, the capability’s own where the server chooses it', () => {
    expect(deviceInfoCapList).toHaveLength(15);
    expect(getInfoFromCapType({ type: 'temperature' }, t)).toEqual({ name: 't:CapTypes.Temperature', unitType: '℃' });
    // The unit is the single character '℃'; a degree sign followed by C looks alike but has length
    // 2 and would fail.
    expect(getInfoFromCapType({ type: 'temperature' }, t)?.unitType).toHaveLength(1);
    expect(getInfoFromCapType({ type: 'light_level' }, t)).toEqual({ name: 't:CapTypes.Brightness', unitType: 'lux' });
    expect(getInfoFromCapType({ type: 'pressure', unit: 'hPa' }, t)?.unitType).toBe('hPa');
    // Three results stand for a missing unit or measurement: undefined when the capability sends
    // no unit, '' for a measurement that has none, and null in place of the whole record for
    // 'setpoint'.
    expect(getInfoFromCapType({ type: 'pressure' }, t)?.unitType).toBeUndefined();
    expect(getInfoFromCapType({ type: 'movement' }, t)?.unitType).toBe('');
    expect(getInfoFromCapType({ type: 'setpoint' }, t)).toBeNull();
  });
});

describe('weather', () => {
  // 1003 belongs to no group and is 'cloudy' by default. A missing code ends there too: undefined
  // converts to NaN and null to 0, and neither is a listed code.
  it.each<[number | undefined | null, string]>([
    [1000, 'clear'],
    [1009, 'overcast'],
    [1201, 'freezing_rain'],
    [1171, 'drizzle'],
    [1276, 'thunderstorm'],
    [1237, 'ice_pellets'],
    [1282, 'snow_thunder'],
    [1003, 'cloudy'],
    [undefined, 'cloudy'],
    [null, 'cloudy'],
  ])('code %s → %s', (code, drawing) => {
    expect(weatherDrawingOf(code)).toBe(drawing);
  });

  // 1000 is drawn with a font glyph, 1066 with FreezingRain and 1279 with SnowThunder, so each way
  // of drawing is rendered once.
  it.each([1000, 1066, 1279])('draws code %d', (code) => {
    expect(render(getWeatherIcon({ code })).getByTestId(`weather-drawing-${weatherDrawingOf(code)}`)).toBeTruthy();
  });
});

describe('climate status', () => {
  // The default destination equals the one in the capability builders below, so a case that passes
  // another tests a mismatch of destination alone.
  const st = (address: string, value: unknown, destination = 'd1'): DeviceState => ({
    address,
    value,
    driver: 'modbus_tcp',
    destination,
  });
  const mode = (fn: string, address: string) => ({
    function: fn,
    feedback_address: address,
    max_value: 1,
    destination: 'd1',
  });
  const cool = mode('cool', 'c');
  const heat = mode('heat', 'h');

  // With both modes present, cooling is expected to win when both are 1, and a heat value of 2,
  // which is not its `max_value` of 1, gives an empty status. A lone 'cool' capability is read
  // differently: there 2 means heating and 0 means off, as text or as a number.
  it.each<[string, object[], DeviceState[], string]>([
    ['cool 0, heat 0', [cool, heat], [st('c', '0'), st('h', '0')], CLIMATE_OFF],
    ['cool 1, heat 1', [cool, heat], [st('c', '1'), st('h', '1')], CLIMATE_COOLING],
    ['cool 1, heat 0', [cool, heat], [st('c', '1'), st('h', '0')], CLIMATE_COOLING],
    ['cool 0, heat 1', [cool, heat], [st('c', '0'), st('h', '1')], CLIMATE_HEATING],
    ['cool 0, heat 2', [cool, heat], [st('c', '0'), st('h', '2')], ''],
    ['no "cool" function', [heat, mode('auto', 'a')], [st('h', '1'), st('a', '1')], ''],
    ['single, 2', [cool], [st('c', '2')], CLIMATE_HEATING],
    ['single, 0 as a number', [cool], [st('c', 0)], CLIMATE_OFF],
    ['single, no state', [cool], [], ''],
    ['single, not a number', [cool], [st('c', 'on')], ''],
    ['empty list', [], [st('c', '1')], ''],
  ])('by mode status: %s', (_name, caps, states, expected) => {
    // `never` is assignable to any parameter type, which lets these partial capabilities through
    // the type check.
    expect(getClimateStatus(caps as never, states)).toBe(expected);
  });

  const unit = (subtype: string, address: string) => ({
    device_subtype: subtype,
    feedback_address: address,
    max_value: 1,
    destination: 'd1',
  });

  // The heater is listed first, so cooling does not win merely by its place in the list. The 'd2'
  // row has the right address and value but is expected to give no status, so an address alone is
  // not enough.
  it.each<[string, object[], DeviceState[], string]>([
    [
      'cooler and heater both on',
      [unit('heater', 'h'), unit('cooler', 'c')],
      [st('h', '1'), st('c', '1')],
      CLIMATE_COOLING,
    ],
    ['heater on', [unit('heater', 'h'), unit('cooler', 'c')], [st('h', '1'), st('c', '0')], CLIMATE_HEATING],
    ['heater on another destination', [unit('heater', 'h')], [st('h', '1', 'd2')], ''],
    ['everything off', [unit('heater', 'h'), unit('cooler', 'c')], [st('h', '0'), st('c', '0')], ''],
  ])('by units: %s', (_name, caps, states, expected) => {
    // The third argument, false, selects the reading by units; the table by mode status leaves it
    // out.
    expect(getClimateStatus(caps as never, states, false)).toBe(expected);
  });
});

// The state must match in exact case: 'alarm' gets the same gray as a missing state.
it.each([
  ['NORMAL', 'cian'],
  ['WARNING', 'orange'],
  ['ALARM', 'error'],
  ['alarm', 'gray'],
  [undefined, 'gray'],
])('alarm state %s has the %s colour', (stateType, colour) => {
  const colors = { Cian_light: 'cian', Orange_light: 'orange', Error: 'error', Gray_light: 'gray' };
  expect(alarmStateColor(stateType, colors)).toBe(colour);
});
