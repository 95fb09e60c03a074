/*
 * Serves the home endpoints by reading and changing the shared c.state. Handlers for rooms,
 * scenarios and remotes first call c.apartment() for a Granted, which pairs the apartment with the
 * caller's access, then hand it to helpers that find a record and test the rights, and shape the
 * reply with a view function. Saved preferences, written by preferences.ts, affect the order and
 * grouping of the lists. Ops of kind 'E' reply through tagged or taggedList, those of kind 'T'
 * with plain values, created or noContent. Checks throw fail, so they come before the first change
 * to the state.
 */
import type { Op } from '../dispatch';
import type { Granted, OpContext } from '../context';
import { accessActive, roomAllowed } from '../context';
import { created, fail, noContent, tagged } from '../reply';
import { apartmentSummary, apartmentView, etagOf, roomView, scenarioView, taggedList } from '../views';
import { newId } from '../../state';
import { accessRecord, allRights } from '../../access';
import type { Scenario } from '../../types';
import { requireInt, requireText } from './common';

// Apartments, rooms, scenarios, IR remotes and the alarm-system object.

function listOrder(c: OpContext, ids: number[]): number[] {
  const prefs = c.state.listPreferences.find((p) => p.account === c.me.id);
  const order = prefs?.preferences.map((e) => Number(e.apartment_id)) ?? [];
  // An id the caller has not ordered gets order.length, one past the last listed position, and the
  // stable sort keeps such ids in their incoming order. With order [7, 3] and ids [3, 5, 7] the
  // ranks are 1, 2 and 0, giving [7, 3, 5].
  const rank = (id: number) => (order.includes(id) ? order.indexOf(id) : order.length);
  // The copy matters because sort works in place and would otherwise reorder the caller's array.
  return [...ids].sort((a, b) => rank(a) - rank(b));
}

/**
 * Makes the caller the owner of the apartment tied to a controller serial. An unknown serial is a
 * 404; a known one that cannot be claimed is a 400 whose reason is the entry's own refusal if it
 * has one. The entry is then marked, so the same serial is refused later even if the access record
 * has been removed by then.
 */
function selfRegister(c: OpContext) {
  const serial = requireText(c.text('controller_serial_number'), 'controller_serial_number');
  const s = c.state;
  const entry = s.serials.find((x) => x.serial.toUpperCase() === serial.toUpperCase());
  if (!entry) throw fail(404, 'CONTROLLER_NOT_EXIST', 'Controller not found.', { reason: 'Controller Not Found' });
  const apartment = entry.apartmentId === null ? undefined : s.apartments.find((a) => a.id === entry.apartmentId);
  // One access record, of whatever account, is enough to count the apartment as taken. A serial
  // without an apartment ends here too, with the default reason below.
  if (entry.refusal || !apartment || s.accesses.some((a) => a.apartment_id === apartment.id)) {
    const reason = entry.refusal ?? 'Apartment Is Already Registered';
    throw fail(400, 'SELF_REGISTRATION_ERROR', reason, { reason });
  }
  const owner = accessRecord(newId(s), c.me.id, apartment.id, { ...allRights, is_owner: true });
  s.accesses.push(owner);
  entry.refusal = 'Apartment Is Already Registered';
  return { apartment_number: apartment.apartment_number, residence_title: apartment.residence_title };
}

/**
 * Builds a record of group name to room views, using the caller's saved groups. Rooms are filtered
 * by access first, so a saved group cannot bring back a room the caller may not see.
 */
