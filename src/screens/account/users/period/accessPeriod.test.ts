/*
 * Checks the rules for an access period: which half-hour slots a day offers, when a start and end
 * pair is invalid, what a save sends, how a bound is worded and how server dates are read. Most
 * cases share fixtures built around one fixed clock, passed in as an argument, so results don't
 * depend on the day the tests run. Cases about clock changes run as source text through
 * `runInTimeZone`, since they need a particular zone.
 */
import dayjs from 'dayjs';
import { runInTimeZone } from '../../../../state/grouping/runInTimeZone';
import {
  FULL_SLOTS,
  fieldText,
  getDateToSend,
  isInvalidDates,
  periodText,
  daySlots,
  slotsAfter,
  todaySlots,
  tomorrowChoice,
  valueToSend,
  type BoundValues,
} from './accessPeriod';
import { parseServerDate } from './serverDate';

/**
 * Months count from zero in `Date`, so 2 is March. The result is in the machine's own zone, and
 * the fixtures below are built from it to agree in any zone.
 */
const at = (d: number, h = 0, m = 0) => new Date(2026, 2, d, h, m).getTime(); // March 2026, local
/**
 * Writes a stored value in the server's form, with six fraction digits and the local offset.
 */
const iso = (ms: number) => dayjs(ms).format('YYYY-MM-DDTHH:mm:ss.000000Z');
const day = (d: number) => ({ startDay: dayjs(at(d)).format('DD.MM.YYYY'), startDayOrigin: dayjs(at(d)) });
/**
 * The user has changed nothing, so a stored bound stays in force. It differs from `quick` by
 * `fastSelectButton`, which marks a deliberate "Now" or "Unlimited" that replaces the stored
 * value.
 */
const untouched: BoundValues = { date: { startDay: null }, time: null, fastSelectButton: false };
const quick: BoundValues = { date: { startDay: null, startDayOrigin: null }, time: null, fastSelectButton: true };
const chosen = (d: number, time: string): BoundValues => ({ date: day(d), time, fastSelectButton: false });
/**
 * Lies between two slots on purpose: 10:00 has begun, so 10:30, at index 21, is the first one
 * left.
 */
const NOW = at(10, 10, 15);

describe('half-hour slots', () => {
  // From index 21 there are 48 - 21 = 27 slots. At exactly 10:30 that slot counts as begun and 26
  // remain; at 23:30 none do. `slotsAfter` also excludes the start itself, and accepts a time off
  // the grid: '00:01' drops just 00:00.
  it('lists 48 slots and cuts a day at the clock or after a start time', () => {
    expect(FULL_SLOTS.map((s) => s.title).slice(0, 3)).toEqual(['00:00', '00:30', '01:00']);
    expect(FULL_SLOTS[47]).toEqual({ index: 47, title: '23:30' });
    const first = (list: { title: string }[]) => [list.length, list[0]?.title];
    expect(first(todaySlots(dayjs(NOW)))).toEqual([27, '10:30']);
    expect(todaySlots(dayjs(NOW)).at(-1)?.title).toBe('23:30');
    expect(first(todaySlots(dayjs(at(10, 10, 30))))).toEqual([26, '11:00']);
    expect(first(todaySlots(dayjs(at(10, 23, 30))))).toEqual([0, undefined]);
    expect(first(slotsAfter('14:00'))).toEqual([19, '14:30']);
    expect(first(slotsAfter('00:01'))).toEqual([47, '00:30']);
  });

  // The clock reads 10:15 on the 10th.
  it.each([
    ['a day that has passed (a page left open past midnight)', at(9), null, [0, undefined]],
    ['today', at(10), null, [27, '10:30']],
    ['no day: today', null, null, [27, '10:30']],
    ['a later day', at(11), null, [48, '00:00']],
    ['a later day after a start at 14:00', at(11), '14:00', [19, '14:30']],
    ['today after a start at 18:00', at(10), '18:00', [11, '18:30']],
  ])('day slots: %s', (_name, dayMs, after, expected) => {
    // When both cuts apply, the later one decides: today after a start at 18:00 begins at 18:30,
    // index 37, which leaves 11 slots even though the clock alone would leave 27.
    const list = daySlots(dayMs, NOW, after);
    expect([list.length, list[0]?.title]).toEqual(expected);
  });
});

