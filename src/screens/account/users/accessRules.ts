import dayjs from 'dayjs';
import { parseServerDate } from './period/serverDate';

// The rules of the users list and the access-rights editor, kept apart from the screens.

type Id = number | string;

export interface RoomRight {
  id: Id;
  title: string;
  access: boolean;
}

export interface AccessRecord {
  id?: Id;
  account?: Id;
  is_owner?: boolean;
  access_dt_from?: string | null;
  access_dt_to?: string | null;
  has_access_control?: boolean;
  has_security_control?: boolean;
  has_remote_control_access?: boolean;
  has_global_scene_control?: boolean;
  can_edit_global_scenes?: boolean;
  has_whole_apartment_control?: boolean;
  access?: { room?: { id: Id; title?: string }; access?: boolean }[];
  user?: { first_name?: string; last_name?: string; phone_number?: string; email?: string; image_url?: string | null };
}

export type ScenarioRight = 'OnlyCall' | 'CallAndEditing' | 'BanAll';

export interface EditorState {
  userAccess: boolean;
  security: boolean;
  remote: boolean;
  wholeApartment: boolean;
  fullAccess: boolean;
  scenarioRight: ScenarioRight;
  rooms: RoomRight[];
}

/** Full access holds every right there is, remote control included. */
export const hasFullAccess = (r: AccessRecord): boolean =>
  !!(
    r.has_access_control &&
    r.has_security_control &&
    r.has_remote_control_access &&
    r.has_global_scene_control &&
    r.can_edit_global_scenes &&
    r.has_whole_apartment_control
  );

export const scenarioRightOf = (r: AccessRecord): ScenarioRight =>
  r.can_edit_global_scenes ? 'CallAndEditing' : r.has_global_scene_control ? 'OnlyCall' : 'BanAll';

/** The editor's starting state: from the record, and its room list when the record is a real one. */
export function initialEditorState(
  record: AccessRecord,
  hasRecord: boolean,
  apartmentRooms: { id: Id; title: string }[],
): EditorState {
  const rooms = hasRecord
    ? (record.access ?? []).filter((e) => e.room).map((e) => ({ id: e.room!.id, title: e.room!.title ?? '', access: !!e.access }))
    : apartmentRooms.map((r) => ({ id: r.id, title: r.title, access: false }));
  return {
    userAccess: !!record.has_access_control,
    security: !!record.has_security_control,
    remote: !!record.has_remote_control_access,
    wholeApartment: !!record.has_whole_apartment_control,
    fullAccess: hasFullAccess(record),
    scenarioRight: scenarioRightOf(record),
    rooms,
  };
}

/** The full-access switch: every right and every room set to `on`. */
export const switchAllAccess = (s: EditorState, on: boolean): EditorState => ({
  ...s,
  fullAccess: on,
  userAccess: on,
  security: on,
  remote: on,
  wholeApartment: on,
  scenarioRight: on ? 'CallAndEditing' : 'BanAll',
  rooms: s.rooms.map((r) => ({ ...r, access: on })),
});

export const setAllRoomsAccess = (s: EditorState, on: boolean): EditorState => ({
  ...s,
  wholeApartment: on,
  rooms: s.rooms.map((r) => ({ ...r, access: on })),
});

/** One room flipped; once no room is left without access the whole apartment is on. */
export function toggleRoom(s: EditorState, id: Id): EditorState {
  const rooms = s.rooms.map((r) => (r.id === id ? { ...r, access: !r.access } : r));
  return { ...s, rooms, wholeApartment: s.wholeApartment || rooms.every((r) => r.access) };
}

export interface Permissions {
  has_access_control: boolean;
  has_remote_control_access: boolean;
  has_whole_apartment_control: boolean;
  has_global_scene_control: boolean;
  has_security_control: boolean;
  can_edit_global_scenes: boolean;
  is_owner: false;
  room_ids: Id[];
  access_dt_from: string | null;
  access_dt_to: string | null;
}

/** The record a save sends, or null when it grants nothing (the editor then alerts). */
export function buildPermissions(s: EditorState, dates: { from: string | null; to: string | null }): Permissions | null {
  const room_ids = s.rooms.filter((r) => r.access).map((r) => r.id);
  if (!s.security && room_ids.length === 0 && s.scenarioRight === 'BanAll') return null;
  return {
    has_access_control: s.userAccess,
    has_remote_control_access: s.remote,
    has_whole_apartment_control: s.wholeApartment,
    has_global_scene_control: s.scenarioRight !== 'BanAll',
    has_security_control: s.security,
    can_edit_global_scenes: s.scenarioRight === 'CallAndEditing',
    is_owner: false,
    room_ids,
    access_dt_from: dates.from,
    access_dt_to: dates.to,
  };
}

/** When a list arrived: the moment its groups and subtitles are worked out for. */
export const arrivalTime = (_list: unknown): number => Date.now();

export type GroupType = 'myAccess' | 'active' | 'queue' | 'closed';

const time = (v: string | null | undefined) => parseServerDate(v);

