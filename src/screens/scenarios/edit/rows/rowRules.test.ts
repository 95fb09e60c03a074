/*
 * Checks the shared row rules with small tables of inputs and expected results, calling the
 * functions directly on hand-made capabilities without rendering a row. Cases that fall back to a
 * default sit beside those with real limits.
 */
import * as R from './rowRules';

/**
 * The overrides are spread last, so they can replace the id of 1; the ordering test relies on that
 * to tell capabilities apart.
 */
const c = (type: string, o: Partial<R.RowCapability> = {}): R.RowCapability => ({ id: 1, type, ...o });

describe('row rules', () => {
  // For 16..30 half the span is 7, and 30 less 7 gives 23. Limits of 0 and 0 fall back to 18..30,
  // hence 24.
  it.each([
    [18, 30, 24],
    [16, 30, 23],
    [20, 40, 30],
    [0, 0, 24],
  ])('set-point limits %i..%i give %i by default', (min, max, expected) => {
    expect(R.defaultSetPoint(c('setpoint', { min_value: min, max_value: max }))).toBe(expected);
  });

  it('a set point without limits takes the room bounds', () => {
    expect(R.limitsOf(c('setpoint'))).toEqual({ min: 18, max: 30 });
    expect(R.withinSetPoint(c('setpoint', { min_value: 16, max_value: 30 }), 31)).toBeUndefined();
    expect(R.withinSetPoint(c('setpoint', { min_value: 16, max_value: 30 }), 16)).toBe(16);
  });

  it.each([
    [2, 2],
    ['0', 1],
    ['x', 1],
    [undefined, 1],
    ['3', 3],
  ])('mode value %j gives %i', (value, expected) => {
    expect(R.modeValue(c('hvac_mode', { extra: value === undefined ? null : { value } }))).toBe(expected);
  });

  // A lone maximum of 255 halves to 127.5 and is floored; no limits at all means a maximum of 100,
  // hence 50.
  it.each([
    [{ max_value: 6500, min_value: 2700 }, 3250],
    [{ max_value: 255 }, 127],
    [{}, 50],
    [{ max_value: 5000, min_value: 4000 }, 4000],
  ])('colour temperature %j starts at %i', (limits, expected) => {
    expect(R.defaultColourTemperature(c('color_temperature', limits))).toBe(expected);
  });

  // Number('') would be 0, so the empty text needs its own check to read as absent.
  it.each([
    ['0', 0],
    ['22.5', 22.5],
    [22, 22],
    ['x', undefined],
    ['', undefined],
  ])('a stored %j reads as %j', (value, expected) => {
    const values = value === 22 ? { setpoint: { value: String(value), id: 1 } } : { setpoint: { value: value as string, id: 1 } };
    expect(R.readValue(values, 'setpoint')).toBe(expected);
  });

  it('orders modes by function and fan speeds auto, low, medium, high without manual', () => {
    const device: R.RowDevice = {
      id: 1,
      name: 'AC',
      type: 'climate',
      subtype: 'cooler',
      capabilities: [
        c('hvac_mode', { id: 2, function: 'heat' }),
        c('hvac_mode', { id: 3, function: 'auto' }),
        c('hvac_mode', { id: 4 }),
        c('fan_speed', { id: 5, function: 'high' }),
        c('fan_speed', { id: 6, function: 'manual' }),
        c('fan_speed', { id: 7, function: 'turbo' }),
        c('fan_speed', { id: 8, function: 'low' }),
      ],
    };
    expect(R.hvacModesOf(device).map((m) => m.id)).toEqual([4, 3, 2]);
    // "turbo" is not in the fixed order and ranks after "high".
    expect(R.fanSpeedsOf(device).map((m) => m.function)).toEqual(['low', 'high', 'turbo']);
  });
});