describe('isInvalidDates', () => {
  const check = (start: BoundValues, end: BoundValues, from?: string | null, to?: string | null) => isInvalidDates(start, end, { from, to }, NOW);

  // Columns are the chosen start, the chosen end, the stored start, the stored end and whether the
  // pair is invalid. Equal start and end count as invalid, as does a stored end in the current
  // minute: 10:15 fails against a clock of 10:15, and 10:16 passes.
  it.each([
    ['nothing stored, nothing chosen', untouched, untouched, null, null, false],
    ['"Now" and "Unlimited"', quick, quick, null, null, false],
    // first step: a stored bound that has passed
    ['a stored start that has passed', untouched, untouched, iso(at(9)), null, true],
    ['a passed stored start replaced by "Now"', quick, untouched, iso(at(9)), null, false],
    ['a stored end that has passed', quick, untouched, null, iso(at(10, 9)), true],
    ['a passed stored end replaced by "Unlimited"', untouched, quick, null, iso(at(10, 9)), false],
    ['a stored text that cannot be read', untouched, untouched, 'soon', null, true],
    // second step: a stored start kept, the end chosen
    ['an end day before the stored start', untouched, chosen(11, '12:00'), iso(at(12, 9)), null, true],
    ['an end at the stored start time', untouched, chosen(12, '09:00'), iso(at(12, 9)), null, true],
    ['an end after the stored start', untouched, chosen(12, '09:30'), iso(at(12, 9)), null, false],
    // third step: both chosen
    ['a start day after the end day', chosen(13, '10:00'), chosen(12, '12:00'), null, null, true],
    ['the same day, end equal to start', chosen(12, '10:00'), chosen(12, '10:00'), null, null, true],
    ['the same day, end before start', chosen(12, '10:00'), chosen(12, '09:30'), null, null, true],
    ['the same day, end after start', chosen(12, '10:00'), chosen(12, '10:30'), null, null, false],
    ['a start day before today', chosen(9, '10:00'), quick, null, null, true],
    ['a start today before now', chosen(10, '10:00'), quick, null, null, true],
    ['a start today after now', chosen(10, '10:30'), quick, null, null, false],
    ['an end today before now', quick, chosen(10, '10:00'), null, null, true],
    ['an end day before today', quick, chosen(9, '23:30'), null, null, true],
    ['a chosen end over a stored one', quick, chosen(11, '10:00'), null, iso(at(10, 11)), false],
    // fourth step: a stored end kept
    ['a start day after the stored end', chosen(13, '10:00'), untouched, null, iso(at(12, 12)), true],
    ['a start at the stored end time', chosen(12, '12:00'), untouched, null, iso(at(12, 12)), true],
    ['a start before the stored end', chosen(12, '11:30'), untouched, null, iso(at(12, 12)), false],
    ['a stored end within the current minute', quick, untouched, null, iso(at(10, 10, 15)), true],
    ['a stored end later today', quick, untouched, null, iso(at(10, 10, 16)), false],
  ])('%s → %s', (_name, start, end, from, to, invalid) => {
    expect(check(start, end, from, to)).toBe(invalid);
  });
});

describe('what a save sends', () => {
  it('sends a chosen bound, null for a quick option or the limit off, and a kept one as received', () => {
    // The offset is written out so that a kept bound can be checked as the very same text; parsing
    // it and formatting it again could change the offset on a machine in another zone.
    const stored = '2026-03-20T10:00:00.000000+03:00';
    expect(valueToSend(quick, stored, true)).toBeNull();
    expect(valueToSend(untouched, stored, true)).toBe(stored);
    expect(valueToSend(untouched, stored, false)).toBeNull();
    expect(valueToSend(untouched, undefined, true)).toBeNull();
    // A day without a time is an unfinished choice, so the stored value is kept.
    expect(valueToSend({ ...untouched, date: { startDay: '12.03.2026' } }, stored, true)).toBe(stored);
  });

  it('the spring clock-change night offers only times that exist, and each goes out as shown', () => {
    // The script prints one JSON array, which comes back here as values. In Berlin the clock jumps
    // from 02:00 to 03:00 on 28 March 2027.
    const [titles, sent] = runInTimeZone(
      'Europe/Berlin',
      `
      import dayjs from 'dayjs';
      import { daySlots, getDateToSend } from './src/screens/account/users/period/accessPeriod';
      const day = new Date(2027, 2, 28).getTime();
      const titles = daySlots(day, new Date(2027, 2, 27, 12, 0).getTime()).map((s) => s.title);
      const sent = getDateToSend({ date: { startDay: 'x', startDayOrigin: dayjs(day) }, time: titles[4], fastSelectButton: false });
      console.log(JSON.stringify([titles, sent]));
      `,
    );
    expect(titles.slice(0, 6)).toEqual(['00:00', '00:30', '01:00', '01:30', '03:00', '03:30']);
    // 02:00 and 02:30 don't exist that night, so 48 - 2 = 46 slots remain. That puts 03:00 at
    // index 4, the title the script sends.
    expect(titles).toHaveLength(46);
    expect(sent).toBe('2027-03-28T03:00:00.000000+02:00');
  });

  it('writes each date with its own offset, across the clock changes', () => {
    // "Tomorrow" is asked for at midnight on 25 October 2026, a 25-hour day in Berlin. Adding 24
    // hours would give 23:00 on the same date, so the expected 26.10.2026 shows that calendar days
    // are counted.
    const code = (zone: string) =>
      runInTimeZone(
        zone,
        `
        import dayjs from 'dayjs';
        import { getDateToSend, tomorrowChoice } from './src/screens/account/users/period/accessPeriod';
        const send = (y, m, d, time) => getDateToSend({ date: { startDay: 'x', startDayOrigin: dayjs(new Date(y, m, d)) }, time, fastSelectButton: false });
        const tomorrow = tomorrowChoice(new Date(2026, 9, 25, 0, 0).getTime());
        console.log(JSON.stringify([send(2026, 9, 1, '10:30'), send(2026, 10, 2, '18:30'), send(2026, 9, 25, '00:00'), tomorrow.date.startDay, tomorrow.time]));
        `,
      );
    // Midnight on the 25th still has +02:00, because the clock goes back later that night; by 2
    // November the offset is +01:00.
    expect(code('Europe/Berlin')).toEqual([
      '2026-10-01T10:30:00.000000+02:00',
      '2026-11-02T18:30:00.000000+01:00',
      '2026-10-25T00:00:00.000000+02:00',
      '26.10.2026',
      '00:01',
    ]);
    // Kolkata has no clock change, so the offset stays the same throughout.
    expect(code('Asia/Kolkata')).toEqual([
      '2026-10-01T10:30:00.000000+05:30',
      '2026-11-02T18:30:00.000000+05:30',
      '2026-10-25T00:00:00.000000+05:30',
      '26.10.2026',
      '00:01',
    ]);
  });

  it('sends nothing for a day without a time', () => {
    expect(getDateToSend({ ...untouched, date: day(12) })).toBeNull();
    // The offset is matched by shape alone, as it depends on the zone of the machine running the
    // test.
    expect(getDateToSend(chosen(12, '10:30'))).toMatch(/^2026-03-12T10:30:00\.000000[+-]\d{2}:\d{2}$/);
  });
});

