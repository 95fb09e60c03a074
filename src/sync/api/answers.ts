import { ApiFailure } from './failure';
import {
  flag,
  list,
  listOf,
  nullable,
  number,
  object,
  record,
  required,
  ShapeError,
  tableOf,
  text,
  textOrNumber,
  wholeNumber,
  type Shape,
} from './shape';

// The shape of each answer the app keeps, checked where it comes in: an answer that does
// not fit is a failure of that call (reported, the stored copy kept), never a record that
// breaks a screen later. Fields may be absent or null unless the record cannot be used
// without them; a field that is there must have its type.

const textField = nullable(text);
const numberField = nullable(number);
const wholeNumberField = nullable(wholeNumber);
const flagField = nullable(flag);
const recordField = nullable(record);
const textOrNumberField = nullable(textOrNumber);
const identifier: Shape = (v) => {
  required(textOrNumber)(v);
  if (v === '') throw new ShapeError('', 'present');
};
const listField = (entry: Shape) => nullable(listOf(entry));

const capability = object({
  id: identifier,
  type: textField,
  function: textField,
  address: textField,
  feedback_address: textField,
  min_value: numberField,
  max_value: numberField,
  driver: textField,
  destination: textField,
  unit: textField,
  sort_order: numberField,
  extra: recordField,
});

const device = object({
  id: identifier,
  name: textField,
  type: textField,
  subtype: textField,
  icon_tag: textField,
  driver_id: wholeNumberField,
  driver_type: textField,
  driver: textField,
  destination: textField,
  room_id: textOrNumberField,
  room_title: textField,
  extra: recordField,
  capabilities: listField(capability),
});

const summary = {
  id: required(wholeNumber),
  displayed_title: textField,
  apartment_number: textOrNumberField,
  type_label: textField,
  type_label_eng: textField,
};

const apartment = object({
  ...summary,
  residence_id: wholeNumberField,
  access: nullable(
    object({
      has_access_control: flagField,
      has_security_control: flagField,
      has_global_scene_control: flagField,
      can_edit_global_scenes: flagField,
      has_remote_control_access: flagField,
    }),
  ),
  controller: nullable(object({ uid: textOrNumberField, ip: textField, port: textOrNumberField, is_dhcp: flagField })),
  drivers: listField(
    object({ id: required(wholeNumber), type: textField, ip: textField, port: textOrNumberField, extra: recordField }),
  ),
  devices: listField(device),
  etag: textField,
});

const room = object({
  id: identifier,
  title: textField,
  apartment_id: textOrNumberField,
  residence_id: textOrNumberField,
  image_url: textField,
  devices: listField(device),
  scenarios: nullable(list),
  etag: textField,
});

const groupedRoom = object({
  id: identifier,
  title: textField,
  image_url: textField,
  capabilities: listField(capability),
});

/** One shape per operation whose answer the app keeps. */
export const answerShapes = {
  fetchApartments: required(listOf(object(summary))),
  fetchApartmentDetails: required(apartment),
  fetchRooms: required(listOf(room)),
  getRoomDetails: required(room),
  // The grouped room list: group name → that group's rooms.
  getRoomGroups: required(tableOf(required(listOf(groupedRoom)))),
} satisfies Record<string, Shape>;

export type CheckedOperation = keyof typeof answerShapes;

/** An answer that does not have the shape its operation promises. */
export class AnswerMismatch extends ApiFailure {
  constructor(operation: CheckedOperation, reason: string) {
    super('local', `The server's answer to ${operation} does not fit: ${reason}`);
    this.name = 'AnswerMismatch';
  }
}

/** The answer's body when it fits its operation's shape; throws `AnswerMismatch` otherwise. */
export function checkedAnswer<T = any>(operation: CheckedOperation, data: unknown): T {
  try {
    answerShapes[operation](data);
  } catch (error) {
    // Where and how the answer fails; never its values, which may hold credentials.
    throw new AnswerMismatch(operation, error instanceof ShapeError ? error.message : 'it could not be checked');
  }
  return data as T;
}
