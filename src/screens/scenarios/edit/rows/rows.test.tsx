/*
 * Renders one device at a time through RenderDevicesList, presses its controls and compares the
 * calls made and the resulting scenario list with what is expected. Device fixtures are built from
 * capabilities; draw puts a device in the prop group for its type and hands the rows the
 * operations of recorded. Those log each change and then apply the matching editModel function to
 * a local list, so a row's queries see its earlier edits. Reading the calls empties the log, so
 * each expectation covers only what happened since the previous reading.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { inEnglish, inLanguage } from '../../../../shell/widgets/testing';
import { renderInStore, themeIs } from '../../../../shell/navigation/testing';
import type { Capability, Device } from '../../../../state/records';
import type { ScenarioAction } from '../../../../state/scenarios/reducer';
import * as M from '../editModel';
import { RenderDevicesList } from '../RenderDevicesList';
import type { ListOperations } from '../useScenarioEditor';

// Each action row against a recorded set of list operations that work on a real list.

let nextCap = 1;
/**
 * Ids come from one counter for the whole file, so capById can key on the id alone. The overrides
 * are spread last and replace the default range of 0 to 1.
 */
const cap = (type: string, o: Partial<Capability> = {}): Capability =>
  ({ id: nextCap++, type, min_value: 0, max_value: 1, driver: 'd', destination: 'x', ...o }) as Capability;
/**
 * The type is the family and the function its member, so mode('fan_speed', 'low') is one of the
 * fan speeds. The cast lets a text value through as well as a number.
 */
const mode = (type: string, fn: string, value: unknown = 1) => cap(type, { function: fn, extra: { value: value as number } });
// The capabilities carry no device id, as from the server: the rows use their device's.
const device = (id: number, name: string, type: string, subtype: string, caps: Capability[]) =>
  ({ id, name, type, subtype, capabilities: caps, room_id: 1 }) as Device;

/**
 * A first tick is expected to give brightness its maximum, 100, and colour temperature 3250, which
 * is half of 6500 and not the middle of the range (4600).
 */
const lamp = device(1, 'Lamp', 'light', 'dimmable', [
  cap('toggle'),
  cap('brightness', { max_value: 100 }),
  cap('color_temperature', { min_value: 2700, max_value: 6500 }),
]);
const plain = device(2, 'Plain', 'light', 'discrete', [cap('discrete')]);
/**
 * It has "move" as well as "open" and "close": a choice must end as move=100 or move=0, taken from
 * open_value and close_value, while the placeholder before a choice sits on "open".
 */
const jalousie = device(3, 'Jalousie', 'blinds', 'jalousie', [
  cap('move', { max_value: 100, extra: { open_value: 100, close_value: 0 } }),
  cap('open', { extra: { value: 1 } }),
  cap('close', { extra: { value: 1 } }),
  cap('stop'),
]);
/**
 * The close capability has no extra at all, which exercises the fallback value.
 */
const valve = device(4, 'Valve', 'security', 'valve', [cap('open', { extra: { value: 1 } }), cap('close', { extra: null })]);
/**
 * The order of the fan speeds matters: the tick is expected to take the first, low.
 */
const heater = device(5, 'Heater', 'climate', 'heater', [
  cap('toggle'),
  cap('value', { max_value: 100 }),
  ...['low', 'medium', 'high'].map((f) => mode('fan_speed', f)),
]);
/**
 * "auto" occurs in both families, so a function alone does not identify a capability. In hvac_mode
 * it stands last, yet ticking Mode is expected to pick it.
 */
const cooler = device(6, 'Cooler', 'climate', 'cooler', [
  cap('toggle'),
  cap('setpoint', { min_value: 16, max_value: 30 }),
  ...['auto', 'low', 'manual'].map((f) => mode('fan_speed', f)),
  ...['heat', 'cool', 'auto'].map((f) => mode('hvac_mode', f)),
]);
const floor = device(7, 'Floor', 'heated_floor', 'heated_floor', [cap('toggle'), cap('setpoint', { min_value: 20, max_value: 40 })]);
const thermostat = device(8, 'Thermostat', 'climate', 'thermostat', [
  cap('setpoint', { min_value: 16, max_value: 30 }),
  ...['auto', 'cool', 'heat'].map((f) => mode('hvac_mode', f, f === 'heat' ? '0' : 1)),
]);
/**
 * "heat" has a translated name and "economy" has none, so one device covers both ways of labelling
 * a mode.
 */
