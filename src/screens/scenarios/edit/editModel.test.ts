/*
 * Pins down the pure functions that edit and query a scenario's action list, along with the name
 * and save checks. Nearly all the cases share one device with id 7 and small builders for
 * capabilities and actions, so each table row shows only what differs. Lists are mostly compared
 * as short "capability=value" texts, which makes both the order and the stored text part of the
 * expectation.
 */
import type { ScenarioAction } from '../../../state/scenarios/reducer';
import * as M from './editModel';

// A device with two mode capabilities, a set point and a "stop".
const device = {
  id: 7,
  capabilities: [
    { id: 71, type: 'toggle' },
    { id: 72, type: 'hvac_mode' },
    { id: 73, type: 'hvac_mode' },
    { id: 74, type: 'setpoint' },
    { id: 75, type: 'stop' },
  ],
};
/**
 * The device is 7 whatever the capability id, so cap(99) doesn't belong to device 8, which owns
 * the stored action for 99.
 */
const cap = (id: number) => ({ id, device_id: 7 });
/**
 * Its scenario and residence match those in the action builder below; otherwise the full-object
 * comparisons would fail.
 */
const stamp: M.ActionStamp = { scenarioId: 3, residenceId: 1, global: false };
const action = (capability_id: number, value: string, device_id = 7): ScenarioAction => ({
  scenario_id: 3,
  capability_id,
  value,
  device_id,
  residence_id: 1,
});
/** The list as "capability=value". */
const short = (list: ScenarioAction[]) => list.map((a) => `${a.capability_id}=${a.value}`);

describe('edit kinds', () => {
  // Two actions of device 7 and one of device 8. The last one must survive every edit kind
  // untouched.
  const start = [action(71, '1'), action(72, '1'), action(99, '5', 8)];
  it.each<[string, M.EditKind, number, number | undefined, string[]]>([
    ['offDevice: the device keeps only the new action, last', 'offDevice', 71, undefined, ['99=5', '71=0']],
    ['climate: the capability takes the value', 'climate', 71, undefined, ['71=0', '72=1', '99=5']],
    ['climate: nothing added without an action', 'climate', 74, undefined, ['71=1', '72=1', '99=5']],
    ['set: the capability takes the value', 'set', 71, undefined, ['71=0', '72=1', '99=5']],
    ['set: added when it has none', 'set', 74, undefined, ['71=1', '72=1', '99=5', '74=0']],
    ['climateWithModeCap: the other mode moves here', 'climateWithModeCap', 73, 72, ['71=1', '73=0', '99=5']],
    ['climateWithModeCap: nothing when the other has none', 'climateWithModeCap', 72, 73, ['71=1', '72=1', '99=5']],
    ['default: this or the other capability of the device', '', 73, 72, ['71=1', '73=0', '99=5']],
    ['default: not another device', undefined, 99, undefined, ['71=1', '72=1', '99=5']],
  ])('%s', (_name, kind, capId, otherId, expected) => {
    // The value written is 0 in every row, so "=0" marks the action that was changed or added.
    // Moving the mode from 72 to 73 turns 72=1 into 73=0 at the same position, whereas offDevice
    // removes 71 and 72 and appends 71=0 after 99=5.
    expect(short(M.editAction(start, cap(capId), 0, kind, otherId, stamp))).toEqual(expected);
  });

  it('stores numbers in their shortest text and texts as they are', () => {
    const list = M.addAction(M.addAction([], cap(74), 24, stamp), cap(71), '-1', stamp);
    expect(list).toEqual([action(74, '24'), action(71, '-1')]);
    // Index 0 also shows that the edit replaces 24 in place and doesn't append a second action for
    // the set point.
    expect(M.editAction(list, cap(74), 22.5, 'climate', undefined, stamp)[0].value).toBe('22.5');
  });

  it('a global action carries its room; a room action carries none', () => {
    // A null room must still be present as a property, since it stands for the devices without a
    // room. That differs from a room editor's action, where the property is absent.
    expect(M.createActionObj(cap(71), 1, { ...stamp, global: true, roomId: null })).toHaveProperty('actionRoomId', null);
    expect(M.createActionObj(cap(71), 1, { ...stamp, global: true, roomId: 4 })).toHaveProperty('actionRoomId', 4);
    expect(M.createActionObj(cap(71), 1, stamp)).not.toHaveProperty('actionRoomId');
    // Without a scenario id the property is left out altogether, not stored as undefined.
    expect(M.createActionObj(cap(71), 1, { ...stamp, scenarioId: undefined })).not.toHaveProperty('scenario_id');
  });

  it('deleting goes by the device, or by one capability', () => {
    const list = [action(71, '1'), action(75, '1'), action(99, '5', 8)];
    // Deleting by device clears the "stop" action 75 as well, although the queries below skip it.
    expect(short(M.deleteAction(list, device))).toEqual(['99=5']);
    expect(short(M.deleteCapabilities(list, 75))).toEqual(['71=1', '99=5']);
  });
});

