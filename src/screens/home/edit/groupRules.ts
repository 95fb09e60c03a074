import { noGroupDefaultTitles } from '../../../state/vocabulary/capabilities';
import type { AptPreferences } from '../../../state/preferences/reducer';

// The room-group lists of the editing screens: a list of one-key records (the group's
// name → its rooms), the rooms without a group under the no-group entry, which is stored
// under the key "null" and shown under the current language's title.

type Id = number | string;
export interface RoomEntry {
  id: Id;
  title: string;
  image_url?: string | null;
}
export type RoomGroupEntry = Record<string, RoomEntry[] | null | undefined>;

/** The key that stands for the rooms without a group in the saved record. */
export const NO_GROUP_KEY = 'null';

export const groupName = (entry: RoomGroupEntry): string => Object.keys(entry)[0] ?? '';
export const groupRooms = (entry: RoomGroupEntry | undefined): RoomEntry[] => {
  const rooms = entry ? entry[groupName(entry)] : undefined;
  return Array.isArray(rooms) ? rooms : [];
};
const entryOf = (name: string, rooms: RoomEntry[] | null): RoomGroupEntry => Object.fromEntries([[name, rooms]]);

/** Either language's title of the no-group entry (whatever the language was when the list was built). */
export const isNoGroupName = (name: string | undefined): boolean =>
  typeof name === 'string' && (noGroupDefaultTitles as readonly string[]).includes(name);

/**
 * The editable group list: the no-group entry first (under `noGroupTitle`), then the
 * groups in the user's order. Without an order the groups stay as they are.
 */
export function sortRoomsData(
  preferences: { room_groups?: RoomGroupEntry[]; group_order?: string[] } | null | undefined,
  noGroupTitle: string,
): RoomGroupEntry[] | undefined {
  if (!preferences) return undefined;
  if (!Array.isArray(preferences.group_order)) return preferences.room_groups;
  const groups = preferences.room_groups ?? [];
  const noGroup = groups.find((g) => isNoGroupName(groupName(g)));
  const result: RoomGroupEntry[] = [entryOf(noGroupTitle, noGroup ? groupRooms(noGroup) : null)];
  for (const name of preferences.group_order) {
    const entry = groups.find((g) => groupName(g) === name && !isNoGroupName(name));
    if (entry) result.push(entry);
  }
  return result;
}

/** The count of a section row: rooms of every group for the rooms section, else the entries. */
export function getDataLength(section: { title: string; renderData?: unknown[] | null }, roomsTitle: string): number {
  const list = Array.isArray(section.renderData) ? section.renderData : [];
  if (section.title !== roomsTitle) return list.length;
  return list.reduce<number>((sum, entry) => sum + groupRooms(entry as RoomGroupEntry).length, 0);
}

/** Named groups that hold rooms, in list order (the no-group entry left out). */
export const shownGroups = (groups: RoomGroupEntry[]): RoomGroupEntry[] =>
  groups.filter((g) => !isNoGroupName(groupName(g)) && groupRooms(g).length > 0);

export type GroupNameProblem = 'empty' | 'taken' | null;
// "__proto__" cannot be a key of the saved group record: the request body loses an own key of that name.
const RESERVED: readonly string[] = [NO_GROUP_KEY, ...noGroupDefaultTitles, '__proto__'];

/**
 * Whether a typed group name can be used once trimmed: it must not be empty, the name of
 * another group, either no-group title, "null" (the key of the rooms without a group) or
 * "__proto__".
 * Names are compared exactly (case and inner spaces count). `ownName` is the name of the
 * group being renamed, which may keep its name.
 */
export function groupNameProblem(typed: string, groups: RoomGroupEntry[], ownName?: string): GroupNameProblem {
  const name = typed.trim();
  if (name === '') return 'empty';
  if (ownName !== undefined && name === ownName) return null;
  if (RESERVED.includes(name)) return 'taken';
  return groups.some((g) => groupName(g) === name) ? 'taken' : null;
}

/**
 * The saved order of the groups after a new one: the stored order of the names that still
 * exist, then the other named groups in list order, then the new name.
 */