const odd = device(9, 'Odd', 'climate', 'thermostat', [cap('setpoint'), ...['heat', 'economy'].map((f) => mode('hvac_mode', f))]);
const all = [lamp, plain, jalousie, valve, heater, cooler, floor, thermostat, odd];
/**
 * Holds only the shared fixtures. A device made inside a test is absent, and naming one of its
 * capabilities would throw; those tests expect an empty list.
 */
const capById = new Map(all.flatMap((d) => d.capabilities.map((c) => [c.id, c] as const)));
/**
 * Gives "toggle" for a capability without a function and "fan_speed:low" for a mode.
 */
const named = (id: unknown) => {
  const c = capById.get(id as number)!;
  return `${c.type}${c.function ? `:${c.function}` : ''}`;
};

function recorded(initial: ScenarioAction[] = []) {
  let list = initial;
  const calls: string[] = [];
  const stamp: M.ActionStamp = { residenceId: 1, global: false };
  const ops: ListOperations = {
    addAction: (c, v) => {
      calls.push(`add ${named(c.id)}=${v}`);
      list = M.addAction(list, c, v, stamp);
    },
    editAction: (c, v, kind, other) => {
      // The kind is logged only when given, and the other capability's id is not logged: which
      // action gave way shows only in the list.
      calls.push(`edit${kind ? ` ${kind}` : ''} ${named(c.id)}=${v}`);
      // With the kind "set" this must also add a missing action, since rows use it as their first
      // call on an empty list.
      list = M.editAction(list, c, v, kind, other, stamp);
    },
    deleteAction: (d) => {
      calls.push('delete');
      list = M.deleteAction(list, d);
    },
    deleteCapabilities: (id) => {
      calls.push(`deleteCap ${named(id)}`);
      list = M.deleteCapabilities(list, id);
    },
    // The queries read the variable at the time of the call, so they see the newest list. They are
    // not logged, so the log holds changes only.
    getDeviceStatus: (d) => M.getDeviceStatus(list, d),
    getScenarioDeviceCapabilityValue: (d) => M.getScenarioDeviceCapabilityValue(list, d),
  };
  return {
    ops,
    /** The calls since the last look. */
    calls: () => calls.splice(0),
    // Values become text here, so a stored "0" and a number 0 look the same in the expectations.
    list: () => list.map((a) => `${named(a.capability_id)}=${a.value}`),
    devices: () => list.map((a) => a.device_id),
  };
}

/**
 * Without a function the first capability of the type is taken, which suffices for types a device
 * has once. The value is cast so that a JSON number can be stored too.
 */
const stored = (d: Device, type: string, value: unknown, fn?: string): ScenarioAction => {
  const c = d.capabilities.find((x) => x.type === type && (!fn || x.function === fn))!;
  return { capability_id: c.id, device_id: d.id, value: value as string, residence_id: 1 };
};

function draw(d: Device, initial: ScenarioAction[] = []) {
  const r = recorded(initial);
  let pending: (number | string)[] = [];
  // Accepts a new array or an updater function, like a React state setter, but changes a plain
  // variable and so causes no new render.
  const setErrorBlindsId = (change: React.SetStateAction<(number | string)[]>) => {
    pending = typeof change === 'function' ? change(pending) : change;
  };
  // Every type not listed goes to the climate group, including the "remote" device of no known
  // kind.
  const group = d.type === 'light' ? 'lights' : d.type === 'heated_floor' ? 'heatedFloor' : d.type === 'blinds' ? 'blinds' : d.type === 'security' ? 'securityTypeValve' : 'climate';
  renderInStore(<RenderDevicesList {...{ [group]: [d] }} baseProps={r.ops} setErrorBlindsId={setErrorBlindsId} />, [themeIs('light')]);
  // Pending is returned as a function because the variable is replaced on each change; its value
  // here would stay the initial empty array.
  return { ...r, pending: () => pending };
}

const check = (d: Device) => fireEvent.press(screen.getByTestId(`scenario-check-${d.id}`));
/**
 * Sends the wanted state directly, so a switch can be told to go on twice in a row.
 */
const flip = (name: string, on: boolean) => fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);
const press = (label: string) => fireEvent.press(screen.getByText(label));

beforeAll(inEnglish);