describe('field texts', () => {
  // Returns the part of the key after the dot, so the expected texts don't depend on the
  // translation files.
  const t = (k: string) => k.split('.')[1];
  it.each([
    ['a quick option', quick, null, 'Now'],
    ['nothing stored', untouched, null, 'Now'],
    ['today', chosen(10, '10:30'), null, 'Today, 10:30'],
    ['tomorrow', { ...tomorrowChoice(NOW), fastSelectButton: false }, null, 'Tomorrow, 00:01'],
    ['another day', chosen(16, '07:00'), null, 'Mon, 16 Mar, 07:00'],
    ['a stored value', untouched, iso(at(20, 7, 5)), 'Fri, 20 Mar, 07:05'],
  ])('%s', (_name, bound, stored, text) => {
    expect(fieldText(bound as BoundValues, stored, 'Now', t, NOW)).toBe(text);
  });

  it.each([
    ['en', 'Mon, 16 Mar, 07:00'],
    ['ru', 'Mon, 16 марта, 07:00'],
  ])('puts the month after the day in the form %s takes there', (lang, text) => {
    // Only the month differs between the rows: the `ru` form is the one used after a day number.
    expect(fieldText(chosen(16, '07:00') as BoundValues, null, 'Now', t, NOW, lang)).toBe(text);
  });

  it('counts today from the clock given', () => {
    // The clock here is 00:01 on the 11th. Measured from `NOW`, on the 10th, the same day would
    // read "Tomorrow".
    expect(periodText(dayjs(at(11)), '09:00', t, at(11, 0, 1))).toBe('Today, 09:00');
  });
});

describe('server dates', () => {
  // Fractions of a second may have one digit or six: `.5` is 500 ms and `.123456` is cut to 123
  // ms. A negative offset is added back, so 04:00 at -03:30 is 07:30 UTC. Text without an offset
  // is read as local time, and month 13 gives null instead of rolling over into the next year.
  it.each([
    ['2026-12-07T10:30:00.000000+03:00', Date.UTC(2026, 11, 7, 7, 30)],
    ['2026-12-07T10:30:00.123456+0300', Date.UTC(2026, 11, 7, 7, 30, 0, 123)],
    ['2026-12-07T07:30:00Z', Date.UTC(2026, 11, 7, 7, 30)],
    ['2026-12-07T07:30:00.5Z', Date.UTC(2026, 11, 7, 7, 30, 0, 500)],
    ['2026-12-07T04:00:00-03:30', Date.UTC(2026, 11, 7, 7, 30)],
    ['2026-12-07T10:30:00', new Date(2026, 11, 7, 10, 30).getTime()],
    ['tomorrow', null],
    ['2026-13-07T10:30:00Z', null],
    ['', null],
  ])('%s', (text, ms) => {
    expect(parseServerDate(text)).toBe(ms);
  });
});
