/*
 * Gives an operation its view of one request: checked parameters, the signed-in account and what
 * that account may touch. The checks build on each other, as `apartment` returns the `Granted`
 * pair that `need` and `room` then take. Each failed check throws, so a handler can use the
 * results without testing them. `account` starts as null and must be set before `me`, and
 * therefore `apartment`, can succeed.
 */
import type { Request } from 'express';
import type { PeerHub } from '../hub';
import type { PeerState } from '../state';
import type { AccessRecord, Account, Apartment, Room } from '../types';
import { fail } from './reply';

export type Right =
  | 'has_access_control'
  | 'has_security_control'
  | 'has_global_scene_control'
  | 'can_edit_global_scenes';

/** True while the access record's time window holds. */
export function accessActive(a: AccessRecord, now = Date.now()): boolean {
  // The start is inclusive and the end exclusive: access whose end equals `now` is already over. A
  // null bound leaves that side open.
  if (a.access_dt_from && Date.parse(a.access_dt_from) > now) return false;
  if (a.access_dt_to && Date.parse(a.access_dt_to) <= now) return false;
  return true;
}

export function roomAllowed(a: AccessRecord, roomId: number | null): boolean {
  // A null room id means the thing belongs to no room, so any access record will do.
  return a.has_whole_apartment_control || roomId === null || a.room_ids.includes(roomId);
}

export interface Granted {
  apartment: Apartment;
  access: AccessRecord;
}

/** Everything an operation sees of its request. */
export class OpContext {
  account: Account | null = null;
  demo = false;

  constructor(
    readonly hub: PeerHub,
    readonly req: Request,
  ) {}

  get state(): PeerState {
    return this.hub.state;
  }

  get body(): any {
    return this.req.body ?? {};
  }

  /** The signed-in account; only operations with a token reach a handler without one. */
  get me(): Account {
    if (!this.account) throw fail(401, 'NOT_AUTHORIZED', 'Authentication credentials were not provided.');
    return this.account;
  }

  text(name: string): string | undefined {
    const v = this.req.query[name];
    // A repeated parameter such as `?a=1&a=2` arrives as an array and counts as absent.
    return typeof v === 'string' ? v : undefined;
  }

  int(name: string, from: 'query' | 'param' = 'query'): number {
    const raw = from === 'query' ? this.text(name) : this.req.params[name];
    if (raw === undefined || raw === '') throw fail(400, 'VALIDATION_ERROR', `${name} is required.`);
    // The whole text must be digits with an optional minus, so '12abc' and '1.5' are refused and
    // not cut short.
    if (!/^-?\d+$/.test(String(raw))) throw fail(400, 'ID_NOT_INTEGER', `${name} must be an integer.`);
    return Number(raw);
  }

  /** The apartment named by `apartment_id` and the caller's access to it. */
  apartment(id = this.int('apartment_id')): Granted {
    const apartment = this.state.apartments.find((a) => a.id === id);
    if (!apartment) throw fail(404, 'APARTMENT_NOT_EXIST', 'Apartment does not exist.');
    const access = this.state.accesses.find((a) => a.account === this.me.id && a.apartment_id === id);
    // An expired or not yet started record counts the same as none.
    if (!access || !accessActive(access)) {
      throw fail(403, 'USER_PERMISSION_ERROR', 'You have no access to this apartment.');
    }
    return { apartment, access };
  }

  need(g: Granted, right: Right): void {
    // Owners pass whatever their individual flags say.
    if (!g.access.is_owner && !g.access[right]) {
      throw fail(403, 'USER_PERMISSION_ERROR', `Your access to this apartment lacks ${right}.`);
    }
  }

  room(g: Granted, roomId: number): Room {
    // Matching the apartment as well makes a room of another apartment answer 404, as if it did
    // not exist.
    const room = this.state.rooms.find((r) => r.id === roomId && r.apartment_id === g.apartment.id);
    if (!room) throw fail(404, 'ROOM_NOT_FOUND', 'Room not found.');
    if (!roomAllowed(g.access, room.id)) throw fail(403, 'USER_PERMISSION_ERROR', 'You have no access to this room.');
    return room;
  }

  /** The origin the caller reached us on, for absolute addresses in answers. */
  origin(): string {
    return `${this.req.protocol}://${this.req.get('host')}`;
  }
}
