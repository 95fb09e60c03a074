import { IdGrouping } from './idGrouping';

type Keyed = Record<string, any>;

/** Groups items by the value of `field` into slots and named groups; nothing for an absent list. */
export function groupBy<T extends Keyed>(
  list: readonly T[] | null | undefined,
  field: string,
): IdGrouping<T[]> | undefined {
  if (!Array.isArray(list)) return undefined;
  const groups = new IdGrouping<T[]>();
  for (const item of list) {
    const key = item?.[field];
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** Groups items by the text of `field`, keys in first-seen order; nothing for an absent list. */
export function groupByInArr<T extends Keyed>(
  list: readonly T[] | null | undefined,
  field: string,
): Map<string, T[]> | undefined {
  if (!Array.isArray(list)) return undefined;
  return groupInOrder(list, (item) => String(item?.[field]));
}

export function groupInOrder<T>(list: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}