export function orderWithNewGroup(stored: string[] | undefined, groups: RoomGroupEntry[], newName: string): string[] {
  const named = groups.map(groupName).filter((n) => !isNoGroupName(n) && n !== NO_GROUP_KEY);
  const kept = (stored ?? []).filter((n) => named.includes(n));
  return [...kept, ...named.filter((n) => !kept.includes(n)), newName];
}

/** The rooms of the group named `name` replaced; a name no entry has changes nothing. */
export function updateRoomsInGroup(groups: RoomGroupEntry[], rooms: RoomEntry[], name: string): RoomGroupEntry[] {
  return groups.map((g) => (groupName(g) === name ? entryOf(name, rooms) : g));
}

/**
 * Applies a choice of the room chooser: the selected group holds `currentRooms`, no other
 * group keeps any of them, and `addedNullRooms` go to the end of the no-group entry.
 */
export function updateRoomsInAllGroups(
  groups: RoomGroupEntry[],
  selected: string | null,
  currentRooms: RoomEntry[],
  addedNullRooms: RoomEntry[],
  noGroupTitle: string,
): RoomGroupEntry[] {
  const chosen = new Set(currentRooms.map((r) => r.id));
  let next = groups.map((g) => {
    const name = groupName(g);
    if (selected !== null && name === selected) return entryOf(name, currentRooms);
    return entryOf(name, groupRooms(g).filter((r) => !chosen.has(r.id)));
  });
  if (addedNullRooms.length > 0) {
    if (!next.some((g) => isNoGroupName(groupName(g)))) next = [entryOf(noGroupTitle, []), ...next];
    next = next.map((g) => (isNoGroupName(groupName(g)) ? entryOf(groupName(g), [...groupRooms(g), ...addedNullRooms]) : g));
  }
  return next;
}

/** A group renamed in place, keeping its rooms and its place. */
export function renameGroup(groups: RoomGroupEntry[], from: string, to: string): RoomGroupEntry[] {
  return groups.map((g) => (groupName(g) === from ? entryOf(to, groupRooms(g)) : g));
}

/** After a drag of the group list: the no-group entry in front of the named groups handed back. */
export function withNoGroupFirst(groups: RoomGroupEntry[], reordered: RoomGroupEntry[], noGroupTitle: string): RoomGroupEntry[] {
  const noGroup = groups.find((g) => isNoGroupName(groupName(g))) ?? entryOf(noGroupTitle, []);
  return [noGroup, ...reordered];
}

const roomSummary = (r: RoomEntry): RoomEntry => ({ id: r.id, title: r.title, image_url: r.image_url });

/**
 * `group_order` and `room_groups` of the saved record. Groups left without rooms are left
 * out, so a deleted group's name is free again; the no-group entry is saved under "null".
 * Built with `Object.fromEntries`, so that a group named like an object's own keys survives.
 */
export function groupsRecord(groups: RoomGroupEntry[]): Pick<AptPreferences, 'group_order' | 'room_groups'> {
  const kept = groups.filter((g) => isNoGroupName(groupName(g)) || groupRooms(g).length > 0);
  return {
    group_order: kept.map(groupName).filter((n) => !isNoGroupName(n)),
    room_groups: Object.fromEntries(
      kept.map((g) => [isNoGroupName(groupName(g)) ? NO_GROUP_KEY : groupName(g), groupRooms(g).map(roomSummary)]),
    ),
  };
}

/** The groups of the saved record once a new group takes the chosen rooms out of the others. */
export function newGroupRecord(
  groups: RoomGroupEntry[],
  storedOrder: string[] | undefined,
  name: string,
  chosen: RoomEntry[],
): Pick<AptPreferences, 'group_order' | 'room_groups'> {
  const ids = new Set(chosen.map((r) => r.id));
  const remaining = groups.map((g) => entryOf(groupName(g), groupRooms(g).filter((r) => !ids.has(r.id))));
  const { room_groups } = groupsRecord([...remaining, entryOf(name, chosen)]);
  const kept = remaining.filter((g) => groupRooms(g).length > 0);
  return { group_order: orderWithNewGroup(storedOrder, kept, name), room_groups };
}
