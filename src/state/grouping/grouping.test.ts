import {
  groupBy,
  groupByDateDay,
  groupByDateForSectionList,
  groupByInArr,
  sortRoomDevicesByCapType,
  transformForSectionList,
  UNKNOWN_DAY,
} from './index';
import { runInTimeZone } from './runInTimeZone';
import type { Device } from '../records';

describe('groupBy', () => {
  const a = { id: 1, driver_id: 7 };
  const b = { id: 2, driver_id: 2 };
  const c = { id: 3, driver_id: 7 };

  it('puts whole-number ids in slots, walked in ascending order, with length of the top slot plus one', () => {
    const g = groupBy([a, b, c], 'driver_id')!;
    expect(g.length).toBe(8);
    expect(g.get(7)).toEqual([a, c]);
    expect(g.get(7)![0]).toBe(a);
    const walked: [number, number[]][] = [];
    g.forEach((items, key) => walked.push([key, items.map((i) => i.id)]));
    expect(walked).toEqual([
      [2, [2]],
      [7, [1, 3]],
    ]);
  });

  it('a per-slot transform keeps the keys', () => {
    const counts = groupBy([a, b, c], 'driver_id')!.map((items, key) => `${key}:${items.length}`);
    expect(counts.keys()).toEqual(['2', '7']);
    expect(counts.get(7)).toBe('7:2');
    expect(counts.length).toBe(8);
  });

  it('gives an empty table for an empty list and nothing for an absent one', () => {
    expect(groupBy([], 'driver_id')!.length).toBe(0);
    expect(groupBy([], 'driver_id')!.keys()).toEqual([]);
    expect(groupBy(undefined, 'driver_id')).toBeUndefined();
    expect(groupBy(null, 'driver_id')).toBeUndefined();
  });

  it('keeps items without a whole-number key in named groups that the walk does not visit', () => {
    const lost = { id: 4, driver_id: null };
    const missing = { id: 5 };
    const g = groupBy<Record<string, unknown>>(
      [lost, a, missing, { id: 6, driver_id: -1 }, { id: 7, driver_id: 1.5 }],
      'driver_id',
    )!;
    const visited: number[] = [];
    g.forEach((_items, key) => visited.push(key));
    expect(visited).toEqual([7]);
    expect(g.length).toBe(8);
    expect(g.get(null)).toEqual([lost]);
    expect(g.get('null')).toEqual([lost]);
    expect(g.get(undefined)).toEqual([missing]);
    expect(g.keys()).toEqual(['7', 'null', 'undefined', '-1', '1.5']);
  });

  it('lists text keys after whole-number ones; only canonical whole numbers are slots', () => {
    const rooms = ['Kitchen', '12', 'Hall', '3', '03', 'Kitchen', 'length', '__proto__'].map((room_title, id) => ({
      id,
      room_title,
    }));
    const g = groupBy(rooms, 'room_title')!;
    expect(g.keys()).toEqual(['3', '12', 'Kitchen', 'Hall', '03', 'length', '__proto__']);
    expect(g.get('Kitchen')!.map((r) => r.id)).toEqual([0, 5]);
    expect(g.get('length')!.map((r) => r.id)).toEqual([6]);
    expect(g.length).toBe(13);
  });
});

describe('groupByInArr', () => {
  it('keys in first-seen order, items in list order, numbers as text', () => {
    const list = [
      { type: 'light', n: 1 },
      { type: 'climate', n: 2 },
      { type: 'light', n: 3 },
      { type: 10, n: 4 },
    ];
    const g = groupByInArr(list, 'type')!;
    expect([...g.keys()]).toEqual(['light', 'climate', '10']);
    expect(g.get('light')).toEqual([list[0], list[2]]);
    expect(groupByInArr(undefined, 'type')).toBeUndefined();
  });
});

