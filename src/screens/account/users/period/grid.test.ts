/*
 * Checks the calendar's date arithmetic without rendering anything: month lengths and weekdays,
 * the weeks of a month, the day limit, and how taps and range marks change the data. Most cases
 * pass a fixed reference day, so the results do not depend on the date of the run. Grids built by
 * calendarDATA feed the later tests, where helpers look up a cell by month and date and hand it to
 * changeRangeData as a tap. The clock change is tried in a script run under a named time zone,
 * because the outcome depends on the local zone.
 */
import dayjs from 'dayjs';
import { runInTimeZone } from '../../../../state/grouping/runInTimeZone';
import {
  areEqualToday,
  calendarDATA,
  changeRangeData,
  getDayOfWeek,
  getDaysInMonth,
  getMonthData,
  getMouthCountDependingOnDaysCount,
  isLeapYear,
  updateDataOnMultiMode,
  type CalendarDay,
  type CalendarMonth,
  type CalendarSelection,
} from './grid';

/**
 * Months count from 1 here, as in written dates, while getMonthData takes them from 0: March is 3
 * in local() and 2 in getMonthData().
 */
const local = (y: number, m: number, d: number) => dayjs(new Date(y, m - 1, d));
/**
 * Reduces a grid to its day numbers, with 0 for an empty cell.
 */
const cells = (weeks: ReturnType<typeof getMonthData>) => weeks.map((w) => w.map((c) => (c ? c.day.date() : 0)));

describe('months and weekdays', () => {
  it.each([
    [2028, true],
    [2000, true],
    [2027, false],
    [1900, false],
    [2100, false],
  ])('%i is a leap year: %s', (year, leap) => {
    // A century year is leap just when 400 divides it, so 2000 has 29 February days and 1900 and
    // 2100 have 28.
    expect(isLeapYear(year)).toBe(leap);
    expect(getDaysInMonth(local(year, 2, 10))).toBe(leap ? 29 : 28);
  });

  it('counts a Monday-first week and compares local dates', () => {
    // dayjs counts from Sunday as 0, and (day + 6) % 7 shifts that: Sunday 0 becomes 6, Monday 1
    // becomes 0 and Saturday 6 becomes 5.
    expect([local(2026, 3, 1), local(2026, 3, 2), local(2026, 3, 7)].map(getDayOfWeek)).toEqual([6, 0, 5]);
    expect(getDaysInMonth(local(2026, 4, 30))).toBe(30);
    expect(areEqualToday(local(2026, 3, 5), local(2026, 3, 5).add(23, 'hour'))).toBe(true);
    expect(areEqualToday(local(2026, 3, 5), null)).toBe(false);
    expect(areEqualToday(undefined, local(2026, 3, 5))).toBe(false);
  });
});

