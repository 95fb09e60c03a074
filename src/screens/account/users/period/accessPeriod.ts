import 'dayjs/locale/ru';
import dayjs, { type Dayjs } from 'dayjs';
import { MONTH_KEYS, WEEKDAY_KEYS, getDayOfWeek } from './grid';
import { parseServerDate } from './serverDate';

// The rules of a time-limited access: the half-hour slots a day offers, whether a period can
// be saved, what is sent for each bound and how a bound reads in its field. Pure functions of
// the bounds, the stored dates and the clock.

/** A day picked in the calendar: its "DD.MM.YYYY" text and its local midnight. */
export interface DayChoice {
  startDay: string | null;
  startDayOrigin?: Dayjs | null | '';
}

/** What the rules read of one bound, the start or the end. */
export interface BoundValues {
  date: DayChoice;
  time: string | null;
  fastSelectButton: boolean;
}

export interface TimeSlot {
  index: number;
  title: string;
}

export const DAY_FORMAT = 'DD.MM.YYYY';
export const SEND_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

export const FULL_SLOTS: TimeSlot[] = Array.from({ length: 48 }, (_, index) => ({
  index,
  title: `${String(Math.floor(index / 2)).padStart(2, '0')}:${index % 2 ? '30' : '00'}`,
}));

/** The slots that begin after the time "HH:mm": at 10:15 from 10:30, at 10:30 from 11:00, none after 23:30. */
export function slotsAfter(time: string): TimeSlot[] {
  const h = Number(time.slice(0, 2));
  const m = Number(time.slice(3, 5));
  return FULL_SLOTS.slice(m < 30 ? h * 2 + 1 : h * 2 + 2);
}

export const todaySlots = (now: Dayjs): TimeSlot[] => slotsAfter(now.format('HH:mm'));

/** Whether the local time "HH:mm" exists on the day of `dayMs` (not skipped by a clock change). */
function existsOn(dayMs: number, time: string): boolean {
  const d = new Date(dayMs);
  const h = Number(time.slice(0, 2));
  const m = Number(time.slice(3, 5));
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m);
  return at.getHours() === h && at.getMinutes() === m;
}

/**
 * The slots a day offers at `nowMs`: none for a day that has passed, those still ahead today,
 * all of a later day; only those after `after` ("HH:mm") when given, and only times that exist
 * on that day (a spring clock change skips some). A missing day counts as today.
 */
export function daySlots(dayMs: number | null, nowMs: number, after?: string | null): TimeSlot[] {
  const today = dayjs(nowMs).startOf('day').valueOf();
  const day = dayMs ?? today;
  if (day < today) return [];
  const open = day === today ? todaySlots(dayjs(nowMs)) : FULL_SLOTS;
  return open.filter((s) => (!after || s.title > after) && existsOn(day, s.title));
}

/** Local "HH:mm" of a stored date text. */
export const getTimeFromDate = (text: string | null | undefined): string | null => {
  const at = parseServerDate(text);
  return at === null ? null : dayjs(at).format('HH:mm');
};

/** The midnight of a chosen day, in epoch ms. */
export function dayOf(choice: DayChoice): number | null {
  if (choice.startDayOrigin) return choice.startDayOrigin.startOf('day').valueOf();
  const t = choice.startDay;
  if (!t || !/^\d{2}\.\d{2}\.\d{4}$/.test(t)) return null;
  return new Date(Number(t.slice(6)), Number(t.slice(3, 5)) - 1, Number(t.slice(0, 2))).getTime();
}

export const isDateTime = (b: BoundValues): boolean => !!b.date.startDay && !!b.time;
export const isUntouched = (b: BoundValues): boolean => !b.date.startDayOrigin && !b.fastSelectButton;

const hasStored = (stored: string | null | undefined) => stored !== null && stored !== undefined && stored !== '';
const midnightOf = (at: number) => dayjs(at).startOf('day').valueOf();
/** Text order of zero-padded "HH:mm" is time order; a missing time never compares true. */
const before = (a: string | null | undefined, b: string | null | undefined) => !!a && !!b && a < b;
const atOrBefore = (a: string | null | undefined, b: string | null | undefined) => !!a && !!b && a <= b;

