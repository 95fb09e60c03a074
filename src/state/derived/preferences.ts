/*
 * Turns stored rooms, scenarios, apartments and preferences into the trimmed drafts that the
 * preference editors work on. The memoised selectors pick their inputs from the state and copy out
 * just the fields an editor needs, while createRoomPreferences does the same for a room passed in
 * directly. Lists that are not loaded mostly stay undefined, which keeps them apart from lists
 * that are empty; room groups become an empty list instead.
 */
import type { Device } from '../records';
import type { Room } from '../rooms/reducer';
import { allApartmentsSelector } from '../apartments/selectors';
import { roomSelector, roomsGroupsSelector } from '../rooms/selectors';
import { globalScenariosSelector } from '../scenarios/selectors';
import { roomPreferencesSelector } from '../preferences/selectors';
import { groupByInArr } from '../grouping';
// The app's one i18next instance; the shell sets its tables and language up.
import i18n from 'i18next';
import { createSelector } from './createSelector';

type Id = number | string;
type Titled = { id: Id; title: string };
type RoomEntry = { id: Id; title: string; image_url?: string | null };

/** The editors' working form of the apartment preferences: room groups as a list, the no-group key translated. */
export interface AptPreferencesDraft {
  global_scenarios: Titled[] | undefined;
  global_security_order: string[];
  /**
   * Undefined when no order is stored; unlike the security order it gets no default.
   */
  group_order: string[] | undefined;
  /**
   * One single-key object per group, so the list position carries the order.
   */
  room_groups: Record<string, RoomEntry[]>[];
}

/**
 * Handed out as this same array when nothing is stored, so a caller must copy it before
 * reordering; changing it in place would change the default for later reads.
 */
export const DEFAULT_SECURITY_ORDER = ['door', 'leakage', 'cleaning_mode'];
/**
 * Rooms without a group sit under the text 'null', since object keys are strings.
 */
const NO_GROUP_KEY = 'null';

const titled = (x: { id: Id; title: string }): Titled => ({ id: x.id, title: x.title });

/**
 * For example, { null: [hall], Upstairs: [bedroom] } becomes [{ 'No group': [hall] }, { Upstairs:
 * [bedroom] }] in English. The list follows the key order of the object, in which whole-number
 * names such as "2" come before the others. A group whose value is not an array gets an empty room
 * list.
 */
export const aptPreferencesRS = createSelector(
  [roomsGroupsSelector, globalScenariosSelector, roomPreferencesSelector],
  (groups, scenarios, stored): AptPreferencesDraft => ({
    global_scenarios: Array.isArray(scenarios) ? scenarios.map(titled) : undefined,
    global_security_order: stored?.global_security_order ?? DEFAULT_SECURITY_ORDER,
    group_order: stored?.group_order,
    // The translation is taken now; a change of language alone does not recompute it.
    room_groups: Object.entries(groups ?? {}).map(([name, rooms]) => ({
      [name === NO_GROUP_KEY ? i18n.t('GroupsScreens.NoGroup') : name]: (Array.isArray(rooms) ? rooms : []).map(
        (r) => ({ id: r.id, title: r.title, image_url: r.image_url }),
      ),
    })),
  }),
);

export interface AptListPreferencesDraftEntry {
  apartment_id: Id;
  displayed_title: string;
  aptNumber: string | number;
  typeLabel: string;
  typeLabelEng: string;
}

/**
 * Renames the server's fields for the editor; undefined means the list is not there yet, while an
 * empty list stays empty.
 */
export const aptListPreferencesRS = createSelector([allApartmentsSelector], (list) =>
  Array.isArray(list)
    ? list.map((a): AptListPreferencesDraftEntry => ({
        apartment_id: a.id,
        displayed_title: a.displayed_title,
        aptNumber: a.apartment_number,
        typeLabel: a.type_label,
        typeLabelEng: a.type_label_eng,
      }))
    : undefined,
);

export interface RoomDeviceEntry {
  id: Id;
  title: string;
  icon_tag?: string;
  type: string;
  subtype: string;
}

export interface RoomPreferencesDraft {
  id: Id | undefined;
  title: string | undefined;
  devices: RoomDeviceEntry[] | undefined;
  /**
   * Keyed by device type. A Map keeps insertion order even for number-like keys, and the tab order
   * is read from it.
   */
  groupedDevices: Map<string, RoomDeviceEntry[]> | undefined;
  device_tabs_order: string[] | undefined;
  scenarios: Titled[] | undefined;
}

/** The room editor's starting content: the room's devices (cameras left out) by type, and its scenarios. */
export function createRoomPreferences(room: Partial<Room> | null | undefined): RoomPreferencesDraft {
  // Cameras are removed before grouping, so cctv gets neither a group nor a tab.
  const devices = Array.isArray(room?.devices)
    ? room.devices
        .filter((d: Device) => d.type !== 'cctv')
        .map((d: Device) => ({ id: d.id, title: d.name, icon_tag: d.icon_tag, type: d.type, subtype: d.subtype }))
    : undefined;
  const groupedDevices = groupByInArr(devices, 'type');
  return {
    id: room?.id,
    title: room?.title,
    devices,
    groupedDevices,
    device_tabs_order: groupedDevices ? [...groupedDevices.keys()] : undefined,
    scenarios: Array.isArray(room?.scenarios) ? room.scenarios.map(titled) : undefined,
  };
}

/**
 * Until a room is opened the draft has all its fields undefined; it is rebuilt when the room
 * object is replaced.
 */
export const roomPreferencesRS = createSelector([roomSelector], (room) => createRoomPreferences(room as Partial<Room>));
