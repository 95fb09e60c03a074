/*
 * Exercises the security screens' rules for leakage, the front door, the alarm, the home card and
 * wet cleaning. Most tests feed table rows straight to pure rule functions and compare the result.
 * The leakage drawing test and the two arm card tests render components in a store instead. In the
 * arm card tests nothing replies to a sent operation: the test dispatches SEND_OPERATIONS_DONE by
 * hand, so it decides when an answer comes and which operation it belongs to.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Capability } from '../../../state/records';
import * as D from '../../../state/devices/types';
import { apartment, cap, device, liveStates, renderInStore } from '../testing';
import { LeakageSensorScreen } from './LeakageSensorScreen';
import { safetyRows, linesAfter, type SafetyFacts } from '../../home/safetyRows';
import { AlarmCard, SecurityCard } from './AlarmCards';
import { alarmCardWidth, alarmStateText, isArmedState, shownAlarm } from './alarmRules';
import { DOOR_NOTE, doorFlags, doorRecord, doorSettingData, joinedPieces, withoutMarks } from './doorRules';
import { i18n } from '../../../i18n';
import { inEnglish, inLanguage } from '../../../shell/widgets/testing';
import { roomStatus, roomsInOrder, sensorStatus } from './leakageRules';
import {
  dataForPicker,
  hourItems,
  minuteItems,
  nearestOffered,
  ringTexts,
  switchEnabled,
  wheelBounds,
  wheelKeyTarget,
} from './wetRules';

/**
 * Passing null for `alarm` gives a capability without an alarm value, while leaving it out gives
 * '1', because a default parameter replaces only undefined.
 */
const sensor = (id: number, room: string | undefined, alarm: unknown = '1') =>
  device(id, 'security', 'leakage_sensor', [cap(id, 'wet', 'discrete', { extra: { alarm_value: alarm as string } })], {
    room_title: room,
  });
const valve = (id: number, room: string) =>
  device(id, 'security', 'valve', [cap(id, 'open', 'open')], { room_title: room });
/**
 * Stands in for the live states: a capability whose feedback address is not in the table reads
 * undefined, which the rules take as no answer yet.
 */
const values = (table: Record<string, unknown>) => (c: Capability) => table[c.feedback_address ?? ''];