describe('day grouping', () => {
  // Stamps built from local wall-clock times, so the expectation holds in any zone.
  const local = (d: number, h: number, m: number) => new Date(2024, 2, d, h, m).toISOString();
  const late = { id: 1, sent: local(10, 23, 30) };
  const early = { id: 2, sent: local(11, 0, 30) };
  const later = { id: 3, sent: local(10, 8, 0) };

  it('groups by local calendar day, days in first-seen order, items in list order', () => {
    const sections = groupByDateForSectionList([early, late, later], 'sent');
    expect(sections).toEqual([
      { title: '2024-03-11', data: [early] },
      { title: '2024-03-10', data: [late, later] },
    ]);
    expect(sections[1].data[0]).toBe(late);
    expect([...groupByDateDay([early, late, later], 'sent').keys()]).toEqual(['2024-03-11', '2024-03-10']);
  });

  it('gives no sections for an empty or absent list', () => {
    expect(groupByDateForSectionList([], 'sent')).toEqual([]);
    expect(groupByDateForSectionList(undefined, 'sent')).toEqual([]);
  });

  it('keeps items whose stamp is missing or unreadable, under the unknown day, never under today', () => {
    const bad = [{ id: 1 }, { id: 2, sent: null }, { id: 3, sent: 'yesterday-ish' }, { id: 4, sent: '' }];
    expect(groupByDateForSectionList(bad, 'sent')).toEqual([{ title: UNKNOWN_DAY, data: bad }]);
  });

  it('transformForSectionList wraps a copy of the item', () => {
    const section = transformForSectionList(late, 'sent');
    expect(section).toEqual({ title: '2024-03-10', data: [late] });
    expect(section.data[0]).not.toBe(late);
  });

  it('follows the phone time zone: 23:45 and 00:15 in Tokyo are two days, in New York one', () => {
    const code = `
      import { groupByDateForSectionList } from './src/state/grouping/days';
      const list = [{ id: 1, sent: '2024-03-10T15:15:00Z' }, { id: 2, sent: '2024-03-10T14:45:00Z' }];
      console.log(JSON.stringify(groupByDateForSectionList(list, 'sent').map((s) => [s.title, s.data.map((i) => i.id)])));
    `;
    expect(runInTimeZone('Asia/Tokyo', code)).toEqual([
      ['2024-03-11', [1]],
      ['2024-03-10', [2]],
    ]);
    expect(runInTimeZone('America/New_York', code)).toEqual([['2024-03-10', [1, 2]]]);
  });
});

describe('sortRoomDevicesByCapType', () => {
  const cap = { id: 1 } as Device['capabilities'][number];
  const dev = (id: number, type: string, subtype: string, caps = 1) =>
    ({ id, type, subtype, capabilities: Array(caps).fill(cap) }) as Device;

  it.each([
    ['light dimmable', dev(1, 'light', 'dimmable'), 'lights'],
    ['light rgbw', dev(2, 'light', 'rgbw'), null],
    ['light kelvin', dev(3, 'light', 'kelvin'), null],
    ['light rgb', dev(4, 'light', 'rgb'), null],
    ['blinds', dev(5, 'blinds', 'curtain'), 'blinds'],
    ['climate thermostat', dev(6, 'climate', 'thermostat'), 'climate'],
    ['climate analog', dev(7, 'climate', 'analog'), null],
    ['climate multi_sensor', dev(8, 'climate', 'multi_sensor'), null],
    ['security door, one capability', dev(9, 'security', 'door'), null],
    ['security door, two capabilities', dev(10, 'security', 'door', 2), 'security'],
    ['security valve, two', dev(11, 'security', 'valve', 2), 'security'],
    ['security leakage_sensor, two', dev(12, 'security', 'leakage_sensor', 2), null],
    ['heated floor', dev(13, 'heated_floor', 'x'), 'heatedFloor'],
    ['other type', dev(14, 'remote', 'tv'), null],
    ['light without capabilities', dev(15, 'light', 'dimmable', 0), null],
  ])('%s', (_name, device, kind) => {
    const kinds = sortRoomDevicesByCapType({ devices: [device] }) as unknown as Record<string, Device[]>;
    for (const [k, list] of Object.entries(kinds)) expect(list).toEqual(k === kind ? [device] : []);
  });

  it('keeps the room order and gives five empty lists for a missing room or list', () => {
    const one = dev(1, 'light', 'dimmable');
    const two = dev(2, 'light', 'switch');
    expect(sortRoomDevicesByCapType({ devices: [one, two] }).lights).toEqual([one, two]);
    const empty = { lights: [], blinds: [], climate: [], security: [], heatedFloor: [] };
    expect(sortRoomDevicesByCapType(undefined)).toEqual(empty);
    expect(sortRoomDevicesByCapType({})).toEqual(empty);
    expect(sortRoomDevicesByCapType({ devices: null })).toEqual(empty);
  });
});
