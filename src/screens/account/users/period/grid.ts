import dayjs, { type Dayjs } from 'dayjs';

// The data side of the month calendar: grids of Monday-first weeks, the day limit in months,
// how a tap changes the choice, and the marks of a chosen range. Every day is a local date,
// held as its local midnight. Days are counted as calendar dates, never as 24-hour spans,
// so a clock change inside a month moves nothing.

export interface CalendarDay {
  day: Dayjs;
  stamp: number;
  anchor: boolean | null;
  inRange: boolean | null;
  disabled: boolean;
}

/** Seven cells, Monday first; null for the cells before the 1st and after the last day. */
export type Week = (CalendarDay | null)[];

export interface CalendarMonth {
  month: string;
  year: number;
  monthData: Week[];
}

export interface SelectedDay extends CalendarDay {
  monthIndex: number;
  weekIndex: number;
  dayInWeekIndex: number;
}

export interface CalendarSelection {
  startDay: SelectedDay | null;
  endDay: SelectedDay | null;
}

export const MONTH_KEYS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((m) => `Months.${m}`);
export const WEEKDAY_KEYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => `WeekDays.${d}`);

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Local midnight of the current date: the reference day of a calendar, read when it mounts. */
export const referenceMidnight = (): Dayjs => dayjs().startOf('day');

export const isLeapYear = (year: number): boolean => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

export const getDaysInMonth = (date: Dayjs): number =>
  date.month() === 1 && isLeapYear(date.year()) ? 29 : DAYS_IN_MONTH[date.month()];

/** Monday 0 … Sunday 6. */
export const getDayOfWeek = (date: Dayjs): number => (date.day() + 6) % 7;

export const areEqualToday = (a?: Dayjs | null, b?: Dayjs | null): boolean =>
  !!a && !!b && a.year() === b.year() && a.month() === b.month() && a.date() === b.date();

/** How many calendar months a limit of `days` touches, and the midnight of its last allowed day. */
export function getMouthCountDependingOnDaysCount(days = 0, reference: Dayjs = referenceMidnight()) {
  const end = reference.add(days - 1, 'day');
  const mouthCount = end.month() + 12 * end.year() - (reference.month() + 12 * reference.year()) + 1;
  return { mouthCount, endDateTime: end.valueOf() };
}

/** The weeks of one month; days before `reference` and after `endLimit` are disabled. */
export function getMonthData(year: number, month: number, endLimit?: number, reference: Dayjs = referenceMidnight()): Week[] {
  const first = dayjs(new Date(year, month, 1));
  const n = getDaysInMonth(first);
  const k = getDayOfWeek(first);
  const weeks: Week[] = [];
  const floor = reference.valueOf();
  for (let w = 0; w < Math.ceil((n + k) / 7); w++) {
    const week: Week = [];
    for (let c = 0; c < 7; c++) {
      const date = w * 7 + c - k + 1;
      if (date < 1 || date > n) {
        week.push(null);
        continue;
      }
      const day = dayjs(new Date(year, month, date));
      const stamp = day.valueOf();
      week.push({ day, stamp, anchor: null, inRange: null, disabled: stamp < floor || (endLimit !== undefined && stamp > endLimit) });
    }
    weeks.push(week);
  }
  return weeks;
}

/** `count` consecutive months from the reference month moved on by `offset`. */
export function calendarDATA(count = 3, offset = 0, endLimit?: number, reference: Dayjs = referenceMidnight()): CalendarMonth[] {
  const base = reference.year() * 12 + reference.month() + offset;
  return Array.from({ length: count }, (_, i) => {
    const year = Math.floor((base + i) / 12);
    const month = (base + i) % 12;
    return { month: MONTH_KEYS[month], year, monthData: getMonthData(year, month, endLimit, reference) };
  });
}

export interface RangeTap {
  prev: CalendarSelection;
  day: CalendarDay;
  monthIndex: number;
  weekIndex: number;
  dayInWeekIndex: number;
  multiSelect: boolean;
}

/** The choice after a tap on `day`; in range mode the start always lies before the end. */
export function changeRangeData({ prev, day, monthIndex, weekIndex, dayInWeekIndex, multiSelect }: RangeTap): CalendarSelection {
  const tapped: SelectedDay = { ...day, monthIndex, weekIndex, dayInWeekIndex };
  const { startDay, endDay } = prev;
  if (!multiSelect) {
    return startDay && startDay.stamp === day.stamp ? { ...prev, startDay: null } : { ...prev, startDay: tapped };
  }
  if (!startDay) return { startDay: tapped, endDay: null };
  if (day.stamp === startDay.stamp) return endDay ? { startDay, endDay: null } : { startDay: null, endDay: null };
  if (day.stamp > startDay.stamp) return { startDay, endDay: tapped };
  return { startDay: tapped, endDay: startDay };
}

/** A copy of the unmarked months with the selection's ends and the days between them marked. */
export function updateDataOnMultiMode(months: CalendarMonth[], selection: CalendarSelection): CalendarMonth[] {
  const { startDay, endDay } = selection;
  if (!startDay) return months;
  const mark = (test: (cell: CalendarDay, m: number, w: number, c: number) => Partial<CalendarDay> | null) =>
    months.map((month, m) => ({
      ...month,
      monthData: month.monthData.map((week, w) =>
        week.map((cell, c) => {
          const change = cell ? test(cell, m, w, c) : null;
          return cell && change ? { ...cell, ...change } : cell;
        }),
      ),
    }));
  if (!endDay) {
    return mark((_, m, w, c) =>
      m === startDay.monthIndex && w === startDay.weekIndex && c === startDay.dayInWeekIndex ? { anchor: true } : null,
    );
  }
  const from = startDay.stamp;
  const to = endDay.stamp;
  return mark((cell) => {
    if (cell.stamp === from || cell.stamp === to) return { anchor: true };
    if (cell.stamp > from && cell.stamp < to && !cell.disabled) return { inRange: true };
    return null;
  });
}

/** The months with every enabled day before `minDay` (a local midnight) disabled as well. */
export function withMinimumDay(months: CalendarMonth[], minDay?: number | null): CalendarMonth[] {
  if (minDay === null || minDay === undefined) return months;
  return months.map((month) => ({
    ...month,
    monthData: month.monthData.map((week) => week.map((c) => (c && !c.disabled && c.stamp < minDay ? { ...c, disabled: true } : c))),
  }));
}
