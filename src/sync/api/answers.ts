import * as yup from 'yup';
import { ApiFailure } from './failure';

// The shape of each answer the app keeps, checked where it comes in: an answer that does
// not fit is a failure of that call (reported, the stored copy kept), never a record that
// breaks a screen later. Fields may be absent or null unless the record cannot be used
// without them; a field that is there must have its type.

const text = () => yup.string().nullable();
const wholeNumber = () => yup.number().integer().nullable();
const number = () => yup.number().nullable();
const flag = () => yup.boolean().nullable();
const record = () => yup.object().nullable();
const textOrNumber = () =>
  yup
    .mixed<string | number>()
    .nullable()
    .test(
      'text-or-number',
      '${path} is neither text nor a number',
      (v) => v == null || typeof v === 'string' || typeof v === 'number',
    );
const identifier = () =>
  textOrNumber()
    .required()
    .test('present', '${path} is missing', (v) => v !== null && v !== '');
const listOf = <T extends yup.Schema>(entry: T) => yup.array().of(entry).nullable();

const capability = yup.object({
  id: identifier(),
  type: text(),
  function: text(),
  address: text(),
  feedback_address: text(),
  min_value: number(),
  max_value: number(),
  driver: text(),
  destination: text(),
  unit: text(),
  sort_order: number(),
  extra: record(),
});

const device = yup.object({
  id: identifier(),
  name: text(),
  type: text(),
  subtype: text(),
  icon_tag: text(),
  driver_id: wholeNumber(),
  driver_type: text(),
  driver: text(),
  destination: text(),
  room_id: textOrNumber(),
  room_title: text(),
  extra: record(),
  capabilities: listOf(capability),
});

const summary = {
  id: wholeNumber().required(),
  displayed_title: text(),
  apartment_number: textOrNumber(),
  type_label: text(),
  type_label_eng: text(),
};

const apartment = yup.object({
  ...summary,
  residence_id: wholeNumber(),
  access: yup
    .object({
      has_access_control: flag(),
      has_security_control: flag(),
      has_global_scene_control: flag(),
      can_edit_global_scenes: flag(),
      has_remote_control_access: flag(),
    })
    .nullable(),
  controller: yup.object({ uid: textOrNumber(), ip: text(), port: textOrNumber(), is_dhcp: flag() }).nullable(),
  drivers: listOf(
    yup.object({ id: wholeNumber().required(), type: text(), ip: text(), port: textOrNumber(), extra: record() }),
  ),
  devices: listOf(device),
  etag: text(),
});

const room = yup.object({
  id: identifier(),
  title: text(),
  apartment_id: textOrNumber(),
  residence_id: textOrNumber(),
  image_url: text(),
  devices: listOf(device),
  scenarios: yup.array().nullable(),
  etag: text(),
});

const groupedRoom = yup.object({
  id: identifier(),
  title: text(),
  image_url: text(),
  capabilities: listOf(capability),
});

const groupList = yup.array().of(groupedRoom).required();

/** The grouped room list: group name → that group's rooms. */
const roomGroups = yup
  .object()
  .required()
  .test('groups', 'a group is not a list of rooms', function (value) {
    for (const [name, rooms] of Object.entries(value ?? {})) {
      try {
        groupList.validateSync(rooms, { strict: true });
      } catch (error) {
        const where = error instanceof yup.ValidationError ? error.path : '';
        return this.createError({
          path: `a group${where ? `, ${where}` : ''}`,
          message: `${name} is not a list of rooms`,
        });
      }
    }
    return true;
  });

/** One schema per operation whose answer the app keeps. */
export const answerSchemas = {
  fetchApartments: yup.array().of(yup.object(summary)).required(),
  fetchApartmentDetails: apartment.required(),
  fetchRooms: yup.array().of(room).required(),
  getRoomDetails: room.required(),
  getRoomGroups: roomGroups,
};

export type CheckedOperation = keyof typeof answerSchemas;

/** An answer that does not have the shape its operation promises. */
export class AnswerMismatch extends ApiFailure {
  constructor(operation: CheckedOperation, reason: string) {
    super('local', `The server's answer to ${operation} does not fit: ${reason}`);
    this.name = 'AnswerMismatch';
  }
}

/** Where and how the answer fails; never its values, which may hold credentials. */
function whereItFails(error: unknown): string {
  if (!(error instanceof yup.ValidationError)) return 'it could not be checked';
  return `${error.path || 'the answer'} fails "${error.type ?? 'its check'}"`;
}

/** The answer's body when it fits its operation's schema; throws `AnswerMismatch` otherwise. */
export function checkedAnswer<T = any>(operation: CheckedOperation, data: unknown): T {
  try {
    answerSchemas[operation].validateSync(data, { strict: true, abortEarly: true });
  } catch (error) {
    throw new AnswerMismatch(operation, whereItFails(error));
  }
  return data as T;
}
