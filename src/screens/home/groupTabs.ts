// Which room groups the home offers as tabs, and which one it shows first.

export const NO_GROUP_KEY = 'null';

type Groups = Record<string, unknown[] | null | undefined> | null | undefined;

const filled = (groups: Groups, name: string) => {
  const rooms = groups?.[name];
  return Array.isArray(rooms) && rooms.length > 0;
};

export const hasNoGroupRooms = (groups: Groups) => filled(groups, NO_GROUP_KEY);

/** The rooms without a group, else the first group in the server's order that has rooms. */
export function initialGroup(groups: Groups): string | undefined {
  if (hasNoGroupRooms(groups)) return NO_GROUP_KEY;
  return Object.keys(groups ?? {}).find((name) => filled(groups, name));
}

/** The user's groups in the user's order, those with rooms; a group the order does not name gets no tab. */
export function namedTabs(groups: Groups, groupOrder: readonly string[] | null | undefined): string[] {
  if (!Array.isArray(groupOrder)) return [];
  const names = groupOrder.filter((name) => typeof name === 'string' && name !== NO_GROUP_KEY && filled(groups, name));
  return [...new Set(names)];
}
