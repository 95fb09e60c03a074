/*
 * Builds the JSON bodies of answers out of the state's records. The views only read `PeerState`
 * and look related records up at the time of the call, so a rename or a new image shows in the
 * next answer. Larger views nest smaller ones: the apartment and the room embed device views, and
 * the room embeds scenario views as well. A reference to a record that is gone gives null or a
 * dropped entry, not an exception. Where an answer carries its entity tag, the tag is computed
 * last, over the finished body.
 */
import crypto from 'crypto';
import type { PeerState } from '../state';
import type { AccessRecord, Account, Apartment, Device, Room, Scenario } from '../types';
import { roomAllowed } from './context';
import { tagged, type Reply } from './reply';

// How records look on the wire. Entity tags are a hash of the answer itself, so any
// change the caller can see gives a new tag and nothing else does.

export function etagOf(value: unknown): string {
  // The quotes belong to the tag. The hash covers the JSON text, so the order of keys counts too:
  // moving a field in a view changes its tags although the data stayed the same.
  return `"${crypto.createHash('sha1').update(JSON.stringify(value)).digest('hex').slice(0, 20)}"`;
}

/** True when an If-None-Match header names this tag (weak or strong, with or without quotes). */
export function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  // The weak prefix has to go before the quotes: `W/"ab"` becomes `"ab"` and then `ab`. In the
  // other order the opening quote would still be behind the prefix and survive.
  const bare = (t: string) => t.trim().replace(/^W\//, '').replace(/^"|"$/g, '');
  return header.split(',').some((t) => bare(t) === bare(etag));
}

/**
 * Null covers both a record without an image and an id that has no image record. Id 7 with the
 * extension png gives `/media/images/7.png`.
 */
export function imageUrl(state: PeerState, id: number | null): string | null {
  const img = id === null ? undefined : state.images.get(id);
  return img ? `/media/images/${img.id}.${img.ext}` : null;
}

export function deviceView(state: PeerState, d: Device) {
  const room = state.rooms.find((r) => r.id === d.room_id);
  // Taking `apartmentId` out here is what keeps it off the wire; any other field added to a device
  // is sent as it is.
  const { apartmentId: _a, ...wire } = d;
  return { ...wire, room_title: room?.title ?? null, capabilities: d.capabilities.map((c) => ({ ...c, device_id: d.id })) };
}

/**
 * Both conditions must hold: the device is in this apartment, and the access record admits its
 * room. `roomAllowed` also decides about devices whose `room_id` is null.
 */
export function visibleDevices(state: PeerState, apartmentId: number, access: AccessRecord): Device[] {
  return state.devices.filter((d) => d.apartmentId === apartmentId && roomAllowed(access, d.room_id));
}

/**
 * Ownership overrides the stored flags: an owner whose record says `has_security_control: false`
 * is still shown true.
 */
export function accessFlags(a: AccessRecord) {
  const all = a.is_owner;
  return {
    has_access_control: all || a.has_access_control,
    has_security_control: all || a.has_security_control,
    has_global_scene_control: all || a.has_global_scene_control,
    can_edit_global_scenes: all || a.can_edit_global_scenes,
    has_remote_control_access: all || a.has_remote_control_access,
  };
}

/** The caller's own title of an apartment: from the list preferences, else the server's. */
export function displayedTitle(state: PeerState, apt: Apartment, accountId: number): string {
  const prefs = state.listPreferences.find((p) => p.account === accountId);
  // `||` makes an empty title in the preferences count as none, so the server's title is shown.
  return prefs?.preferences.find((e) => e.apartment_id === apt.id)?.displayed_title || apt.displayed_title;
}

export function apartmentSummary(state: PeerState, apt: Apartment, accountId: number) {
  return {
    id: apt.id,
    displayed_title: displayedTitle(state, apt, accountId),
    apartment_number: apt.apartment_number,
    type_label: apt.type_label,
    type_label_eng: apt.type_label_eng,
    residence_id: apt.residence_id,
    residence_title: apt.residence_title,
  };
}

/**
 * The body depends on the caller through the title, the flags and the visible devices, so two
 * callers can get different tags for one apartment.
 */
export function apartmentView(state: PeerState, apt: Apartment, access: AccessRecord) {
  const body = {
    ...apartmentSummary(state, apt, access.account),
    access: accessFlags(access),
    controller: apt.controller,
    drivers: apt.drivers,
    devices: visibleDevices(state, apt.id, access).map((d) => deviceView(state, d)),
  };
  // The tag is hashed before it joins the body, since it can't be part of its own input.
  return { ...body, etag: etagOf(body) };
}

/**
 * Puts the listed ids first, in the order of the list, and the rest after them. Items 1, 2, 3 with
 * the order [3, 1] get the ranks 1, 2, 0 and come out as 3, 1, 2.
 */
