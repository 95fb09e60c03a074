/*
 * Stores how each account wants its lists arranged, without changing what it may see. There is one
 * list record per account and one apartment record per account and apartment; saves reuse an
 * existing record and create it on first use. POST and PUT share saveList and saveApt, PUT adding
 * an id that must match the caller's current record. homes.ts reads these records to order
 * apartments, scenarios and rooms, while a body accepted by isRoomBody is passed to saveRoom,
 * which writes to the room and its devices, shared by everyone who uses the apartment.
 */
import type { Op } from '../dispatch';
import type { Granted, OpContext } from '../context';
import { roomAllowed } from '../context';
import { fail } from '../reply';
import { imageUrl } from '../views';
import { newId } from '../../state';
import type { AptPreferences, AptPreferencesRecord, ListPreferencesRecord } from '../../types';
import { requireInt, requireText } from './common';

// Display preferences: the order of the apartment list, and per apartment the room groups,
// the global scenario and security order. A save whose body describes one room (its
// devices, scenarios and tabs) edits that room instead.

function listRecord(c: OpContext) {
  return c.state.listPreferences.find((p) => p.account === c.me.id);
}

function aptRecord(c: OpContext, g: Granted) {
  return c.state.aptPreferences.find((p) => p.account === c.me.id && p.apartmentId === g.apartment.id);
}

/**
 * Resolves the saved room groups against the current rooms, so titles and images are up to date
 * even if the saved entry is old. Rooms that are gone or closed to the caller are left out of the
 * reply, but the stored record is not altered.
 */
function aptView(c: OpContext, g: Granted, r: AptPreferencesRecord) {
  const groups = r.preferences.room_groups;
  const room_groups = groups
    ? Object.fromEntries(
        Object.entries(groups).map(([name, rooms]) => [
          name,
          rooms.flatMap((e) => {
            const room = c.state.rooms.find((x) => x.id === Number(e.id) && x.apartment_id === g.apartment.id);
            return room && roomAllowed(g.access, room.id)
              ? [{ id: room.id, title: room.title, image_url: imageUrl(c.state, room.image_id) }]
              : [];
          }),
        ]),
      )
    : undefined;
  // The resolved groups overwrite the stored ones from the spread. Without saved groups the key is
  // left out rather than sent as undefined.
  return { id: r.id, preferences: { ...r.preferences, ...(room_groups ? { room_groups } : {}) } };
}

function saveList(c: OpContext, id?: string) {
  const body = c.body;
  if (!Array.isArray(body)) throw fail(400, 'VALIDATION_ERROR', 'The list preferences must be a list.');
  // Every entry is checked before the record is touched, so one bad id leaves the saved list as it
  // was. The optional chaining turns a null entry into a missing id for requireInt to judge.
  for (const e of body) requireInt(e?.apartment_id, 'apartment_id');
  const current = listRecord(c);
  // With no saved record, current?.id is undefined and differs from the given id, so a PUT cannot
  // create one.
  if (id !== undefined && current?.id !== id) throw fail(404, 'NOT_FOUND', 'List preferences not found.');
  const record: ListPreferencesRecord = current ?? { id: `alp-${newId(c.state)}`, account: c.me.id, preferences: [] };
  // The list is replaced, not merged: an apartment missing from the body loses its saved title and
  // place.
  record.preferences = body.map((e: Record<string, unknown>) => ({
    apartment_id: Number(e.apartment_id),
    displayed_title: typeof e.displayed_title === 'string' ? e.displayed_title : undefined,
    aptNumber: e.aptNumber as string | undefined,
    typeLabel: e.typeLabel as string | undefined,
    typeLabelEng: e.typeLabelEng as string | undefined,
  }));
  if (!current) c.state.listPreferences.push(record);
  return { id: record.id, preferences: record.preferences };
}

/**
 * Tells the two kinds of body apart: a numeric id plus at least one of the three keys. So { id: 5,
 * devices: [] } is a room, while { id: "5", devices: [] } is not.
 */
const isRoomBody = (b: Record<string, unknown>) =>
  typeof b.id === 'number' && ('devices' in b || 'device_tabs_order' in b || 'scenarios' in b);

