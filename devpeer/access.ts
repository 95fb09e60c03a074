/*
 * Builds the access records used by the dev peers, where one switch sets six rights together and a
 * new record starts with them withheld.
 */
import type { AccessRecord } from './types';

// The rights of an access record, all granted or all withheld, and a record built on them.

type Rights = Pick<
  AccessRecord,
  | 'has_access_control'
  | 'has_security_control'
  | 'has_remote_control_access'
  | 'has_global_scene_control'
  | 'can_edit_global_scenes'
  | 'has_whole_apartment_control'
>;

const rightsOf = (on: boolean): Rights => ({
  has_access_control: on,
  has_security_control: on,
  has_remote_control_access: on,
  has_global_scene_control: on,
  can_edit_global_scenes: on,
  has_whole_apartment_control: on,
});

export const allRights = rightsOf(true);
export const noRights = rightsOf(false);

/**
 * `o` is spread last, so it wins over the defaults: `{ ...allRights, is_owner: true }` gives an
 * owner with all six rights, while leaving it out gives no rights and no rooms.
 */
export function accessRecord(id: number, account: number, apartmentId: number, o: Partial<AccessRecord> = {}): AccessRecord {
  return {
    id,
    account,
    apartment_id: apartmentId,
    is_owner: false,
    access_dt_from: null,
    access_dt_to: null,
    ...noRights,
    room_ids: [],
    ...o,
  };
}