function ordered<T extends { id: number }>(items: T[], order: number[]): T[] {
  const rank = (x: T) => {
    const i = order.indexOf(x.id);
    return i < 0 ? order.length : i;
  };
  // The index breaks ties, so unlisted items keep their relative order. Sorting the mapped copy
  // leaves the caller's array untouched.
  return items.map((x, i) => ({ x, i })).sort((a, b) => rank(a.x) - rank(b.x) || a.i - b.i).map((e) => e.x);
}

/**
 * Takes no access record, so unlike `apartmentView` it includes the room's devices without
 * filtering them by caller.
 */
export function roomView(state: PeerState, room: Room) {
  const devices = ordered(
    state.devices.filter((d) => d.room_id === room.id),
    room.deviceOrder,
  ).map((d) => deviceView(state, d));
  const scenarios = ordered(
    state.scenarios.filter((s) => s.room_id === room.id),
    room.scenarioOrder,
  ).map((s) => scenarioView(state, s));
  return {
    id: room.id,
    title: room.title,
    apartment_id: room.apartment_id,
    residence_id: room.residence_id,
    image_url: imageUrl(state, room.image_id),
    device_tabs_order: room.deviceTabsOrder,
    devices,
    scenarios,
    capabilities: devices.flatMap((d) =>
      d.capabilities.map((c) => ({ ...c, device_id: d.id, device_type: d.type, device_subtype: d.subtype })),
    ),
  };
}

/** A list answer whose entity tag is also carried by every entry. */
export function taggedList<T extends object>(items: T[]): Reply {
  // Hashed over the bare items, before each gets its copy of the tag. An empty list has a tag too,
  // that of `[]`.
  const etag = etagOf(items);
  return tagged(
    items.map((x) => ({ ...x, etag })),
    etag,
  );
}

export function scenarioView(state: PeerState, s: Scenario) {
  const actions = s.actions.flatMap((a) => {
    const device = state.devices.find((d) => d.id === a.device_id);
    const cap = device?.capabilities.find((c) => c.id === a.capability_id);
    // An action whose device or capability no longer exists is left out, and the scenario is still
    // shown with the others.
    if (!device || !cap) return [];
    return [
      {
        id: a.id,
        name: device.name,
        value: a.value,
        type: device.type,
        subtype: device.subtype,
        icon_tag: device.icon_tag ?? null,
        device_id: device.id,
        capability_id: cap.id,
        capability_type: cap.type,
        room_id: device.room_id,
        driver_id: device.driver_id,
        address: cap.address,
        feedback_address: cap.feedback_address,
        capability_extra: cap.extra ?? {},
      },
    ];
  });
  // Derived from the actions that remain, not from the scenario's own `room_id`. The set keeps
  // first appearances: the rooms 4, null, 4, 2 give [4, 2].
  const roomIds = [...new Set(actions.map((a) => a.room_id).filter((id): id is number => id !== null))];
  return {
    id: s.id,
    title: s.title,
    icon_tag: s.icon_tag,
    trigger_type: s.trigger_type,
    residence_id: s.residence_id,
    apartment_id: s.apartment_id,
    room_id: s.room_id,
    is_predefined: s.is_predefined,
    is_confirmation_required: s.is_confirmation_required,
    rooms: roomIds.flatMap((id) => {
      const room = state.rooms.find((r) => r.id === id);
      return room ? [{ id: room.id, title: room.title }] : [];
    }),
    actions,
  };
}

/**
 * Fields are named one by one, so a field added to `Account` stays off the wire until it is listed
 * here.
 */
export function userView(state: PeerState, a: Account) {
  return {
    id: a.id,
    email: a.email,
    phone_number: a.phone_number,
    first_name: a.first_name,
    last_name: a.last_name,
    middle_name: a.middle_name,
    language: a.language,
    image_id: a.image_id,
    image_url: imageUrl(state, a.image_id),
    username: a.username,
  };
}

/**
 * Lists each room of the apartment with a yes or no, the refused ones included. `room_ids` is
 * dropped from the fields because it counts only when neither ownership nor whole-apartment
 * control already opens the room.
 */
export function accessView(state: PeerState, a: AccessRecord) {
  const user = state.accounts.find((x) => x.id === a.account);
  const rooms = state.rooms.filter((r) => r.apartment_id === a.apartment_id);
  const { room_ids: _r, ...fields } = a;
  return {
    ...fields,
    user: user
      ? {
          first_name: user.first_name,
          last_name: user.last_name,
          phone_number: user.phone_number,
          email: user.email,
          image_url: imageUrl(state, user.image_id),
        }
      : null,
    access: rooms.map((r) => ({
      room: { id: r.id, title: r.title },
      access: a.is_owner || a.has_whole_apartment_control || a.room_ids.includes(r.id),
    })),
  };
}