function saveRoom(c: OpContext, g: Granted) {
  const b = c.body;
  const room = c.room(g, requireInt(b.id, 'id'));
  if (b.title !== undefined) room.title = requireText(b.title, 'title');
  // Null is treated like a missing field, so it keeps the current image instead of removing it.
  if (b.image_id !== undefined && b.image_id !== null) {
    const img = c.state.images.get(Number(b.image_id));
    // An image is accepted if the caller owns it or if it belongs to this apartment; otherwise the
    // reply is the same as for an unknown id.
    if (!img || (img.owner !== c.me.id && img.apartmentId !== g.apartment.id)) {
      throw fail(404, 'IMAGE_NOT_EXIST', 'Image does not exist.');
    }
    room.image_id = img.id;
  }
  if (Array.isArray(b.devices)) {
    const order: number[] = [];
    for (const e of b.devices) {
      // The device must be in this very room, so a save cannot rename or order devices of another
      // one.
      const device = c.state.devices.find((d) => d.id === Number(e?.id) && d.room_id === room.id);
      if (!device) throw fail(404, 'DEVICE_NOT_EXISTS', `Device ${e?.id} is not in this room.`);
      if (typeof e.title === 'string' && e.title.trim()) device.name = e.title.trim();
      if (typeof e.icon_tag === 'string' && e.icon_tag) device.icon_tag = e.icon_tag;
      order.push(device.id);
    }
    // Set only after the loop, so an unknown device throws and the previous order stays.
    room.deviceOrder = order;
  }
  if (Array.isArray(b.scenarios)) room.scenarioOrder = b.scenarios.map((e: { id: unknown }) => Number(e?.id));
  if (Array.isArray(b.device_tabs_order)) room.deviceTabsOrder = b.device_tabs_order.map(String);
  return {};
}

function checkAptPreferences(b: Record<string, unknown>): AptPreferences {
  // Absent stays undefined, which saveApt later filters out; a list with even one entry that is
  // not a string is refused whole.
  const strings = (v: unknown, name: string) => {
    if (v === undefined) return undefined;
    if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw fail(400, 'VALIDATION_ERROR', `${name} must be a list of texts.`);
    return v as string[];
  };
  const groups = b.room_groups;
  // typeof gives 'object' for null and for arrays as well, so both need their own test.
  if (groups !== undefined && (typeof groups !== 'object' || groups === null || Array.isArray(groups))) {
    throw fail(400, 'VALIDATION_ERROR', 'room_groups must be a record of group name to rooms.');
  }
  return {
    global_scenarios: Array.isArray(b.global_scenarios) ? (b.global_scenarios as AptPreferences['global_scenarios']) : undefined,
    global_security_order: strings(b.global_security_order, 'global_security_order'),
    group_order: strings(b.group_order, 'group_order'),
    room_groups: groups as AptPreferences['room_groups'],
  };
}

/**
 * The id is compared before the body is examined, so a PUT that edits a room also needs the id of
 * the caller's preference record. The room branch returns before a record is created.
 */
function saveApt(c: OpContext, id?: number) {
  const g = c.apartment();
  const current = aptRecord(c, g);
  if (id !== undefined && current?.id !== id) throw fail(404, 'NOT_FOUND', 'Apartment preferences not found.');
  if (isRoomBody(c.body)) return saveRoom(c, g);
  const preferences = checkAptPreferences(c.body);
  const record = current ?? { id: newId(c.state), account: c.me.id, apartmentId: g.apartment.id, preferences: {} };
  // The new preferences replace the old ones completely. Saving only { group_order: ['A'] } drops
  // room_groups saved earlier, and keys left undefined are not stored at all.
  record.preferences = Object.fromEntries(Object.entries(preferences).filter(([, v]) => v !== undefined));
  if (!current) c.state.aptPreferences.push(record);
  return aptView(c, g, record);
}

export const preferenceOps: Op[] = [
  {
    name: 'getAptListPreferences',
    method: 'get',
    path: '/account_apartment_list_display_preferences',
    kind: 'T',
    run: (c) => {
      const r = listRecord(c);
      return r ? { id: r.id, preferences: r.preferences } : {};
    },
  },
  {
    name: 'saveAptListPreferences',
    method: 'post',
    path: '/account_apartment_list_display_preferences',
    kind: 'T',
    guarded: true,
    run: (c) => saveList(c),
  },
  {
    name: 'saveAptListPreferences',
    method: 'put',
    path: '/account_apartment_list_display_preferences/:id',
    kind: 'T',
    guarded: true,
    run: (c) => saveList(c, c.req.params.id as string),
  },
  {
    name: 'getAptPreferences',
    method: 'get',
    path: '/account_apartment_preferences',
    kind: 'T',
    run: (c) => {
      const g = c.apartment();
      const r = aptRecord(c, g);
      // Nothing saved yet is an empty object, not an error.
      return r ? aptView(c, g, r) : {};
    },
  },
  {
    name: 'saveAptPreferences',
    method: 'post',
    path: '/account_apartment_preferences',
    kind: 'T',
    guarded: true,
    run: (c) => saveApt(c),
  },
  {
    name: 'saveAptPreferences',
    method: 'put',
    path: '/account_apartment_preferences/:id',
    kind: 'T',
    guarded: true,
    run: (c) => saveApt(c, c.int('id', 'param')),
  },
];