describe('each row hands the editor what it shows', () => {
  it('a dimmable light: on at full brightness and its colour temperature, off with its toggle, on again with one of each', () => {
    const r = draw(lamp);
    check(lamp);
    expect(r.calls()).toEqual(['edit set brightness=100', 'edit set color_temperature=3250']);
    flip('Lamp', false);
    // Off first removes all of the device's actions, which drops the colour temperature, and then
    // adds the two zeros.
    expect(r.calls()).toEqual(['delete', 'add toggle=0', 'add brightness=0']);
    flip('Lamp', true);
    expect(r.calls()).toEqual(['edit set brightness=100', 'edit set color_temperature=3250', 'edit set toggle=1']);
    // Toggle and brightness change in the places they took when the light went off; the colour
    // temperature is added again at the end.
    expect(r.list()).toEqual(['toggle=1', 'brightness=100', 'color_temperature=3250']);
    // Every action names the row's device, although its capabilities do not.
    expect(new Set(r.devices())).toEqual(new Set([lamp.id]));
  });

  it('a plain light switches through "discrete"', () => {
    const r = draw(plain);
    check(plain);
    flip('Plain', false);
    expect(r.calls()).toEqual(['add discrete=1', 'delete', 'add discrete=0']);
  });

  it('blinds on "move": pending until a choice, which replaces the device\'s action', () => {
    const r = draw(jalousie);
    check(jalousie);
    // The tick stores a placeholder with the value -1 and lists the device as pending. The choice
    // below must remove both, although it lands on another capability.
    expect([r.list(), r.pending()]).toEqual([['open=-1'], [jalousie.id]]);
    screen.getByText('Select an action...');
    fireEvent.press(screen.getByLabelText('Jalousie open'));
    expect([r.list(), r.pending()]).toEqual([['move=100'], []]);
    fireEvent.press(screen.getByLabelText('Jalousie close'));
    expect(r.list()).toEqual(['move=0']);
    check(jalousie);
    expect([r.list(), r.pending()]).toEqual([[], []]);
  });

  it('a blind that can neither open nor close is not ticked and holds nothing back', () => {
    const stopOnly = device(9, 'Stop only', 'blinds', 'curtain', [cap('stop')]);
    const r = draw(stopOnly);
    check(stopOnly);
    expect([r.list(), r.pending()]).toEqual([[], []]);
    expect(screen.getByTestId('scenario-check-9').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('a valve closes with its close value, 1 when it has none', () => {
    const r = draw(valve);
    check(valve);
    fireEvent.press(screen.getByLabelText('Valve close'));
    expect(r.list()).toEqual(['close=1']);
  });

  it('a heater: full level and its first fan speed; a fan speed pressed takes its place; off keeps the level at 0', () => {
    const r = draw(heater);
    check(heater);
    expect(r.calls()).toEqual(['add value=100', 'edit set fan_speed:low=1']);
    press('MED');
    // chooseMode finds fan_speed:low held by the scenario and passes its id, so the action moves
    // to medium and no second fan speed is added.
    expect(r.calls()).toEqual(['edit climateWithModeCap fan_speed:medium=1']);
    flip('Heater', false);
    // Off is expressed by the level alone: the fan speed goes, and no toggle action is expected
    // although the device has one.
    expect(r.list()).toEqual(['value=0']);
    expect(screen.queryByText('MED')).toBeNull();
  });

  it('a cooler: ticks add the set point, fan speed and mode; off takes them away and clears the ticks', () => {
    const r = draw(cooler);
    check(cooler);
    fireEvent.press(screen.getByTestId('scenario-tick-Setpoint'));
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByTestId('scenario-tick-Mode'));
    fireEvent.press(screen.getByTestId('scenario-tick-Fan speed'));
    // The set point starts at 23, the middle of 16 and 30, and one press of Increase makes it 24.
    // The list follows the order of the ticks.
    expect(r.list()).toEqual(['toggle=1', 'setpoint=24', 'hvac_mode:auto=1', 'fan_speed:auto=1']);
    expect(screen.queryByText('MAN')).toBeNull();
    flip('Cooler', false);
    expect(r.list()).toEqual(['toggle=0']);
    flip('Cooler', true);
    expect(r.list()).toEqual(['toggle=1']);
    // A cleared tick box has no background colour, which is how the test tells it from a ticked
    // one.
    expect(screen.getByTestId('scenario-tick-Setpoint-box').props.style).not.toMatchObject({ backgroundColor: expect.anything() });
  });

  it('a heated floor holds its set point and its toggle; off only the toggle', () => {
    const r = draw(floor);
    check(floor);
    // The set point starts at (20 + 40) / 2 = 30.
    expect(r.list()).toEqual(['setpoint=30', 'toggle=1']);
    expect(screen.getByTestId('scenario-setpoint')).toHaveTextContent('30°');
    flip('Floor', false);
    expect(r.list()).toEqual(['toggle=0']);
    expect(screen.queryByTestId('scenario-setpoint')).toBeNull();
  });

  it('a thermostat without a toggle counts as on: its bar shows, and a mode press moves the mode at its value', () => {
    const r = draw(thermostat);
    check(thermostat);
    expect(r.calls()).toEqual(['edit set setpoint=23', 'edit set hvac_mode:auto=1']);
    press('HEAT');
    // The heat mode's value is the text "0": it selects with 1.
    expect(r.list()).toEqual(['setpoint=23', 'hvac_mode:heat=1']);
  });

  it.each([
    ['a humidifier', device(10, 'Humidifier', 'climate', 'humidifier', [cap('toggle'), cap('setpoint')])],
    ['a device of no known kind', device(11, 'Remote', 'remote', 'tv', [cap('pushbutton')])],
  ])('%s shows its name and that its service is to come, and offers nothing to add', (_name, d) => {
    const r = draw(d);
    const row = screen.getByTestId(`scenario-row-${d.id}`);
    expect(row).toHaveTextContent(`${d.name}Service in development`);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(r.list()).toEqual([]);
  });

  it('names a known mode from the tables in the language of the app, and shortens another one', async () => {
    await inLanguage('ru', () => {
      draw(odd);
      check(odd);
      // expect.anything() does not match null, so both labels must be found.
      expect([screen.queryByText('ТЕПЛО'), screen.queryByText('ECON')]).toEqual([expect.anything(), expect.anything()]);
    });
  });
});

describe('starting states', () => {
  // The last column is a function because the screen can be queried only after the device is
  // drawn.
  it.each<[string, Device, ScenarioAction[], () => void]>([
    ['a light stored off', plain, [stored(plain, 'discrete', '0')], () => expect(screen.getByRole('switch', { name: 'Plain' }).props.value).toBeFalsy()],
    ['a set point stored as "22.5"', cooler, [stored(cooler, 'toggle', '1'), stored(cooler, 'setpoint', '22.5')], () => expect(screen.getByTestId('scenario-setpoint')).toHaveTextContent('22.5°')],
    ['a set point stored as a JSON number', thermostat, [stored(thermostat, 'setpoint', 22)], () => expect(screen.getByTestId('scenario-setpoint')).toHaveTextContent('22°')],
    ['a set point stored as "x"', floor, [stored(floor, 'toggle', '1'), stored(floor, 'setpoint', 'x')], () => expect(screen.queryByTestId('scenario-setpoint')).toBeNull()],
    ['a stored move lights its button', jalousie, [stored(jalousie, 'move', '0')], () => expect(screen.getByLabelText('Jalousie close').props.accessibilityState).toMatchObject({ selected: true })],
  ])('%s', (_name, d, initial, expectation) => {
    // The list is filled before rendering, since a row reads its tick and start values when it is
    // made.
    draw(d, initial);
    // A stored action ticks the row whatever its value, even "0" or the unreadable "x".
    expect(screen.getByTestId(`scenario-check-${d.id}`).props.accessibilityState).toMatchObject({ checked: true });
    expectation();
  });
});

describe('one action per capability', () => {
  // Compares the part before "=": toggle=0 beside toggle=1 fails, while two different modes of one
  // family would pass.
  const unique = (list: string[]) => new Set(list.map((e) => e.split('=')[0])).size === list.length;
  it.each<[Device, (() => void)[]]>([
    [lamp, [() => check(lamp), () => flip('Lamp', true), () => flip('Lamp', false), () => flip('Lamp', true), () => flip('Lamp', true)]],
    [heater, [() => check(heater), () => press('HIGH'), () => press('LOW'), () => flip('Heater', false), () => flip('Heater', true), () => press('MED')]],
    [
      cooler,
      [
        () => check(cooler),
        () => fireEvent.press(screen.getByTestId('scenario-tick-Mode')),
        () => press('COOL'),
        () => press('HEAT'),
        () => fireEvent.press(screen.getByTestId('scenario-tick-Mode')),
        () => fireEvent.press(screen.getByTestId('scenario-tick-Mode')),
        () => check(cooler),
        () => check(cooler),
      ],
    ],
    [thermostat, [() => check(thermostat), () => press('COOL'), () => press('HEAT'), () => press('HEAT'), () => check(thermostat), () => check(thermostat)]],
  ])('after a sequence of presses (device %#)', (d, steps) => {
    const r = draw(d);
    for (const step of steps) {
      step();
      // The list stands on both sides so that a failure prints it; only the second element can
      // differ.
      expect([r.list(), unique(r.list())]).toEqual([r.list(), true]);
    }
  });
});