function groupedRooms(c: OpContext, g: Granted) {
  const rooms = c.state.rooms.filter((r) => r.apartment_id === g.apartment.id && roomAllowed(g.access, r.id));
  const prefs = c.state.aptPreferences.find((p) => p.account === c.me.id && p.apartmentId === g.apartment.id);
  const groups = prefs?.preferences.room_groups ?? {};
  // Names in group_order come first, then groups that were saved but never ordered. The key 'null'
  // is held back from the second part because it collects the ungrouped rooms at the end.
  const names = [
    ...(prefs?.preferences.group_order ?? []),
    ...Object.keys(groups).filter((n) => n !== 'null' && !prefs?.preferences.group_order?.includes(n)),
  ];
  // Tracks rooms already put in a group, so a room saved under two names appears only in the
  // first. With A = [1, 2] and B = [2, 3], B ends up with room 3 alone.
  const placed = new Set<number>();
  const out: Record<string, unknown[]> = { null: [] };
  for (const name of names) {
    out[name] = (groups[name] ?? []).flatMap((entry) => {
      const room = rooms.find((r) => r.id === Number(entry.id));
      if (!room || placed.has(room.id)) return [];
      placed.add(room.id);
      return [roomView(c.state, room)];
    });
  }
  // Rooms saved under 'null' lead, in their saved order, and the full list follows to catch rooms
  // in no group. A saved id that matches no visible room gives undefined and is filtered out.
  const ungrouped = [
    ...(groups.null ?? []).map((e) => rooms.find((r) => r.id === Number(e.id))),
    ...rooms,
  ].filter((r): r is (typeof rooms)[number] => !!r && !placed.has(r.id));
  // A room can be in both halves of the list, since the filter ran before anything here was marked
  // as placed. The Set drops the repeat by object identity, which works because both halves hold
  // the same room objects.
  out.null = [...new Set(ungrouped)].map((r) => {
    placed.add(r.id);
    return roomView(c.state, r);
  });
  return out;
}

/**
 * Finds a scenario only inside the granted apartment, so an id from another apartment gives the
 * same 404 as an unknown one. For a room scenario c.room is called for its check alone; its result
 * is dropped.
 */
function scenarioOf(c: OpContext, g: Granted, id: number): Scenario {
  const s = c.state.scenarios.find((x) => x.id === id && x.apartment_id === g.apartment.id);
  if (!s) throw fail(404, 'SCENARIO_NOT_EXIST', 'Scenario does not exist.');
  if (s.room_id !== null) c.room(g, s.room_id);
  return s;
}

/** Editing a global scenario needs the edit right; a room scenario needs the room. */
function mayEdit(c: OpContext, g: Granted, roomId: number | null): void {
  if (roomId === null) c.need(g, 'can_edit_global_scenes');
  else c.room(g, roomId);
}

/**
 * Lists the scenarios without a room in the caller's saved order. Those not in that order share
 * the rank order.length and fall back to their position in the state, carried along as i.
 */
function globalScenarios(c: OpContext, g: Granted) {
  const prefs = c.state.aptPreferences.find((p) => p.account === c.me.id && p.apartmentId === g.apartment.id);
  const order = prefs?.preferences.global_scenarios?.map((e) => Number(e.id)) ?? [];
  const rank = (id: number) => (order.includes(id) ? order.indexOf(id) : order.length);
  return c.state.scenarios
    .filter((s) => s.apartment_id === g.apartment.id && s.room_id === null)
    .map((s, i) => ({ s, i }))
    .sort((a, b) => rank(a.s.id) - rank(b.s.id) || a.i - b.i)
    .map(({ s }) => scenarioView(c.state, s));
}

/**
 * Replaces the whole action list of a scenario, so an empty array clears it and each saved action
 * gets a new id. The device is not taken from the body but derived from the capability, searched
 * among this apartment's devices.
 */
function setActions(c: OpContext) {
  const g = c.apartment();
  const scenario = scenarioOf(c, g, c.int('scenarioId', 'param'));
  mayEdit(c, g, scenario.room_id);
  if (!Array.isArray(c.body)) throw fail(400, 'VALIDATION_ERROR', 'The body must be a list of actions.');
  const devices = c.state.devices.filter((d) => d.apartmentId === g.apartment.id);
  // The assignment happens only once map has finished, so an invalid entry throws and leaves the
  // old actions in place.
  scenario.actions = c.body.map((a: Record<string, unknown>) => {
    const capabilityId = requireInt(a.capability_id, 'capability_id');
    const device = devices.find((d) => d.capabilities.some((x) => x.id === capabilityId));
    if (!device) throw fail(404, 'CAPABILITY_NOT_EXIST', `Capability ${capabilityId} does not exist.`);
    if (a.value === undefined || a.value === null) throw fail(400, 'VALIDATION_ERROR', 'Every action needs a value.');
    // Values are kept as text whatever type was sent: false becomes "false" and 0 becomes "0".
    // That is why only undefined and null are rejected above, not every falsy value.
    return { id: newId(c.state), capability_id: capabilityId, device_id: device.id, value: String(a.value) };
  });
  return {};
}

const alarmFrame = (o: { uid: string; state: string; state_type: string }) => ({
  type: 'argus',
  uid: o.uid,
  state: o.state,
  state_type: o.state_type,
});

/**
 * Looks the object up first and takes the apartment from the object itself, so callers need only
 * its id or uid. The security right is then tested against that apartment before the object is
 * handed out.
 */
