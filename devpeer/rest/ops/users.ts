/*
 * Manages who may use an apartment and how each account is notified about single capabilities. The
 * access handlers require has_access_control and work on c.state.accesses, where a record joins
 * one account to one apartment; the owner's record has extra protection in both saveAccess and the
 * delete handler. The notification handlers need no such right, because they touch only the
 * caller's own settings: reading and creating go through capabilityIn to limit them to visible
 * devices, and updating looks the setting up by id and account. Bodies are validated in full
 * before the state changes.
 */
import type { Op } from '../dispatch';
import type { Granted, OpContext } from '../context';
import { fail, noContent } from '../reply';
import { accessView, visibleDevices } from '../views';
import { newId } from '../../state';
import { accessRecord } from '../../access';
import type { AccessRecord, DeviceNotificationSetting } from '../../types';
import { requireInt } from './common';

// The users of an apartment with their rights, and the per-capability push settings.

const flags = [
  'has_access_control',
  'has_whole_apartment_control',
  'has_global_scene_control',
  'can_edit_global_scenes',
  'has_security_control',
  'has_remote_control_access',
] as const;

/**
 * Null, missing and empty text all become null. A valid date is returned as the text received, not
 * reformatted, so comparisons must parse it again.
 */
function dateOrNull(v: unknown, name: string): string | null {
  if (v === null || v === undefined || v === '') return null;
  if (typeof v !== 'string' || Number.isNaN(Date.parse(v))) throw fail(400, 'VALIDATION_ERROR', `${name} is not a date.`);
  return v;
}

/**
 * Creates or overwrites the access of one account to the current apartment. The existing record is
 * reused, so saving twice does not add a second one, and the assignments start only after the last
 * check has passed.
 */
function saveAccess(c: OpContext) {
  const g = c.apartment();
  c.need(g, 'has_access_control');
  const b = c.body;
  const accountId = requireInt(b.account, 'account');
  // The body may repeat the apartment id; it serves only as a cross-check and never selects the
  // apartment.
  if (b.apartment_id !== undefined && Number(b.apartment_id) !== g.apartment.id) {
    throw fail(400, 'VALIDATION_ERROR', 'apartment_id does not match the query.');
  }
  if (!c.state.accounts.some((a) => a.id === accountId)) throw fail(404, 'USER_NOT_EXIST', 'User does not exist.');
  const existing = c.state.accesses.find((a) => a.account === accountId && a.apartment_id === g.apartment.id);
  // Covers both directions: editing the record of an existing owner and granting ownership to
  // someone else. Holding has_access_control is not enough for either.
  if ((existing?.is_owner || b.is_owner === true) && !g.access.is_owner) {
    throw fail(403, 'USER_IS_NOT_OWNER', 'Only the owner may change the owner access.');
  }
  const from = dateOrNull(b.access_dt_from, 'access_dt_from');
  const to = dateOrNull(b.access_dt_to, 'access_dt_to');
  // Compared only when both ends are given; equal times are refused too, since the period would be
  // empty.
  if (from && to && Date.parse(from) >= Date.parse(to)) throw fail(400, 'VALIDATION_ERROR', 'Access must end after it starts.');
  // A missing or non-list room_ids becomes an empty list, which replaces the rooms saved before.
  const roomIds = Array.isArray(b.room_ids) ? b.room_ids.map((id: unknown) => requireInt(id, 'room_ids')) : [];
  for (const id of roomIds) {
    if (!c.state.rooms.some((r) => r.id === id && r.apartment_id === g.apartment.id)) {
      throw fail(404, 'ROOM_NOT_EXIST', `Room ${id} does not exist in this apartment.`);
    }
  }
  const record: AccessRecord = existing ?? accessRecord(newId(c.state), accountId, g.apartment.id);
  // Rights must be sent in full on every save: a flag that is absent, or is 1 or "true" rather
  // than true, is stored as false.
  for (const f of flags) record[f] = b[f] === true;
  // Ownership survives a save: an owner's record sent with is_owner false keeps true, so this path
  // can grant ownership but not take it away.
  record.is_owner = existing?.is_owner || b.is_owner === true;
  record.access_dt_from = from;
  record.access_dt_to = to;
  record.room_ids = roomIds;
  if (!existing) c.state.accesses.push(record);
  return accessView(c.state, record);
}

/**
 * Searches only the devices the caller can see, so a hidden capability and an unknown one give the
 * same 404. The id is returned to let callers check and assign in one step.
 */
function capabilityIn(c: OpContext, g: Granted, id: number) {
  const found = visibleDevices(c.state, g.apartment.id, g.access).some((d) => d.capabilities.some((x) => x.id === id));
  if (!found) throw fail(404, 'CAPABILITY_NOT_EXIST', 'Capability does not exist.');
  return id;
}

const pushValues = ['always', 'never', 'on_alarm'];

/**
 * Validates the body for both create and update. A missing or null push_enabled is an error only
 * when required; is_automatic is passed on unchecked, because create and update treat a
 * non-boolean differently.
 */