/** Whether the period cannot be saved: the first rule that applies decides. */
export function isInvalidDates(
  start: BoundValues,
  end: BoundValues,
  stored: { from?: string | null; to?: string | null },
  nowMs: number = Date.now(),
): boolean {
  const now = dayjs(nowMs);
  const minute = now.startOf('minute').valueOf();
  const today = now.startOf('day').valueOf();
  const nowTime = now.format('HH:mm');
  const storedFrom = hasStored(stored.from) ? parseServerDate(stored.from) : null;
  const storedTo = hasStored(stored.to) ? parseServerDate(stored.to) : null;
  const startStored = isUntouched(start) && hasStored(stored.from);
  const endStored = isUntouched(end) && hasStored(stored.to);

  // A stored bound that cannot be read, or has passed, has to be chosen again.
  if (startStored && (storedFrom === null || storedFrom < minute)) return true;
  if (endStored && (storedTo === null || storedTo < minute)) return true;

  const sd = dayOf(start.date);
  const ed = dayOf(end.date);
  if (startStored && storedFrom !== null) {
    const s = midnightOf(storedFrom);
    if (ed !== null && ed < s) return true;
    return ed !== null && ed <= s && atOrBefore(end.time, getTimeFromDate(stored.from));
  }
  if (!endStored) {
    if (sd !== null && ed !== null && sd > ed) return true;
    if (sd !== null && ed !== null && sd >= ed && atOrBefore(end.time, start.time)) return true;
    if (sd !== null && sd < today) return true;
    if (sd === today && before(start.time, nowTime)) return true;
    if (ed !== null && ed < today) return true;
    return ed === today && before(end.time, nowTime);
  }
  const e = midnightOf(storedTo!);
  const endTime = getTimeFromDate(stored.to);
  if (sd !== null && sd > e) return true;
  if (today > e) return true;
  if (sd !== null && sd >= e && atOrBefore(endTime, start.time)) return true;
  return today === e && atOrBefore(endTime, nowTime);
}

/** The confirmed day and time with the offset of that very date, or null. */
export function getDateToSend(b: BoundValues): string | null {
  const origin = b.date.startDayOrigin;
  if (!isDateTime(b) || !origin || !b.time) return null;
  const at = dayjs(new Date(origin.year(), origin.month(), origin.date(), Number(b.time.slice(0, 2)), Number(b.time.slice(3, 5))));
  return `${at.format(SEND_FORMAT)}.000000${at.format('Z')}`;
}

/** What a save sends for a bound: its own choice, or the stored text exactly as received. */
export function valueToSend(b: BoundValues, stored: string | null | undefined, limitOn: boolean): string | null {
  if (!limitOn || isDateTime(b) || b.fastSelectButton) return getDateToSend(b);
  return stored ?? null;
}

type Translate = (key: string) => string;

/**
 * The day and its month: Russian puts the month after a day in the genitive ("07 декабря"),
 * which dayjs's Russian locale gives; English takes the table's month name.
 */
function dayAndMonth(d: Dayjs, t: Translate, lang: string): string {
  if (lang.startsWith('ru')) return d.locale('ru').format('DD MMMM');
  return `${d.format('DD')} ${t(MONTH_KEYS[d.month()])}`;
}

/** "Today, 10:30", "Tomorrow, 00:01" or "Mon, 07 December, 10:30". */
export function periodText(day: Dayjs, time: string, t: Translate, nowMs: number = Date.now(), lang = 'en'): string {
  const today = dayjs(nowMs).startOf('day');
  const d = day.startOf('day');
  if (d.valueOf() === today.valueOf()) return `${t('UserAccessSettings.Today')}, ${time}`;
  if (d.valueOf() === today.add(1, 'day').valueOf()) return `${t('UserAccessSettings.Tomorrow')}, ${time}`;
  return `${t(WEEKDAY_KEYS[getDayOfWeek(d)])}, ${dayAndMonth(d, t, lang)}, ${time}`;
}

/** The text of a bound's field: the quick text, the confirmed choice or the stored value. */
export function fieldText(
  b: BoundValues,
  stored: string | null | undefined,
  quick: string,
  t: Translate,
  nowMs: number = Date.now(),
  lang = 'en',
): string {
  const storedAt = hasStored(stored) ? parseServerDate(stored) : null;
  if (b.fastSelectButton || (!isDateTime(b) && storedAt === null)) return quick;
  if (isDateTime(b)) {
    const day = dayOf(b.date);
    return day === null ? quick : periodText(dayjs(day), b.time!, t, nowMs, lang);
  }
  return periodText(dayjs(storedAt!), dayjs(storedAt!).format('HH:mm'), t, nowMs, lang);
}

/** Tomorrow's day and the minute after its midnight, as "Tomorrow" sets them. */
export function tomorrowChoice(nowMs: number = Date.now()): { date: DayChoice; time: string } {
  const tomorrow = dayjs(nowMs).startOf('day').add(1, 'day');
  return { date: { startDay: tomorrow.format(DAY_FORMAT), startDayOrigin: tomorrow }, time: tomorrow.add(100_000, 'ms').format('HH:mm') };
}
