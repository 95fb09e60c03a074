import React from 'react';
import { screen } from '@testing-library/react-native';
import { inEnglish, inLanguage, renderWidget } from '../../shell/widgets/testing';
import { i18n } from '../../i18n';
import { allCapInApartmentRS } from '../../state/derived';
import {
  climateCapabilities,
  detailLines,
  getPercent,
  lineState,
  oneLinePerDevice,
  sortByTypeDescending,
  type LineCapability,
} from './actionLines';
import { ScenarioActions } from './ScenarioActions';
import { getDefaultScenarios } from './defaultScenarios';
import { act, apartmentLoaded, floor, jalousie, lamp, thermostat, valve, hallLight } from './testing/fixtures';

beforeAll(inEnglish);
const t = (key: string, options?: { defaultValue: string }) => i18n.t(key, options);
const caps = allCapInApartmentRS({ apartments: apartmentLoaded().payload } as any) as LineCapability[];
const capOf = (id: number) => caps.find((c) => c.id === id);

describe('one line per device', () => {
  it.each([
    [
      'toggle 1, brightness 80, colour temperature 50: the brightness',
      [act(lamp, 'toggle', 1), act(lamp, 'brightness', 80), act(lamp, 'color_temperature', 50)],
      102,
    ],
    [
      'colour temperature 60, then brightness 50: the colour temperature stays',
      [act(lamp, 'color_temperature', 60), act(lamp, 'brightness', 50)],
      103,
    ],
    ['a greater colour temperature never wins', [act(lamp, 'brightness', 20), act(lamp, 'color_temperature', 90)], 102],
    ['equal values: the first stays', [act(floor, 'setpoint', 28), act(floor, 'toggle', '28')], 302],
    ['a JSON number is compared as a number', [act(thermostat, 'toggle', '1'), act(thermostat, 'setpoint', 22)], 202],
    ['a value that is not a number never wins', [act(thermostat, 'toggle', 1), act(thermostat, 'setpoint', 'x')], 201],
  ])('%s', (_name, actions, capabilityId) => {
    const lines = oneLinePerDevice(actions);
    expect(lines.map((l) => l.capability_id)).toEqual([capabilityId]);
  });

  it('keeps one line for each device, sorted by type with the greater type first', () => {
    const actions = [
      act(jalousie, 'move', 0),
      act(thermostat, 'setpoint', 21),
      act(lamp, 'toggle', 1),
      act(floor, 'toggle', 1),
      act(valve, 'close', 1),
      act(lamp, 'brightness', 40),
    ];
    expect(sortByTypeDescending(oneLinePerDevice(actions)).map((l) => l.type)).toEqual([
      'security',
      'light',
      'heated_floor',
      'climate',
      'blinds',
    ]);
  });
});

describe('state of a line', () => {
  const moveWithOpen = (open_value: unknown) => ({ id: 401, type: 'move', extra: { open_value } }) as LineCapability;
  it.each([
    ['blinds "move" without open value at 0', act(jalousie, 'move', 0), capOf(401), 'open'],
    ['blinds "move" without open value at 100', act(jalousie, 'move', 100), capOf(401), 'close'],
    ['blinds "move" with open value 100 at 100', act(jalousie, 'move', 100), moveWithOpen('100'), 'open'],
    ['blinds "move" with an empty open value at 0', act(jalousie, 'move', 0), moveWithOpen(''), 'open'],
    ['blinds "open"', act(jalousie, 'open', 1), capOf(402), 'open'],
    ['blinds "close"', act(jalousie, 'close', 1), capOf(403), 'close'],
    ['valve "open"', act(valve, 'open', 1), capOf(501), 'open'],
    ['valve "close"', act(valve, 'close', 1), capOf(502), 'close'],
    ['light above its minimum', act(lamp, 'brightness', 1), capOf(102), 'turn on'],
    ['light at its minimum', act(lamp, 'toggle', 0), capOf(101), 'turn off'],
    ['light whose capability is missing, at 1', act(lamp, 'toggle', 1), undefined, 'turn on'],
    ['climate toggle at its minimum', act(thermostat, 'toggle', 0), capOf(201), 'turn off'],
    ['climate "value" at its minimum', act(thermostat, 'value', 10), capOf(204), 'turn off'],
    ['climate set point at its minimum', act(thermostat, 'setpoint', 5), capOf(202), 'turn on'],
    ['climate toggle that is not a number', act(thermostat, 'toggle', 'x'), capOf(201), 'turn on'],
    ['heated floor at 0', act(floor, 'toggle', 0), capOf(301), 'turn off'],
    ['heated floor at 28', act(floor, 'setpoint', 28), capOf(302), 'turn on'],
    ['other type that is not a number', act(hallLight, 'toggle', 'on', { type: 'other' }), capOf(601), 'turn off'],
  ])('%s', (_name, line, cap, text) => {
    const state = lineState(line, cap);
    expect([t(state.textKey), state.on]).toEqual([text, ['open', 'turn on'].includes(text)]);
  });
});