describe('month grids', () => {
  const reference = local(2026, 3, 15);

  it('draws March 2026 from a Sunday over six weeks and February 2027 in four', () => {
    const march = getMonthData(2026, 2, undefined, reference);
    // The row count is the empty cells before the 1st plus the days, divided by 7 and rounded up:
    // March 6 + 31 = 37 gives 6, February 2027 0 + 28 gives exactly 4, and May 2026 4 + 31 = 35
    // gives exactly 5, with no empty row added.
    expect(march).toHaveLength(6);
    expect(cells(march)[0]).toEqual([0, 0, 0, 0, 0, 0, 1]);
    expect(cells(march)[5]).toEqual([30, 31, 0, 0, 0, 0, 0]);
    const feb = getMonthData(2027, 1, undefined, reference);
    expect(cells(feb)).toHaveLength(4);
    expect(cells(feb)[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(cells(feb)[3][6]).toBe(28);
    expect(getMonthData(2026, 4, undefined, reference)).toHaveLength(5);
  });

  it('greys the days before the reference day and after the end limit, keeping both ends', () => {
    const limit = local(2026, 3, 20).valueOf();
    const days = getMonthData(2026, 2, limit, reference).flat().filter((c): c is CalendarDay => !!c);
    const enabled = days.filter((c) => !c.disabled).map((c) => c.day.date());
    // Both bounds are compared strictly, so the reference day and the limit day themselves stay
    // enabled.
    expect(enabled).toEqual([15, 16, 17, 18, 19, 20]);
    // A fresh grid carries no marks; those are added later, on copies, by updateDataOnMultiMode.
    expect(days.every((c) => c.anchor === null && c.inRange === null && c.day.hour() === 0)).toBe(true);
  });

  it('runs a list of twelve months from March into February of the next year', () => {
    // Months are counted as year * 12 + month, so the year turns over by itself: March 2026 is
    // 24314, and 11 further is 24325, which is 2027 with remainder 1, February.
    const list = calendarDATA(12, 0, undefined, reference);
    expect(list.map((m) => `${m.month} ${m.year}`).slice(-2)).toEqual(['Months.Jan 2027', 'Months.Feb 2027']);
    expect(calendarDATA(3, 10, undefined, reference).map((m) => m.month)).toEqual(['Months.Jan', 'Months.Feb', 'Months.Mar']);
  });

  it.each([
    ['15.03.2026', 1, 1, '15.03.2026'],
    ['15.03.2026', 17, 1, '31.03.2026'],
    ['15.03.2026', 18, 2, '01.04.2026'],
    ['31.01.2026', 365, 13, '30.01.2027'],
    ['01.01.2026', 365, 12, '31.12.2026'],
  ])('a limit from %s of %i days spans %i months, to %s', (ref, days, months, end) => {
    const parse = (t: string) => local(Number(t.slice(6)), Number(t.slice(3, 5)), Number(t.slice(0, 2)));
    // The reference day counts as the first day of the limit: 17 days from 15 March end on the
    // 31st, and the 18th day is 1 April, which touches a second month. A year's limit from 31
    // January ends on 30 January and so touches 13 months.
    expect(getMouthCountDependingOnDaysCount(days, parse(ref))).toEqual({ mouthCount: months, endDateTime: parse(end).valueOf() });
  });
});

describe('across the autumn clock change in Berlin', () => {
  it('counts days as dates: the 30-day limit keeps 30 October, 28 October is its own cell', () => {
    // Berlin's clocks go back on 25 October 2026, making that day 25 hours long. Adding 29 spans
    // of 24 hours to 1 October would end at 23:00 on the 29th and grey the 30th; stepping through
    // the cells that way would also show the 25th twice.
    const out = runInTimeZone(
      'Europe/Berlin',
      `
      import dayjs from 'dayjs';
      import { getMouthCountDependingOnDaysCount, getMonthData } from './src/screens/account/users/period/grid';
      const ref = dayjs(new Date(2026, 9, 1));
      const limit = getMouthCountDependingOnDaysCount(30, ref);
      const days = getMonthData(2026, 9, limit.endDateTime, ref).flat().filter(Boolean);
      console.log(JSON.stringify({
        end: dayjs(limit.endDateTime).format('DD.MM HH:mm'),
        months: limit.mouthCount,
        last: days.filter((c) => !c.disabled).pop().day.format('DD.MM'),
        labels: days.slice(24, 28).map((c) => c.day.format('DD.MM HH:mm')),
      }));
      `,
    );
    expect(out).toEqual({ end: '30.10 00:00', months: 1, last: '30.10', labels: ['25.10 00:00', '26.10 00:00', '27.10 00:00', '28.10 00:00'] });
  });
});

describe('choosing days', () => {
  const months = calendarDATA(2, 0, undefined, local(2026, 3, 1));
  // Finds the cell of a date and the indexes a tap on it would carry. An unknown date throws, so a
  // mistyped day fails at once.
  const at = (m: number, d: number) => {
    for (const [w, week] of months[m].monthData.entries()) {
      const c = week.findIndex((x) => x?.day.date() === d);
      if (c >= 0) return { day: week[c]!, monthIndex: m, weekIndex: w, dayInWeekIndex: c };
    }
    throw new Error(`no day ${d}`);
  };
  const tap = (prev: CalendarSelection, m: number, d: number, multiSelect = true) => changeRangeData({ prev, ...at(m, d), multiSelect });
  const ends = (s: CalendarSelection) => [s.startDay?.day.format('DD.MM') ?? null, s.endDay?.day.format('DD.MM') ?? null];
  const none: CalendarSelection = { startDay: null, endDay: null };

  it('single-day mode: a tap chooses, the same tap clears, the old choice stays untouched', () => {
    const one = tap(none, 0, 10, false);
    expect(ends(one)).toEqual(['10.03', null]);
    // 10 March is a Tuesday: 6 empty cells and 9 earlier days put it at position 15, which is week
    // 2, cell 1.
    expect(one.startDay).toMatchObject({ monthIndex: 0, weekIndex: 2, dayInWeekIndex: 1 });
    expect(ends(tap(one, 0, 12, false))).toEqual(['12.03', null]);
    expect(ends(tap(one, 0, 10, false))).toEqual([null, null]);
    expect(ends(one)).toEqual(['10.03', null]);
  });

  it.each([
    ['a first tap starts', [[0, 10]], ['10.03', null]],
    ['the start again clears both', [[0, 10], [0, 10]], [null, null]],
    ['a later day ends', [[0, 10], [0, 14]], ['10.03', '14.03']],
    ['an earlier day swaps', [[0, 10], [0, 4]], ['04.03', '10.03']],
    ['with both: a later day moves the end', [[0, 10], [0, 14], [1, 2]], ['10.03', '02.04']],
    ['with both: an earlier day runs to the old start', [[0, 10], [0, 14], [0, 3]], ['03.03', '10.03']],
    ['with both: the start clears the end', [[0, 10], [0, 14], [0, 10]], ['10.03', null]],
  ])('range mode: %s', (_name, taps, expected) => {
    // Replays the taps in order, each on the selection the previous one returned. With 10 to 14
    // March chosen, a tap on the 3rd makes the old start the new end, so the 14th is dropped.
    const result = (taps as [number, number][]).reduce((s, [m, d]) => tap(s, m, d), none);
    expect(ends(result)).toEqual(expected);
  });

  it('marks a range over a month boundary, leaving disabled days and the input alone', () => {
    const ref = local(2026, 3, 1);
    // The limit of 2 April disables 3 April and later, so the range chosen below runs past the
    // last enabled day.
    const base: CalendarMonth[] = calendarDATA(2, 0, local(2026, 4, 2).valueOf(), ref);
    const frozen = JSON.stringify(base);
    // The ends are taken from the months without a limit; they still match the cells in base,
    // because both hold the same local midnights as stamps.
    const sel = { startDay: { ...at(0, 29).day, monthIndex: 0, weekIndex: 4, dayInWeekIndex: 6 }, endDay: { ...at(1, 5).day, monthIndex: 1, weekIndex: 0, dayInWeekIndex: 6 } };
    const marked = updateDataOnMultiMode(base, sel);
    const flags = marked.flatMap((m) => m.monthData.flat()).filter((c): c is CalendarDay => !!c && (!!c.anchor || !!c.inRange));
    // 3 and 4 April lie inside the range but are disabled, so they get no mark. 5 April is
    // disabled too, yet it is marked as an end, since ends are tested before the disabled flag.
    expect(flags.map((c) => `${c.day.format('DD.MM')}${c.anchor ? '*' : ''}`)).toEqual(['29.03*', '30.03', '31.03', '01.04', '02.04', '05.04*']);
    expect(JSON.stringify(base)).toBe(frozen);
    // Without a start there is nothing to mark, and the very same array comes back, not a copy.
    expect(updateDataOnMultiMode(base, none)).toBe(base);
    // With a start alone the cell is found by its month, week and cell indexes, not by its stamp,
    // so the indexes written into the selection have to be right.
    const startOnly = updateDataOnMultiMode(base, { startDay: sel.startDay, endDay: null });
    expect(startOnly[0].monthData[4][6]?.anchor).toBe(true);
  });
});