describe('leakage', () => {
  // The first three rows pin that a leak is a match of numbers, whatever their type or spelling: 1
  // matches '1' and '1.0' matches 1.
  it.each([
    ['"1" against "1"', '1', '1', 'leak'],
    ['1 against "1"', 1, '1', 'leak'],
    ['"1.0" against 1', '1.0', 1, 'leak'],
    ['"0"', '0', '1', 'safe'],
    ['no live value', undefined, '1', 'noAnswer'],
    // Without an alarm value a capability never leaks, but its value is an answer.
    ['"1" without an alarm value', '1', null, 'safe'],
    ['nothing without an alarm value', undefined, null, 'noAnswer'],
  ])('a sensor reading %s is %s', (_n, live, alarm, status) => {
    expect(sensorStatus(sensor(1, 'K', alarm), values({ '1/wet/fb': live }))).toBe(status);
  });

  // One capability with an alarm value is enough to make sensorStatus ignore those without. The
  // battery's 92 is therefore left out, and the silent wet reading alone decides.
  it('a battery that answers does not stand in for a leak reading that does not', () => {
    const withBattery = device(1, 'security', 'leakage_sensor', [
      cap(1, 'wet', 'discrete', { extra: { alarm_value: '1' } }),
      cap(1, 'battery', 'battery_level'),
    ]);
    expect(sensorStatus(withBattery, values({ '1/battery/fb': '92' }))).toBe('noAnswer');
  });

  it('a room leaks with one wet sensor, has not answered while none has, and its valves do not count', () => {
    const live = values({ '1/wet/fb': '1', '2/wet/fb': '0' });
    expect(roomStatus([sensor(1, 'K'), sensor(2, 'K')], live)).toBe('leak');
    // Sensors 3 and 4 have no entry in the table, so each is noAnswer, and so is the room.
    expect(roomStatus([sensor(3, 'K'), sensor(4, 'K')], live)).toBe('noAnswer');
    // With the valve filtered out no sensor is left, and `every` is true on an empty list. The
    // length check in roomStatus is what keeps such a room safe rather than noAnswer.
    expect(roomStatus([valve(5, 'K')], live)).toBe('safe');
  });

  it('draws a room that has not answered without the "no leaks" icon, and a valve without buttons with its state', async () => {
    // The language is set before rendering because the row checks below look for the English
    // words.
    await inEnglish();
    // A valve with an alarm value but no `open` capability: the kind whose row shows a state text.
    const reporting = (id: number, room: string) =>
      device(id, 'security', 'valve', [cap(id, 'shut', 'discrete', { extra: { alarm_value: '1' } })], {
        room_title: room,
        name: `Valve ${id}`,
      });
    renderInStore(<LeakageSensorScreen navigation={{ goBack: jest.fn() }} />, [
      apartment([sensor(1, 'Hall'), sensor(2, 'Bath'), reporting(3, 'Bath'), reporting(4, 'Bath'), valve(5, 'Bath')]),
      liveStates([
        ['2/wet/fb', '0'],
        ['3/shut/fb', '0'],
        ['4/shut/fb', '1'],
      ]),
    ]);
    expect(within(screen.getByTestId('leakage-room-Hall')).getByTestId('leakage-room-icon-noAnswer')).toBeTruthy();
    // Bath stays safe although valve 4 reads its alarm value, since only sensor 2, which reads 0,
    // counts for the room.
    expect(within(screen.getByTestId('leakage-room-Bath')).getByTestId('leakage-room-icon-safe')).toBeTruthy();
    const rowText = (id: number) => within(screen.getByTestId(`leakage-row-${id}`));
    expect(rowText(3).getByText('safe')).toBeTruthy();
    expect(rowText(4).getByText('alarm')).toBeTruthy();
    expect(rowText(5).getAllByRole('button')).toHaveLength(1);
  });

  it('orders the rooms: whole numbers rising, then the others as they come, no room as "null"', () => {
    // '1a' begins with a digit but is not a whole number, so it keeps its place of appearance
    // after '2' and '10'. Sensor 5 joins the '10' group that sensor 2 opened.
    const list = [sensor(1, '1a'), sensor(2, '10'), sensor(3, undefined), sensor(4, '2'), sensor(5, '10')];
    expect(roomsInOrder(list).map((r) => [r.title, r.devices.map((d) => d.id)])).toEqual([
      ['2', [4]],
      ['10', [2, 5]],
      ['1a', [1]],
      ['null', [3]],
    ]);
  });
});

