/*
 * Pins the rules that the climate controls share, each suite calling the pure functions directly
 * with small literal capabilities and live states. The suites cover when local copies are read
 * afresh, how a set point is bounded and read, how mode buttons are ordered and marked active, and
 * which rows the room's mode makes read-only. Several expectations depend on the message as well
 * as on the states, because a single feedback recomputes only the items it addresses.
 */
import {
  activeModeFunction,
  addValueFieldInArray,
  isCoolerReadOnly,
  isHeaterReadOnly,
  reorderClimateData,
  setPointBounds,
  setPointCapabilityOf,
  shouldUpdateDataOnWsStatesChange,
  setPointReading,
  shownSetPoint,
  thermostatModeOnMount,
} from './rules';

const live = (address: string, value: unknown) => ({ address, value, driver: 'modbus_tcp', destination: 'd1' });
const caps = [{ feedback_address: 'sp/fb' }, { feedback_address: 'mode/fb' }];

describe('re-read rule', () => {
  // Only a message of type "feedback" can give false; a missing record counts as a reason to read
  // again.
  it.each([
    ['before any message', { type: null, address: null }, true],
    ['after a batch of states', { type: 'feedback_states', address: null }, true],
    ['after a feedback for one of the capabilities', { type: 'feedback', address: 'mode/fb' }, true],
    ['after a feedback for another device', { type: 'feedback', address: 'other/fb' }, false],
    ['after a feedback without an address', { type: 'feedback', address: null }, false],
    ['with no message record at all', undefined, true],
  ] as const)('%s: %s', (_label, message, expected) => {
    expect(shouldUpdateDataOnWsStatesChange(caps, message as never)).toBe(expected);
  });

  // Two nulls are equal under `===`, so without the null checks such a capability would match
  // every feedback that carries no address.
  it('does not match a capability without a feedback address to a feedback without one', () => {
    expect(shouldUpdateDataOnWsStatesChange([{ feedback_address: null }], { type: 'feedback', address: null })).toBe(
      false,
    );
  });
});

describe('set-point bounds and shown value', () => {
  // Each bound falls back on its own, and zero counts as missing: a minimum of 5 with a maximum of
  // 0 gives 5 to 30.
  it.each([
    [{ min_value: 16, max_value: 28 }, 16, 28],
    [{ min_value: 0 }, 18, 30],
    [{}, 18, 30],
    [{ min_value: 5, max_value: 0 }, 5, 30],
  ])('bounds of %j are %d..%d', (cap, min, max) => {
    expect(setPointBounds(cap)).toEqual({ min, max });
  });

  // One rule for the room's tile and card: null is nothing to show, NaN a value not to be believed.
  it.each([
    ['21.7', 21],
    ['22', 22],
    [23, 23],
    ['2.5e1', 25],
    // Outside 18..30, but not by more than the range's width: as it is.
    ['40', 40],
    ['0', null],
    ['', null],
    [null, null],
    ['warm', NaN],
    ['22abc', NaN],
    ['1e400', NaN],
    ['Infinity', NaN],
    ['43', NaN],
    ['1000000000', NaN],
    ['-1000000000', NaN],
  ])('live value %j reads %j', (value, reading) => {
    // The bounds equal the defaults of `shownSetPoint`, so both calls judge the same range. It is
    // 12 wide: 40 lies 10 above the top and is kept, 43 lies 13 above and gives NaN. `toBe`
    // compares with `Object.is`, so NaN matches NaN here.
    expect(setPointReading(live('sp/fb', value), { min: 18, max: 30 })).toBe(reading);
    expect(shownSetPoint(live('sp/fb', value))).toBe(Number.isNaN(reading) ? null : reading);
  });

  it('shows "--" (null) without a live state', () => {
    expect(shownSetPoint(undefined)).toBeNull();
  });

  it('takes the first "setpoint" capability of the device', () => {
    const device = {
      capabilities: [{ type: 'temperature' }, { type: 'setpoint', id: 1 }, { type: 'setpoint', id: 2 }],
    };
    expect(setPointCapabilityOf(device)).toEqual({ type: 'setpoint', id: 1 });
    expect(setPointCapabilityOf({ capabilities: [] })).toBeUndefined();
  });
});

