/*
 * Checks the pure functions that decide what the room screen lists: which room record is used, how
 * its devices are filtered, grouped and ordered, when "More" is offered, which row a device gets
 * and how rows are split into cells. Small builders make device records with just the capabilities
 * a case depends on. Device ids stand for whole devices in most expectations, so that order and
 * omissions are easy to read.
 */
import type { Device } from '../../../state/records';
import { cap, device } from '../../devices/testing';
import { rowKindOf } from './getGroupDevice';
import { buildSections, cellSections, hasMoreDeviceInfo, roomLists, shownRoom } from './sections';

/**
 * Each light has an "on" capability; `extra` adds others, with the same word used as name and
 * type.
 */
const light = (id: number, subtype = 'discrete', extra: string[] = []) =>
  device(id, 'light', subtype, [cap(id, 'on', 'discrete'), ...extra.map((t) => cap(id, t, t))]);
/**
 * The default single "toggle" keeps a thermostat built here from counting as header-only, which
 * needs exactly one capability of type "setpoint".
 */
const climate = (id: number, subtype: string, types: string[] = ['toggle']) =>
  device(
    id,
    'climate',
    subtype,
    types.map((t) => cap(id, t, t)),
  );
const headerOnly = (id: number) => climate(id, 'thermostat', ['setpoint']);
const ids = (list: Device[]) => list.map((d) => d.id);

describe('the room shown', () => {
  // Both records have id 7 and neither has devices, so only the title and the object's identity
  // tell them apart.
  const param = { id: 7, title: 'card record' };
  const detail = { id: 7, title: 'detail' };
  it.each([
    ['the store holds another room', { id: 8 }, true, param],
    ['the detail arrived online', detail, true, detail],
    ['offline', detail, false, param],
    ['before the network is known', detail, null, param],
    ['nothing is stored yet', {}, true, param],
  ])('%s', (_name, stored, internet, expected) => {
    // `toBe` checks that the very same object comes back, not a copy. Only `true` counts as
    // online; null is treated like false.
    expect(shownRoom(param, stored, internet)).toBe(expected);
  });

  const [lamp, other] = [light(2), light(3)];
  const listed = [
    { id: 6, devices: [light(1)] },
    { id: 7, title: 'listed', devices: [lamp] },
  ];
  it.each([
    ['a card without devices takes the listed room', param, { id: 7, title: 'listed', devices: [lamp] }],
    ['a card with devices stays', { ...param, devices: [other] }, { ...param, devices: [other] }],
    ['a room the list lacks stays the card', { id: 9 }, { id: 9 }],
  ])('offline, %s', (_name, card, expected) => {
    // `toEqual` is needed here, since the first case merges card and listed room into a new
    // object, in which the listed title "listed" replaces "card record".
    expect(shownRoom(card, {}, false, listed)).toEqual(expected);
  });
});

