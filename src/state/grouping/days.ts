import dayjs from 'dayjs';
import { groupInOrder } from './groupBy';

export interface DaySection<T> {
  /** The local calendar day, "YYYY-MM-DD". */
  title: string;
  data: T[];
}

/** The title of items whose time stamp is missing or unreadable; they are kept, not dropped. */
export const UNKNOWN_DAY = '';

/** The local calendar day of an item's time stamp, as "YYYY-MM-DD". */
export function dayOf(item: unknown, field: string): string {
  const stamp = item && typeof item === 'object' ? (item as Record<string, unknown>)[field] : undefined;
  // dayjs() of nothing is "now"; a missing stamp must not pass for today.
  if (stamp === null || stamp === undefined || stamp === '') return UNKNOWN_DAY;
  const when = dayjs(stamp as string | number | Date);
  return when.isValid() ? when.format('YYYY-MM-DD') : UNKNOWN_DAY;
}

/** Items by their local day, days in first-seen order. */
export function groupByDateDay<T>(list: readonly T[] | null | undefined, field: string): Map<string, T[]> {
  return groupInOrder(Array.isArray(list) ? list : [], (item) => dayOf(item, field));
}

/** Day sections in the order their days first occur; items keep the list's order. */
export function groupByDateForSectionList<T>(list: readonly T[] | null | undefined, field: string): DaySection<T>[] {
  return Array.from(groupByDateDay(list, field), ([title, data]) => ({ title, data }));
}

/** One day section holding a shallow copy of the item. */
export function transformForSectionList<T extends object>(item: T, field: string): DaySection<T> {
  return { title: dayOf(item, field), data: [{ ...item }] };
}