describe('reorderClimateData', () => {
  const fns = (list: { function?: string }[]) => list.map((c) => c.function);

  // Functions missing from a family's order, such as "dry" or "turbo", come last. "humidity_mode"
  // has no order at all, so its list keeps the given one.
  it.each([
    ['hvac_mode', ['heat', 'dry', 'auto', 'cool'], ['auto', 'cool', 'heat', 'dry']],
    ['fan_speed', ['high', 'turbo', 'low', 'auto', 'medium'], ['auto', 'low', 'medium', 'high', 'turbo']],
    ['slat_position', ['top', 'swing', 'down', 'middle', 'auto'], ['auto', 'down', 'middle', 'top', 'swing']],
    ['humidity_mode', ['b', 'a'], ['b', 'a']],
  ])('%s', (type, given, expected) => {
    const input = given.map((f) => ({ function: f }));
    const out = reorderClimateData(input, type);
    expect(fns(out)).toEqual(expected);
    // A family without an order must also return a copy, so callers can change the result without
    // touching the device's own list.
    expect(out).not.toBe(input);
    expect(fns(input)).toEqual(given);
  });

  it('keeps the given order of capabilities with the same function and of the other functions', () => {
    const input = [
      { function: 'x', id: 1 },
      { function: 'cool', id: 2 },
      { function: 'y', id: 3 },
      { function: 'cool', id: 4 },
    ];
    // Both "cool" items move to the front in their given order, 2 then 4, and the unknown
    // functions follow as 1 then 3.
    expect(reorderClimateData(input, 'hvac_mode').map((c) => c.id)).toEqual([2, 4, 1, 3]);
  });
});

describe('addValueFieldInArray', () => {
  const a = { type: 'hvac_mode', function: 'cool', feedback_address: 'a/fb', extra: { value: 1 } };
  // The mode value is a string here and a number in `a`; both are converted before the comparison
  // with the live value.
  const b = { type: 'hvac_mode', function: 'heat', feedback_address: 'b/fb', extra: { value: '1' } };
  // B was shown active before; its live value is 0 in every row, so "stays" and "recomputed" differ.
  it.each([
    ['no message', undefined, '1', [1, 0]],
    ['a batch of states', { type: 'feedback_states', address: null, value: null }, '1', [1, 0]],
    ['a feedback of 1 for A', { type: 'feedback', address: 'a/fb', value: '1' }, '1', [1, 0]],
    ['a feedback of 0 for A', { type: 'feedback', address: 'a/fb', value: '0' }, '0', [0, 1]],
    ['a feedback for B', { type: 'feedback', address: 'b/fb', value: '0' }, '0', [0, 0]],
  ] as const)('after %s', (_label, message, liveA, values) => {
    // A starts inactive and B active. A feedback of 1 for A sets B to 0; a feedback of 0 for A
    // leaves B at its previous 1, although B's live value is 0.
    const previous = [
      { ...a, value: 0 },
      { ...b, value: 1 },
    ];
    const out = addValueFieldInArray(previous, [live('a/fb', liveA), live('b/fb', '0')], message as never);
    expect(out.map((i) => i.value)).toEqual(values);
  });

  it('an item whose live value differs from its mode value, or without a mode value, is inactive', () => {
    const noValue = { type: 'hvac_mode', function: 'auto', feedback_address: 'c/fb' };
    // Without a message every item is recomputed from the live states: 2 is not the wanted 1, and
    // the second item has nothing to compare its live 1 with.
    const out = addValueFieldInArray([a, noValue], [live('a/fb', '2'), live('c/fb', '1')]);
    expect(out.map((i) => i.value)).toEqual([0, 0]);
    expect(out[0]).toMatchObject({ function: 'cool', extra: { value: 1 } });
  });
});

describe('room climate mode', () => {
  it('a thermostat without operating modes runs the room in "auto"', () => {
    expect(thermostatModeOnMount({ capabilities: [{ type: 'setpoint' }] })).toBe('auto');
    // Having an "hvac_mode" capability is enough to get undefined, whatever its live value.
    expect(thermostatModeOnMount({ capabilities: [{ type: 'hvac_mode' }] })).toBeUndefined();
  });

  it('the active mode is the first item above 0', () => {
    expect(
      activeModeFunction([
        { function: 'auto', value: 0 },
        { function: 'heat', value: 1 },
      ]),
    ).toBe('heat');
    expect(activeModeFunction([{ function: 'auto', value: 0 }])).toBeUndefined();
  });

  // "cool" locks the heater but leaves the cooler usable, and "heat" does the reverse. A mode that
  // is unknown or not yet set locks neither.
  it.each([
    ['auto', true, true],
    ['cool', true, false],
    ['heat', false, true],
    ['dry', false, false],
    [undefined, false, false],
  ])('mode %s: heater read-only %s, cooler read-only %s', (mode, heater, cooler) => {
    expect(isHeaterReadOnly(mode)).toBe(heater);
    expect(isCoolerReadOnly(mode)).toBe(cooler);
  });
});