describe('front door', () => {
  // The record without an id shows that the two flags fall back separately: its is_automatic of
  // false is still read, while notify becomes true because nothing has been stored under an id.
  it.each([
    ['none', null, { automatic: true, notify: true }],
    ['without id', { capability_id: 7, is_automatic: false }, { automatic: false, notify: true }],
    [
      'on_alarm, not automatic',
      { id: 1, capability_id: 7, push_enabled: 'on_alarm', is_automatic: false },
      { automatic: false, notify: true },
    ],
    [
      'never, automatic missing',
      { id: 1, capability_id: 7, push_enabled: 'never' },
      { automatic: true, notify: false },
    ],
  ])('a record %s gives %j', (_n, record, flags) => {
    // The record passes through doorRecord first, so a row needs capability_id 7; with another id
    // it would only test the defaults.
    expect(doorFlags(doorRecord(record as never, 7))).toEqual(flags);
  });

  it("uses no other capability's record", () => {
    const other = { id: 901, capability_id: 8, push_enabled: 'never' as const, is_automatic: false };
    expect(doorRecord(other, 7)).toBeNull();
    // Ids are compared as strings, so '8' finds the record of 8, and toBe demands the very same
    // object rather than a copy.
    expect(doorRecord(other, '8')).toBe(other);
  });

  // Turning `automatic` carries the shown notify flag along as 'always' or 'never'. Turning
  // `notify` sends is_automatic false whatever the flag was, so a choice made by hand ends
  // automatic mode.
  it.each([
    ['automatic', false, { automatic: true, notify: true }, { push_enabled: 'always', is_automatic: false }],
    ['automatic', true, { automatic: false, notify: false }, { push_enabled: 'never', is_automatic: true }],
    ['notify', false, { automatic: false, notify: true }, { push_enabled: 'never', is_automatic: false }],
  ] as const)('%s turned %s sends %j', (which, value, flags, data) => {
    expect(doorSettingData(which, value, flags, 7)).toEqual({ capability_id: 7, ...data });
  });

  // In the third row the empty piece is skipped and 'left ' remains the last piece with text. The
  // full stop then trims the blank two places back, giving 'left', '' and '.'.
  it.each([
    ['one blank where both pieces bring one', ['you can ', ' enable ', ' here.'], ['you can ', 'enable ', 'here.']],
    ['none before a comma', ['я ушел ', ' , чтобы'], ['я ушел', ', чтобы']],
    ['across an empty piece', ['left ', '', ' .'], ['left', '', '.']],
    ['pieces that meet without blanks are kept', ['home', 'and'], ['home', 'and']],
  ])('joins sentence pieces: %s', (_n, pieces, joined) => {
    expect(joinedPieces(pieces)).toEqual(joined);
  });

  it.each([
    ['en', "personalise the I'm home and I've left scenarios to manage notifications automatically."],
    ['ru', 'настроить сценарии я дома и я ушел, чтобы управлять уведомлениями автоматически.'],
  ])('(%s) the note reads as one sentence', async (lang, end) => {
    await inLanguage(lang, () => {
      const note = joinedPieces(DOOR_NOTE.map(([key]) => withoutMarks(i18n.t(key)))).join('');
      expect(note).toContain(end);
      // Fails on two blanks in a row and on a blank before a comma or full stop, the faults that
      // appear when pieces are joined with their own blanks.
      expect(note).not.toMatch(/ {2}| [,.]/);
    });
  });
});