describe('queries', () => {
  // Each row gives the actions, whether the device counts as set, and the values by type. In the
  // two-mode row, 72 comes last in the action list, yet 73 wins: the order of the device's
  // capabilities decides, not that of the actions.
  it.each<[string, ScenarioAction[], boolean, M.CapabilityValues]>([
    ['nothing set', [], false, {}],
    ['"stop" is skipped', [action(75, '1')], false, {}],
    ['a pending choice counts', [action(71, '-1')], true, { toggle: { value: '-1', id: 71 } }],
    [
      'the last capability of a type wins',
      [action(73, '1'), action(72, '1')],
      true,
      { hvac_mode: { value: '1', id: 73 } },
    ],
    ['an empty value has no entry', [action(74, '')], true, {}],
    ['a JSON number reads as text', [{ ...action(74, ''), value: 22 as unknown as string }], true, { setpoint: { value: '22', id: 74 } }],
  ])('%s', (_name, list, status, values) => {
    // The two queries can disagree: an empty value counts as set but yields no entry.
    expect(M.getDeviceStatus(list, device)).toBe(status);
    expect(M.getScenarioDeviceCapabilityValue(list, device)).toEqual(values);
  });
});

describe('the name and the save checks', () => {
  // The limit is inclusive, so 20 characters pass and 21 fail. Twenty-one spaces report the length
  // and not a missing name, so length is judged on the untrimmed text and takes precedence.
  it.each([
    ['', 'EditScenarioScr.EnterName'],
    ['   ', 'EditScenarioScr.EnterName'],
    ['x'.repeat(20), ''],
    ['x'.repeat(21), 'EditScenarioScr.Max20Symbols'],
    [' '.repeat(21), 'EditScenarioScr.Max20Symbols'],
    ['Evening ', ''],
  ])('%j gives %j', (title, error) => {
    expect(M.nameError(title)).toBe(error);
  });

  // The rows fix the order of the checks: being offline is reported before a missing name, and a
  // missing name before missing actions. The first row fails all three and gives only "offline".
  it.each<[boolean, string, number, M.SaveCheck]>([
    [false, '', 0, 'offline'],
    [true, ' ', 0, 'noName'],
    [true, 'Evening', 0, 'noActions'],
    [true, 'Evening ', 1, 'ok'],
  ])('online %s, name %j, %i actions: %s', (online, title, n, check) => {
    expect(M.saveCheck(online, title, Array.from({ length: n }, () => action(71, '1')))).toBe(check);
  });
});

describe('a loaded scenario', () => {
  // The cast lets these partial records, including numeric values, stand in for stored actions.
  const stored = (capability_id: number, value: unknown, room_id: number | null = 4) =>
    ({ id: 1, capability_id, device_id: 7, value, room_id, capability_type: 'x', driver_id: 1, address: '' }) as never;

  it('keeps the stored order, turns numbers into text and drops capabilities the apartment lacks', () => {
    const scenario = { id: 3, actions: [stored(72, 1), stored(500, '1'), stored(71, '0', null)] };
    // The last argument lists the capabilities the apartment has. 500 isn't among them, so three
    // stored actions become two, with 72 still ahead of 71.
    const list = M.actionsOfScenario(scenario, { residenceId: 1, global: true }, [71, 72, 73]);
    expect(list).toEqual([
      { ...action(72, '1'), actionRoomId: 4 },
      { ...action(71, '0'), actionRoomId: null },
    ]);
    // Without the apartment's list nothing is dropped.
    expect(M.actionsOfScenario(scenario, { residenceId: 1, global: false }, undefined)).toHaveLength(3);
  });

  it('counts the actions of a room; null is the devices without one', () => {
    const list = [
      { ...action(71, '1'), actionRoomId: 4 },
      { ...action(72, '1'), actionRoomId: null },
      { ...action(73, '1'), actionRoomId: 4 },
    ];
    // Room 4 has two actions, the null room has one, and a room that no action names gives 0.
    expect([M.roomActionCount(list, 4), M.roomActionCount(list, null), M.roomActionCount(list, 5)]).toEqual([2, 1, 0]);
    // A value of "-1" is a choice still pending, so only 72=1 is left.
    expect(short(M.withoutPending([action(71, '-1'), action(72, '1')]))).toEqual(['72=1']);
  });
});