function alarmObject(c: OpContext, find: (o: { id: number; uid: string }) => boolean) {
  const o = c.state.alarmObjects.find(find);
  if (!o) throw fail(404, 'ARGUS_OBJECT_NOT_EXIST', 'Alarm-system object does not exist.');
  const g = c.apartment(o.apartmentId);
  c.need(g, 'has_security_control');
  return { o, g };
}

export const homeOps: Op[] = [
  {
    name: 'fetchApartments',
    method: 'get',
    path: '/apartments',
    kind: 'T',
    run: (c) => {
      // Accesses that are not active at the moment are left out before the ordering.
      const ids = c.state.accesses.filter((a) => a.account === c.me.id && accessActive(a)).map((a) => a.apartment_id);
      return listOrder(c, ids).flatMap((id) => {
        const apt = c.state.apartments.find((a) => a.id === id);
        // An access whose apartment is no longer in the state yields an empty array, which flatMap
        // removes instead of leaving a gap.
        return apt ? [apartmentSummary(c.state, apt, c.me.id)] : [];
      });
    },
  },
  {
    name: 'fetchApartmentDetails',
    method: 'get',
    path: '/apartments/:apartmentId',
    kind: 'E',
    run: (c) => {
      const g = c.apartment(c.int('apartmentId', 'param'));
      // This read has a side effect: it remembers the apartment on the account, but only after the
      // access lookup has succeeded.
      c.me.lastApartmentId = g.apartment.id;
      const view = apartmentView(c.state, g.apartment, g.access);
      return tagged(view, view.etag);
    },
  },
  { name: 'getSelfRegisterApt', method: 'post', path: '/self_register_apartment', kind: 'T', guarded: true, run: selfRegister },
  { name: 'getWeather', method: 'get', path: '/get_weather', kind: 'T', run: (c) => c.apartment().apartment.weather },
  {
    name: 'getRoomGroups',
    method: 'get',
    path: '/rooms',
    kind: 'T',
    // Shares its method and path with fetchRooms; the flag must be exactly the text 'true' for the
    // grouped form.
    when: (req) => req.query.room_group_support === 'true',
    run: (c) => groupedRooms(c, c.apartment()),
  },
  {
    name: 'fetchRooms',
    method: 'get',
    path: '/rooms',
    kind: 'E',
    run: (c) => {
      const g = c.apartment();
      const rooms = c.state.rooms.filter((r) => r.apartment_id === g.apartment.id && roomAllowed(g.access, r.id));
      return taggedList(rooms.map((r) => roomView(c.state, r)));
    },
  },
  {
    name: 'getRoomDetails',
    method: 'get',
    path: '/rooms/:roomId',
    kind: 'E',
    run: (c) => {
      const g = c.apartment();
      const view = roomView(c.state, c.room(g, c.int('roomId', 'param')));
      // The tag is computed from the view before etag is added to it, so it depends on the room
      // data alone.
      const etag = etagOf(view);
      return tagged({ ...view, etag }, etag);
    },
  },
  {
    name: 'fetchGlobalScenarios',
    method: 'get',
    path: '/scenarios',
    kind: 'E',
    when: (req) => req.query.global === 'true',
    run: (c) => {
      return taggedList(globalScenarios(c, c.apartment()));
    },
  },
  {
    name: 'getScenario',
    method: 'get',
    path: '/scenarios/:scenarioId',
    kind: 'T',
    run: (c) => {
      const g = c.apartment();
      return scenarioView(c.state, scenarioOf(c, g, c.int('scenarioId', 'param')));
    },
  },
  {
    name: 'createScenario',
    method: 'post',
    path: '/scenarios',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const g = c.apartment();
      const b = c.body;
      // A missing room_id and an explicit null both mean a global scenario, which mayEdit then
      // checks against a different right than a room scenario.
      const roomId = b.room_id === null || b.room_id === undefined ? null : requireInt(b.room_id, 'room_id');
      mayEdit(c, g, roomId);
      // requireText runs while the object is being built, so a bad title throws before anything is
      // stored. An empty icon_tag falls back to 'day', while an empty trigger_type is kept as
      // sent. Actions start empty and are filled by setActions.
      const s: Scenario = {
        id: newId(c.state),
        title: requireText(b.title, 'title'),
        icon_tag: typeof b.icon_tag === 'string' && b.icon_tag ? b.icon_tag : 'day',
        trigger_type: typeof b.trigger_type === 'string' ? b.trigger_type : 'auto',
        residence_id: g.apartment.residence_id,
        apartment_id: g.apartment.id,
        room_id: roomId,
        is_predefined: false,
        is_confirmation_required: false,
        actions: [],
      };
      c.state.scenarios.push(s);
      return created(scenarioView(c.state, s));
    },
  },
  { name: 'createAction', method: 'post', path: '/scenarios/set_actions/:scenarioId', kind: 'T', guarded: true, run: setActions },
  {
    name: 'updateScenario',
    method: 'put',
    path: '/scenarios/:scenarioId',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const g = c.apartment();
      const s = scenarioOf(c, g, c.int('scenarioId', 'param'));
      mayEdit(c, g, s.room_id);
      if (s.is_predefined) throw fail(400, 'UPDATE_ERROR', 'A predefined scenario cannot be changed.');
      // The title is mandatory on each update, but icon_tag and trigger_type keep their old values
      // when absent or not text. The room and apartment of a scenario cannot be changed here.
      s.title = requireText(c.body.title, 'title');
      if (typeof c.body.icon_tag === 'string' && c.body.icon_tag) s.icon_tag = c.body.icon_tag;
      if (typeof c.body.trigger_type === 'string') s.trigger_type = c.body.trigger_type;
      return scenarioView(c.state, s);
    },
  },
  {
    name: 'deleteScenario',
    method: 'delete',
    path: '/scenarios/:scenarioId',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const g = c.apartment();
      const s = scenarioOf(c, g, c.int('scenarioId', 'param'));
      mayEdit(c, g, s.room_id);
      if (s.is_predefined) throw fail(400, 'DELETION_ERROR', 'A predefined scenario cannot be deleted.');
      // Puts a new array in the state rather than splicing, so a reference taken to the old array
      // still contains the scenario.
      c.state.scenarios = c.state.scenarios.filter((x) => x !== s);
      return noContent();
    },
  },
  {
    name: 'getRemoteDevice',
    method: 'get',
    path: '/devices/ir_remote/:deviceId',
    kind: 'T',
    run: (c) => {
      const g = c.apartment();
      const id = c.int('deviceId', 'param');
      const device = c.state.devices.find((d) => d.id === id && d.apartmentId === g.apartment.id && d.type === 'remote');
      // A remote in a room closed to the caller gives the same reply as one that does not exist.
      if (!device || !roomAllowed(g.access, device.room_id)) throw fail(404, 'DEVICE_NOT_FOUND', 'IR remote not found.');
      const remote = c.state.irRemotes.find((r) => r.deviceId === id);
      if (!remote) throw fail(404, 'SCHEMA_FOR_IR_REMOTE_MODEL_NOT_FOUND', 'No layout is known for this remote.');
      // Takes the internal deviceId out of the reply; the device's own id is sent as id instead.
      const { deviceId: _d, ...wire } = remote;
      return { id: device.id, ...wire };
    },
  },
  {
    name: 'getSecurityObject',
    method: 'get',
    path: '/argus/object/:uid',
    kind: 'T',
    run: (c) => {
      const { o } = alarmObject(c, (x) => x.uid === c.req.params.uid);
      return { id: o.id, uid: o.uid, state: o.state, state_type: o.state_type };
    },
  },
  {
    name: 'sendObjectOperation',
    method: 'post',
    path: '/argus/object/operation',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const id = requireInt(c.body.object_id, 'object_id');
      const { o } = alarmObject(c, (x) => x.id === id);
      const op = c.body.operation;
      // Object.assign edits the stored object itself, so later reads through getSecurityObject see
      // the new state.
      if (op === 'on_security') Object.assign(o, { state: 'Взят', state_type: 'NORMAL' });
      else if (op === 'off_security') Object.assign(o, { state: 'Снят', state_type: 'WARNING' });
      else if (op === 'reset_faults') {
        // Only an object in ALARM changes; in other states the operation succeeds without effect,
        // and the frame below is still sent.
        if (o.state_type === 'ALARM') Object.assign(o, { state: 'Снят', state_type: 'WARNING' });
      } else throw fail(400, 'VALIDATION_ERROR', 'operation must be on_security, off_security or reset_faults.');
      // Must follow the change, because alarmFrame copies the fields at the time of the call. An
      // unknown operation has already thrown, so it sends no frame.
      c.hub.controllers.argus(o.uid, alarmFrame(o));
      return {};
    },
  },
];