describe('alarm', () => {
  it.each([
    [390, 171],
    [1024, 296.5],
  ])('a window %i wide gives cards %d wide', (w, card) => {
    expect(alarmCardWidth(w)).toBe(card);
  });

  // Each field falls back on its own: the live type ALARM replaces WARNING while the stored state
  // stays. The armed check is case-sensitive.
  it('takes the live state field by field over the stored one; only "Взят" is armed', () => {
    const object = { id: 1, state: 'Снят', state_type: 'WARNING' };
    expect(shownAlarm(object, { state: '', state_type: 'ALARM' })).toEqual({ state: 'Снят', stateType: 'ALARM' });
    expect(shownAlarm(object, {})).toEqual({ state: 'Снят', stateType: 'WARNING' });
    expect([isArmedState('Взят'), isArmedState('взят')]).toEqual([true, false]);
  });

  // A state with no translation is shown as it came. 'toString' guards the lookup against names
  // that every plain object inherits, which would otherwise yield a function instead of text.
  it.each([
    ['en', 'Взят', 'Armed'],
    ['en', 'Снят', 'Disarmed'],
    ['en', 'Тревога', 'Тревога'],
    ['en', 'toString', 'toString'],
    ['ru', 'Взят', 'Взят'],
    ['ru', 'Снят', 'Снят'],
  ])('(%s) the state %s reads %s', async (lang, state, text) => {
    await inLanguage(lang, () => {
      expect(alarmStateText(state, (key) => i18n.t(key))).toBe(text);
    });
  });

  it('the arm card waits for the answer, and a refusal shows the stored state again', () => {
    const { store, actions } = renderInStore(<SecurityCard id={501} isArmed={false} />);
    fireEvent.press(screen.getByTestId('security-card'));
    expect(actions.filter((a) => a.type === D.SEND_OPERATIONS).map((a) => a.payload)).toEqual([
      { objectId: 501, operation: 'on_security' },
    ]);
    // The card already shows the requested state while the answer is outstanding; the refusal
    // below has to undo that.
    expect(screen.getByText('Disarm')).toBeTruthy();
    expect(screen.getByTestId('security-card').props.accessibilityState?.disabled).toBe(true);
    // `void` makes the callback return undefined, so act runs synchronously and the new state is
    // drawn before the next check.
    act(() => void store.dispatch({ type: D.SEND_OPERATIONS_DONE, payload: { ok: false, operation: 'on_security' } }));
    expect(screen.getByText('Arm')).toBeTruthy();
    expect(screen.getByTestId('security-card').props.accessibilityState?.disabled).toBe(false);
  });

  it('a reset that fails during an arm frees neither card, and the arm card keeps the requested state', () => {
    const { store, actions } = renderInStore(
      <>
        <SecurityCard id={501} isArmed={false} />
        <AlarmCard id={501} />
      </>,
    );
    // A function rather than a value, because each check has to read the props from the tree as it
    // is at that moment.
    const disabled = () =>
      ['security-card', 'alarm-card'].map((c) => screen.getByTestId(c).props.accessibilityState?.disabled);
    fireEvent.press(screen.getByTestId('security-card'));
    expect(disabled()).toEqual([true, true]);
    // The reset card takes no press during the arm; a reset already under way fails meanwhile.
    fireEvent.press(screen.getByTestId('alarm-card'));
    expect(actions.filter((a) => a.type === D.SEND_OPERATIONS)).toHaveLength(1);
    // Dispatched directly, since the disabled reset card cannot send it. This sets up two
    // operations that overlap.
    act(() => void store.dispatch({ type: D.SEND_OPERATIONS, payload: { objectId: 501, operation: 'reset_faults' } }));
    // The answer names its operation, so a failed reset must not be taken for the end of the arm.
    act(() => void store.dispatch({ type: D.SEND_OPERATIONS_DONE, payload: { ok: false, operation: 'reset_faults' } }));
    expect(disabled()).toEqual([true, true]);
    expect(screen.getByText('Disarm')).toBeTruthy();
    expect(screen.getByTestId('security-card-pending')).toBeTruthy();
    act(() => void store.dispatch({ type: D.SEND_OPERATIONS_DONE, payload: { ok: true, operation: 'on_security' } }));
    expect(disabled()).toEqual([false, false]);
  });
});

describe('home card rows', () => {
  // Facts that allow each of the five rows; the cases below override single facts to see which
  // rows drop out.
  const all: SafetyFacts = {
    hasSecurityControl: true,
    alarmObjectLoaded: true,
    alarmSystemDevices: 1,
    hasDoor: true,
    leakageSensors: 2,
    hasCleaning: true,
    cameras: 3,
  };
  // The alarm row needs both a loaded object and a system device, and the last two cases remove
  // one each. Without the security right no row is left, cameras included.
  it.each([
    ['everything', all, ['alarm', 'door', 'leakage', 'cleaning', 'cameras']],
    ['no right to security', { ...all, hasSecurityControl: false }, []],
    [
      'an object without a system device',
      { ...all, alarmSystemDevices: 0 },
      ['door', 'leakage', 'cleaning', 'cameras'],
    ],
    [
      'a system device without its object',
      { ...all, alarmObjectLoaded: false, hasDoor: false, leakageSensors: 0, hasCleaning: false, cameras: 0 },
      [],
    ],
  ])('%s', (_n, facts, rows) => {
    expect(safetyRows(facts)).toEqual(rows);
  });

  // The number depends on the pair of neighbours, not on one row: cameras get two lines after
  // leakage but one after cleaning, and the last row gets none.
  it('puts two lines between leakage and cameras, none after cleaning', () => {
    expect([
      linesAfter('door', 'leakage'),
      linesAfter('leakage', 'cameras'),
      linesAfter('cleaning', 'cameras'),
    ]).toEqual([1, 2, 1]);
    expect(linesAfter('cleaning', undefined)).toBe(0);
  });
});