describe('detail lines', () => {
  const details = (actions: ReturnType<typeof act>[]) => {
    const [line] = oneLinePerDevice(actions);
    return detailLines(line, actions, caps, climateCapabilities(actions, caps), t).map((d) => d.text);
  };

  it.each([
    [
      'thermostat heating at 22',
      [act(thermostat, 'setpoint', 22), act(thermostat, 'hvac_mode', 1)],
      ['Temperature 22 °C', 'Mode "HEAT"'],
    ],
    ['thermostat intensity 35 of 10..60', [act(thermostat, 'value', 35)], ['Intensity 50 %']],
    ['heated floor whose only action is off', [act(floor, 'toggle', 0)], []],
    ['heated floor at 28', [act(floor, 'toggle', 1), act(floor, 'setpoint', 28)], ['Temperature 28 °C']],
    [
      'lamp with brightness 80 of 0..200 and colour temperature 50',
      [act(lamp, 'toggle', 1), act(lamp, 'brightness', 80), act(lamp, 'color_temperature', 50)],
      ['Light neutral', 'Brightness 40 %'],
    ],
    // The line is the colour temperature; the percentage still uses the brightness limits.
    [
      'lamp represented by its colour temperature',
      [act(lamp, 'color_temperature', 30), act(lamp, 'brightness', 50)],
      ['Light warm', 'Brightness 25 %'],
    ],
    ['lamp with brightness 0', [act(lamp, 'brightness', 0), act(lamp, 'color_temperature', 70)], ['Light cold']],
    ['switched light', [act(hallLight, 'toggle', 1)], []],
  ])('%s', (_name, actions, expected) => {
    expect(details(actions)).toEqual(expected);
  });

  it.each([
    ['en', 'heat', 'Mode "HEAT"'],
    ['ru', 'heat', 'Режим "ТЕПЛО"'],
    ['ru', 'eco', 'Режим "ECO"'],
  ])('(%s) a mode of function %s reads %s', async (lang, fn, text) => {
    const withFn = caps.map((c) => (c.id === 203 ? { ...c, function: fn } : c));
    const actions = [act(thermostat, 'hvac_mode', 1)];
    const [line] = oneLinePerDevice(actions);
    await inLanguage(lang, () => {
      expect(detailLines(line, actions, withFn, climateCapabilities(actions, withFn), t).map((d) => d.text)).toEqual([text]);
    });
  });

  it.each([
    [50, 0, 100, 50],
    [50, undefined, undefined, 50],
    [130, 100, 200, 30],
    [7, 5, 5, 0],
    ['x', 0, 100, 0],
  ])('percent of %s between %s and %s is %s', (value, min, max, pct) => {
    expect(getPercent(value, min, max)).toBe(pct);
  });
});

describe('the list', () => {
  it('draws one line per device with its name, state and details', () => {
    const actions = [act(lamp, 'toggle', 1), act(lamp, 'brightness', 100), act(jalousie, 'close', 1)];
    renderWidget(<ScenarioActions actions={actions} />, [apartmentLoaded()]);
    expect(screen.getAllByTestId('scenario-action-line')).toHaveLength(2);
    screen.getByText(/turn on$/);
    screen.getByText(/close$/);
    screen.getByText('Brightness 50 %');
  });

  const row = (name: string, action: string) => `${name} \u00A0${action}`;
  it.each([
    [
      'away',
      false,
      [
        row('Notifications when the door is opened', 'turn on'),
        row('Switchable sockets', 'turn off'),
        row('All lights', 'are switched off'),
        row('MasterOff', 'turn on'),
      ],
    ],
    [
      'home',
      true,
      [
        row('Notifications when the door is opened', 'disable'),
        row('Switchable sockets', 'turn on'),
        row('All lights', 'are switched on'),
        row('MasterOff', 'turn off'),
      ],
    ],
  ])('the fixed rows of the %s scenario come in type order with their own texts', (_name, home, texts) => {
    renderWidget(<ScenarioActions actions={getDefaultScenarios(home, t).actions} isDefault />, [apartmentLoaded()]);
    const lines = screen.getAllByTestId('scenario-action-line');
    expect(lines).toHaveLength(4);
    lines.forEach((line, i) => expect(line).toHaveTextContent(texts[i], { exact: false }));
  });
});
