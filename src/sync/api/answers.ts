import { ApiFailure } from './failure';

// The shape of each answer the app keeps, checked where it comes in: an answer that does
// not fit is a failure of that call (reported, the stored copy kept), never a record that
// breaks a screen later. Fields may be absent or null unless the record cannot be used
// without them; a field that is there must have its type.
//
// A check walks the answer once and names the first place that does not fit. It is written
// out here rather than with a schema library: a house's answer holds thousands of fields, the
// check runs at every start, and a library's general machinery cost the start tens of
// milliseconds.

/** Where the value fails and what it fails, or null when it fits. */
type Check = (value: unknown, path: string) => string | null;

const isRecord = (v: unknown): v is Record<string, unknown> => Object.prototype.toString.call(v) === '[object Object]';
const absent = (v: unknown) => v === undefined || v === null;
const failing = (path: string, what: string) => `${path || 'the answer'} fails "${what}"`;
const at = (path: string, key: string | number) =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

/** A value that may be absent or null, else passes `fits`. */
const nullable =
  (what: string, fits: (v: unknown) => boolean): Check =>
  (v, path) =>
    absent(v) || fits(v) ? null : failing(path, what);

const text = () => nullable('text', (v) => typeof v === 'string');
const number = () => nullable('number', (v) => typeof v === 'number' && !Number.isNaN(v));
const wholeNumber = () => nullable('whole number', (v) => typeof v === 'number' && Number.isInteger(v));
const flag = () => nullable('flag', (v) => typeof v === 'boolean');
const record = () => nullable('record', isRecord);
const textOrNumber = () => nullable('text or number', (v) => typeof v === 'string' || typeof v === 'number');

/** The check, and the value must be there. */
const required =
  (check: Check): Check =>
  (v, path) =>
    absent(v) ? failing(path, 'required') : check(v, path);

/** Text or a number that is there and not empty. */
const identifier = () => required((v, path) => textOrNumber()(v, path) ?? (v === '' ? failing(path, 'present') : null));

/**
 * A record with these fields (others are left alone). An absent one passes; null passes
 * only when `orNull` says so (an entry of a list that is null is not a record to draw).
 */
function shape(fields: Record<string, Check>, orNull = false): Check {
  const entries = Object.entries(fields);
  return (v, path) => {
    if (v === undefined || (orNull && v === null)) return null;
    if (!isRecord(v)) return failing(path, v === null ? 'not null' : 'record');
    for (const [key, check] of entries) {
      const problem = check(v[key], at(path, key));
      if (problem) return problem;
    }
    return null;
  };
}

/** A list whose every entry passes `entry`; absent or null passes. */
const listOf =
  (entry?: Check): Check =>
  (v, path) => {
    if (absent(v)) return null;
    if (!Array.isArray(v)) return failing(path, 'list');
    if (entry) {
      for (let i = 0; i < v.length; i++) {
        const problem = entry(v[i], at(path, i));
        if (problem) return problem;
      }
    }
    return null;
  };

const capability = shape({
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

const device = shape({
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
  id: required(wholeNumber()),
  displayed_title: text(),
  apartment_number: textOrNumber(),
  type_label: text(),
  type_label_eng: text(),
};

const apartment = shape({
  ...summary,
  residence_id: wholeNumber(),
  access: shape(
    {
      has_access_control: flag(),
      has_security_control: flag(),
      has_global_scene_control: flag(),
      can_edit_global_scenes: flag(),
      has_remote_control_access: flag(),
    },
    true,
  ),
  controller: shape({ uid: textOrNumber(), ip: text(), port: textOrNumber(), is_dhcp: flag() }, true),
  drivers: listOf(
    shape({ id: required(wholeNumber()), type: text(), ip: text(), port: textOrNumber(), extra: record() }),
  ),
  devices: listOf(device),
  etag: text(),
});

const room = shape({
  id: identifier(),
  title: text(),
  apartment_id: textOrNumber(),
  residence_id: textOrNumber(),
  image_url: text(),
  devices: listOf(device),
  scenarios: listOf(),
  etag: text(),
});

const groupList = required(
  listOf(shape({ id: identifier(), title: text(), image_url: text(), capabilities: listOf(capability) })),
);

/** The grouped room list: group name → that group's rooms. */
const roomGroups: Check = required((v, path) => {
  if (!isRecord(v)) return failing(path, 'record');
  for (const [name, rooms] of Object.entries(v)) {
    const problem = groupList(rooms, '');
    if (problem) return `${name} is not a list of rooms: ${problem}`;
  }
  return null;
});

/** One check per operation whose answer the app keeps. */
export const answerChecks = {
  fetchApartments: required(listOf(shape(summary))),
  fetchApartmentDetails: required(apartment),
  fetchRooms: required(listOf(room)),
  getRoomDetails: required(room),
  getRoomGroups: roomGroups,
};

export type CheckedOperation = keyof typeof answerChecks;

/** An answer that does not have the shape its operation promises. */
export class AnswerMismatch extends ApiFailure {
  constructor(operation: CheckedOperation, reason: string) {
    super('local', `The server's answer to ${operation} does not fit: ${reason}`);
    this.name = 'AnswerMismatch';
  }
}

/**
 * The answer's body when it fits its operation's shape; throws `AnswerMismatch` otherwise,
 * naming where and how it fails but never its values, which may hold credentials.
 */
export function checkedAnswer<T = any>(operation: CheckedOperation, data: unknown): T {
  const problem = answerChecks[operation](data, '');
  if (problem) throw new AnswerMismatch(operation, problem);
  return data as T;
}