/** The other users by their access state at `now`, owners first in each group. */
export function groupUsers(records: AccessRecord[], ownId: Id | undefined, now: number) {
  const others = records
    .filter((r) => String(r.account) !== String(ownId))
    .map((r, i) => ({ r, i }))
    .sort((a, b) => Number(!!b.r.is_owner) - Number(!!a.r.is_owner) || a.i - b.i)
    .map(({ r }) => r);
  const from = (r: AccessRecord) => time(r.access_dt_from);
  const to = (r: AccessRecord) => time(r.access_dt_to);
  return {
    mine: records.find((r) => String(r.account) === String(ownId)),
    others,
    active: others.filter((r) => {
      const f = from(r);
      const e = to(r);
      return (f === null && e === null) || ((f === null || f < now) && (e === null || e > now));
    }),
    queue: others.filter((r) => {
      const f = from(r);
      return f !== null && f >= now;
    }),
    closed: others.filter((r) => {
      const e = to(r);
      return e !== null && e <= now;
    }),
  };
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The word form that goes with `n`: English has one and many, Russian one, few and many. */
export function takeDesiredEnding(n: number, one: string, few: string, many: string, t: Translate, isEnglish: boolean): string {
  const r100 = Math.abs(n) % 100;
  const r10 = r100 % 10;
  if (isEnglish) return t(r100 === 1 ? one : few);
  if (r100 >= 11 && r100 <= 19) return t(many);
  if (r10 >= 2 && r10 <= 4) return t(few);
  if (r10 === 1) return t(one);
  return t(many);
}

/** A row's subtitle: when the access ends, ended or starts. */
export function getSubTitle(
  groupType: GroupType,
  from: string | null | undefined,
  to: string | null | undefined,
  t: Translate,
  isEnglish: boolean,
  now: number,
): string {
  const today = dayjs(now);
  const dateOf = (d: dayjs.Dayjs) => d.format(isEnglish ? 'DD/MM' : 'DD.MM');
  const sameDay = (d: dayjs.Dayjs, ref: dayjs.Dayjs) => d.format('DD.MM.YYYY') === ref.format('DD.MM.YYYY');
  if (groupType === 'active') {
    const endAt = time(to);
    const end = endAt === null ? null : dayjs(endAt);
    if (!end || end.valueOf() < now) return t('UserPermissionScr.AccessTimeNotLimited');
    const at = end.format('HH:mm');
    if (sameDay(end, today)) return t('UserPermissionScr.AccessWillBeRevokedToday', { time: at });
    if (sameDay(end, today.add(1, 'day'))) return t('UserPermissionScr.AccessWillBeRevokedTomorrow', { time: at });
    return t('UserPermissionScr.AccessWillBeRevokedPeriod', { date: dateOf(end), time: at });
  }
  if (groupType === 'closed') {
    const end = dayjs(time(to) ?? now);
    const toTime = end.format('HH:mm');
    if (sameDay(end, today)) return t('UserPermissionScr.AccessEndedToday', { toTime });
    if (sameDay(end, today.subtract(1, 'day'))) return t('UserPermissionScr.AccessEndedYesterday', { toTime });
    return t('UserPermissionScr.AccessEnded', { toDateWithoutYear: dateOf(end), toTime });
  }
  if (groupType === 'queue') {
    const start = dayjs(time(from) ?? now);
    if (sameDay(start, today.add(1, 'day'))) return t('UserPermissionScr.AccessActivatesTomorrow', { time: start.format('HH:mm') });
    if (!sameDay(start, today)) {
      return t('UserPermissionScr.AccessActivates', { fromDateWithoutYear: dateOf(start), fromTime: start.format('HH:mm') });
    }
    const d = (start.valueOf() - now) / 3_600_000;
    const h = Math.floor(d);
    const m = Math.floor((d - h) * 60);
    if (h >= 1) {
      const hours = m >= 30 ? h + 1 : h;
      const unitType = takeDesiredEnding(hours, 'HourVars.Hour1', 'HourVars.Hour2', 'HourVars.Hour3', t, isEnglish);
      return t('UserPermissionScr.AccessActivatesAfterHour', { time: hours, unitType });
    }
    const unitType = takeDesiredEnding(m, 'MinutesVars.Minute1', 'MinutesVars.Minute2', 'MinutesVars.Minute3', t, isEnglish);
    return t('UserPermissionScr.AccessActivatesAfterMinutes', { time: m, unitType });
  }
  return '';
}

/** The first run of eleven digits shown as its first two, five asterisks and its last four. */
export const PhoneNumber = (phone: string): string => String(phone).replace(/\d{11}/, (run) => `${run.slice(0, 2)}*****${run.slice(7)}`);

/** The access in force at `now`: a record whose start has come and whose end has not. */
export const accessInForce = (r: AccessRecord | undefined, now: number): boolean => {
  if (!r || Object.keys(r).length === 0) return false;
  const f = time(r.access_dt_from);
  const e = time(r.access_dt_to);
  return (e === null || e > now) && (f === null || f < now);
};

/**
 * The user id a scanned code carries: the app's own code (`<qrWebHost>/qrcode?user_id=<id>`, on
 * that very origin) or bare digits. Anything else, or an id that is not a positive whole number,
 * gives null.
 */
export function parseQrCode(text: string, qrWebHost: string): number | null {
  const raw = String(text).trim();
  const asId = (digits: string | null) => {
    if (digits === null || !/^\d+$/.test(digits)) return null;
    const n = Number(digits);
    return Number.isSafeInteger(n) && n > 0 ? n : null;
  };
  if (/^\d+$/.test(raw)) return asId(raw);
  let url: URL;
  let own: URL;
  try {
    url = new URL(raw);
    own = new URL(qrWebHost);
  } catch {
    return null;
  }
  if (url.origin !== own.origin || url.pathname !== '/qrcode') return null;
  const ids = url.searchParams.getAll('user_id');
  if (ids.length !== 1 || [...url.searchParams.keys()].length !== 1) return null;
  return asId(ids[0]);
}