function pushSetting(c: OpContext, required: boolean) {
  const b = c.body;
  if (b.push_enabled === undefined || b.push_enabled === null) {
    if (required) throw fail(400, 'PUSH_ENABLED_REQUIRED', 'push_enabled is required.');
  } else if (!pushValues.includes(b.push_enabled)) {
    throw fail(400, 'VALIDATION_ERROR', 'push_enabled must be "always", "never" or "on_alarm".');
  }
  return { push_enabled: b.push_enabled as DeviceNotificationSetting['push_enabled'] | undefined, is_automatic: b.is_automatic };
}

const settingView = (s: DeviceNotificationSetting) => ({
  id: s.id,
  capability_id: s.capability_id,
  push_enabled: s.push_enabled,
  is_automatic: s.is_automatic,
});

export const userOps: Op[] = [
  {
    name: 'getApartmentUsers',
    method: 'get',
    path: '/account_apartments',
    kind: 'T',
    // Without an account in the query the whole apartment is listed; fetchUserAccess has the same
    // path and reads that parameter.
    when: (req) => req.query.account === undefined,
    run: (c) => {
      const g = c.apartment();
      c.need(g, 'has_access_control');
      return c.state.accesses.filter((a) => a.apartment_id === g.apartment.id).map((a) => accessView(c.state, a));
    },
  },
  {
    name: 'fetchUserAccess',
    method: 'get',
    path: '/account_apartments',
    kind: 'T',
    run: (c) => {
      const g = c.apartment();
      c.need(g, 'has_access_control');
      const accountId = c.int('account');
      // The reply is a list even for one account, and an empty one if the account has no access
      // here.
      return c.state.accesses
        .filter((a) => a.apartment_id === g.apartment.id && a.account === accountId)
        .map((a) => accessView(c.state, a));
    },
  },
  { name: 'changeAccountApartmentsRooms', method: 'put', path: '/account_apartments_rooms', kind: 'T', guarded: true, run: saveAccess },
  {
    name: 'deleteUserApartment',
    method: 'delete',
    path: '/account_apartments/:accessId',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const g = c.apartment();
      c.need(g, 'has_access_control');
      const id = c.int('accessId', 'param');
      // Matching the apartment as well keeps a manager of one apartment from removing records of
      // another by id.
      const record = c.state.accesses.find((a) => a.id === id && a.apartment_id === g.apartment.id);
      if (!record) throw fail(404, 'ACCOUNT_APARTMENT_NOT_EXIST', 'Access record does not exist.');
      // Holds for every caller, the owner included.
      if (record.is_owner) throw fail(403, 'USER_IS_NOT_OWNER', "The owner's access cannot be revoked.");
      c.state.accesses = c.state.accesses.filter((a) => a !== record);
      return noContent();
    },
  },
  {
    name: 'getUserDeviceNotifications',
    method: 'get',
    path: '/user_device_notifications',
    kind: 'T',
    run: (c) => {
      const g = c.apartment();
      const capabilityId = capabilityIn(c, g, c.int('capability_id'));
      const s = c.state.deviceNotifications.find((n) => n.account === c.me.id && n.capability_id === capabilityId);
      // With nothing stored the defaults are returned without an id, and no record is created by
      // reading.
      return s ? settingView(s) : { capability_id: capabilityId, push_enabled: 'always', is_automatic: true };
    },
  },
  {
    name: 'createUserDeviceNotifications',
    method: 'post',
    path: '/user_device_notifications',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const g = c.apartment();
      const capabilityId = capabilityIn(c, g, requireInt(c.body.capability_id, 'capability_id'));
      const v = pushSetting(c, true);
      // Allows one setting per account and capability; a second create is refused, and changes go
      // through the update handler.
      if (c.state.deviceNotifications.some((n) => n.account === c.me.id && n.capability_id === capabilityId)) {
        throw fail(401, 'ENTITY_ALREADY_EXISTS', 'A notification setting for this capability already exists.');
      }
      const s: DeviceNotificationSetting = {
        id: newId(c.state),
        account: c.me.id,
        apartmentId: g.apartment.id,
        capability_id: capabilityId,
        push_enabled: v.push_enabled!,
        is_automatic: v.is_automatic === true,
      };
      c.state.deviceNotifications.push(s);
      return settingView(s);
    },
  },
  {
    name: 'updateUserDeviceNotifications',
    method: 'put',
    path: '/user_device_notifications/:settingId',
    kind: 'T',
    guarded: true,
    run: (c) => {
      c.apartment();
      const id = c.int('settingId', 'param');
      // The account is part of the lookup, so another user's setting is reported as not found.
      const s = c.state.deviceNotifications.find((n) => n.id === id && n.account === c.me.id);
      if (!s) throw fail(404, 'NOT_FOUND', 'Notification setting not found.');
      const v = pushSetting(c, false);
      // Only the fields that were sent change. For a stored 'always' with is_automatic true, a
      // body of { is_automatic: false } keeps 'always' and flips just the flag.
      if (v.push_enabled) s.push_enabled = v.push_enabled;
      if (typeof v.is_automatic === 'boolean') s.is_automatic = v.is_automatic;
      return settingView(s);
    },
  },
];