describe('wet cleaning', () => {
  // The count of steps is truncated: 0 to 50 by 15 makes 3 steps and stops at 45. From 45 to 35 it
  // is -10/15, truncated to zero steps, so 45 alone remains, while 45 to 30 is a full step back
  // and gives nothing. An end of 0 gives a lone 0 even from a start of 5.
  it.each([
    [
      [0, 2, 1],
      [0, 1, 2],
    ],
    [
      [0, 45, 15],
      [0, 15, 30, 45],
    ],
    [
      [30, 45, 15],
      [30, 45],
    ],
    [
      [0, 50, 15],
      [0, 15, 30, 45],
    ],
    [[5, 0, 15], [0]],
    [
      ['0', '45', '15'],
      [0, 15, 30, 45],
    ],
    [[0, 45, 0], []],
    [[45, 35, 15], [45]],
    [[45, 30, 15], []],
  ])('dataForPicker(%j) offers %j', (args, values) => {
    const [start, end, step] = args as [number, number, number];
    expect(dataForPicker(start, end, step).map((i) => i.value)).toEqual(values);
  });

  // A maximum of 90 splits into 1 hour and 30 minutes. At hour 0 the minutes start at that rest
  // (30, 45), and at the top hour they end at it (0, 15, 30). A maximum of 45 has hour 0 as its
  // top hour too, so both limits meet at 45.
  it.each([
    [120, 0, [0, 1, 2], [0, 15, 30, 45]],
    [120, 2, [0, 1, 2], [0]],
    [90, 0, [0, 1], [30, 45]],
    [90, 1, [0, 1], [0, 15, 30]],
    [45, 0, [0], [45]],
  ])('max %i at hours %i: hours %j, minutes %j', (max, hours, hourValues, minuteValues) => {
    const b = wheelBounds(max, 15);
    expect(hourItems(b).map((i) => i.value)).toEqual(hourValues);
    expect(minuteItems(b, hours).map((i) => i.value)).toEqual(minuteValues);
  });

  it('snaps a choice the wheel does not offer to the nearest it does', () => {
    const items = minuteItems(wheelBounds(45, 15), 0);
    expect([nearestOffered(items, 30), nearestOffered(items, NaN), nearestOffered([], 5)]).toEqual([45, 45, undefined]);
  });

  // Rounding up to whole minutes comes before the split into hours: 3599 seconds become 60 minutes
  // and read 01:00, never 00:60.
  it.each([
    [3599, { hours: '01', minutes: '00' }],
    [5399, { hours: '01', minutes: '30' }],
    [61, { hours: '00', minutes: '02' }],
    [59, 'lessOneMin'],
  ])('%i seconds read %j', (s, texts) => {
    expect(ringTexts(s)).toEqual(texts);
  });

  it.each([
    ['off with a time', { hasDriver: true, modeKnown: true, isOn: false, runMinutes: 45 }, true],
    ['off at 0:00', { hasDriver: true, modeKnown: true, isOn: false, runMinutes: 0 }, false],
    ['on at 0:00 can still be stopped', { hasDriver: true, modeKnown: true, isOn: true, runMinutes: 0 }, true],
    ['no driver', { hasDriver: false, modeKnown: true, isOn: true, runMinutes: 45 }, false],
    ['mode never heard from', { hasDriver: true, modeKnown: false, isOn: false, runMinutes: 45 }, false],
  ])('the switch %s: enabled %s', (_n, p, enabled) => {
    expect(switchEnabled(p)).toBe(enabled);
  });

  // Targets are held within 0 and 3, so a key at either end stays put. Enter gives undefined,
  // which differs from a move to item 0.
  it.each([
    ['ArrowUp', 1, 2],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 1, 0],
    ['ArrowLeft', 0, 0],
    ['ArrowUp', 3, 3],
    ['Home', 2, 0],
    ['End', 0, 3],
    ['Enter', 1, undefined],
  ])('%s at item %i of four moves to %s', (key, at, to) => {
    expect(wheelKeyTarget(key, at, 4)).toBe(to);
  });

  // Without the check for a count of 0 the upper limit would be -1, and the key would move to an
  // item that does not exist.
  it('an empty wheel takes no key', () => {
    expect(wheelKeyTarget('ArrowUp', 0, 0)).toBeUndefined();
  });
});