describe('sections', () => {
  // Light 3 comes after the cooler in the room but joins light 1, because the "light" section was
  // opened by the first light.
  it('follow the order in which device types first occur', () => {
    const room = { devices: [light(1), climate(2, 'cooler'), light(3), device(4, 'blinds', 'curtain', [])] };
    const sections = buildSections(roomLists(room).shown);
    expect(sections.map((s) => [s.title, ids(s.data)])).toEqual([
      ['light', [1, 3]],
      ['climate', [2]],
      ['blinds', [4]],
    ]);
  });

  // Device 2 drops out when the climate devices are reordered, since "analog" is not an ordered
  // subtype; device 5 is removed earlier, before grouping. The rest follow the subtype order,
  // hence 3, 1, 7, 4, 6.
  it('order climate devices by subtype and leave out other subtypes and header-only thermostats', () => {
    const devices = [climate(1, 'cooler'), climate(2, 'analog'), climate(3, 'thermostat', ['setpoint', 'hvac_mode'])];
    devices.push(climate(4, 'heater'), headerOnly(5), climate(6, 'multi_sensor'), climate(7, 'humidifier'));
    const lists = roomLists({ devices });
    expect(buildSections(lists.shown).map((s) => ids(s.data))).toEqual([[3, 1, 7, 4, 6]]);
    // They still count as the room's climate devices.
    expect(ids(lists.climateDevices)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(lists.isThermostat).toBe(true);
  });

  // The header-only thermostat stays in `shown` and disappears only when sections are built. The
  // last line covers a record without a device list.
  it('leave out cameras and notification devices; a room of header-only thermostats has none', () => {
    const room = { devices: [device(1, 'cctv', 'camera', []), device(2, 'set_notification', 'x', []), headerOnly(3)] };
    const { shown } = roomLists(room);
    expect(ids(shown)).toEqual([3]);
    expect(buildSections(shown)).toEqual([]);
    expect(roomLists({ id: 1 } as object).shown).toEqual([]);
  });

  // Grouping happens before the subtype filter, so the "climate" group already exists when its
  // only device is dropped.
  it('a climate section whose devices all left stays, without rows', () => {
    expect(buildSections(roomLists({ devices: [climate(1, 'analog')] }).shown)).toEqual([
      { title: 'climate', data: [] },
    ]);
  });
});

describe('"More"', () => {
  // A section needs a measuring capability first. One made up only of thermostats also needs an
  // "hvac_mode" among its capabilities; a device of another kind lifts that second condition.
  it.each([
    ['lights with a power reading', [light(1, 'discrete', ['power']), light(2)], true],
    ['lights without readings', [light(1), light(2)], false],
    ['thermostats without modes', [climate(1, 'thermostat', ['setpoint', 'temperature'])], false],
    ['a thermostat with modes', [climate(1, 'thermostat', ['setpoint', 'temperature', 'hvac_mode'])], true],
    [
      'a thermostat and a sensor',
      [climate(1, 'thermostat', ['setpoint']), climate(2, 'multi_sensor', ['humidity'])],
      true,
    ],
  ])('%s', (_name, data, more) => {
    expect(hasMoreDeviceInfo({ title: 'x', data })).toBe(more);
  });
});

describe('row of a device', () => {
  // The same device is used in two cases, so the different results come from the list of climate
  // devices alone: adding a cooler turns the information card into a full thermostat row.
  const noModes = climate(1, 'thermostat', ['setpoint', 'temperature']);
  it.each([
    ['an "rgb" light', light(1, 'rgb'), [], 'light'],
    ['an "rgbw" light', light(1, 'rgbw'), [], 'rgbw'],
    ['a thermostat without modes among thermostats', noModes, [noModes], 'thermostat_info'],
    ['the same thermostat beside a cooler', noModes, [noModes, climate(2, 'cooler')], 'thermostat'],
    ['a climate device of subtype "other"', climate(1, 'other'), [], undefined],
    ['a multi-sensor', climate(1, 'multi_sensor'), [], 'multi_sensor'],
    ['a "global" device', device(1, 'global', 'trigger', []), [], undefined],
  ])('%s', (_name, dev, climateDevices, kind) => {
    expect(rowKindOf(dev, climateDevices)).toBe(kind);
  });
});

describe('cellSections', () => {
  // Ids count up from 1, so every row has its own key; the cast is enough because only the id and
  // the list's length matter here.
  const devices = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 'light' }) as Device);

  // The counts sit on the edges of the cell size: 8 fills one cell, 9 starts a second at position
  // 8, and 17 leaves a single row from position 16. No rows give no cells.
  it.each([
    [0, []],
    [1, [[0, 1]]],
    [8, [[0, 8]]],
    [
      9,
      [
        [0, 8],
        [8, 1],
      ],
    ],
    [
      17,
      [
        [0, 8],
        [8, 8],
        [16, 1],
      ],
    ],
  ])('%i rows fall into cells of at most eight, each keyed by its first row', (count, cells) => {
    const [{ section, data }] = cellSections([{ title: 'light', data: devices(count) }]);
    expect(data.map((c) => [c.from, c.devices.length])).toEqual(cells);
    expect(data.map((c) => c.key)).toEqual(data.map((c) => String(c.devices[0].id)));
    // Joining the cells again must give the section's rows in their order, none lost or repeated.
    expect(data.flatMap((c) => c.devices)).toEqual(section.data);
  });
});
