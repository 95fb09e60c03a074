/*
 * Runs sample answers through `checkedAnswer` and compares the outcome as text. Both tables go
 * through the `reason` helper, which turns acceptance into the word `fits` and a mismatch into its
 * bare explanation, so one string comparison covers each case. The accepted samples show how much
 * may be missing, null or unknown; the refused ones pin the path and the name of the broken rule.
 */
import { AnswerMismatch, checkedAnswer, type CheckedOperation } from './answers';

/**
 * Only the fixed prefix is cut off, so a case compares just the path and rule. An error of another
 * class fails the `toBeInstanceOf` check instead of passing as a mismatch, and a changed prefix
 * would stay in the text and break the comparisons.
 */
const reason = (operation: CheckedOperation, data: unknown) => {
  try {
    checkedAnswer(operation, data);
    return 'fits';
  } catch (error) {
    expect(error).toBeInstanceOf(AnswerMismatch);
    return (error as Error).message.replace(`The server's answer to ${operation} does not fit: `, '');
  }
};

/**
 * The zero minimum and the null `extra` are deliberate: neither may be taken for a missing or
 * broken field.
 */
const capability = { id: 7, type: 'brightness', feedback_address: '1/2/3', min_value: 0, max_value: 100, extra: null };
/**
 * `colour` is not part of the device shape, so each accepted case using this device also shows
 * that unknown fields are let through.
 */
const device = { id: 'd1', name: 'Spot', driver_id: 3, capabilities: [capability], colour: 'unknown fields pass' };

describe('answers checked against their shapes', () => {
  it.each<[string, CheckedOperation, unknown]>([
    ['a house list', 'fetchApartments', [{ id: 1, displayed_title: 'Home', apartment_number: '12a' }]],
    ['an empty house list', 'fetchApartments', []],
    [
      'a house with nulls where fields may be empty',
      'fetchApartmentDetails',
      { id: 1, access: null, controller: { uid: 'TDC-1', port: 8080, is_dhcp: null }, drivers: null, devices: [device] },
    ],
    ['rooms with devices', 'fetchRooms', [{ id: 4, title: 'Hall', devices: [device], scenarios: [{ any: 1 }] }]],
    ['room groups, one empty', 'getRoomGroups', { Day: [{ id: 4, capabilities: [capability] }], Night: [] }],
    ['no groups', 'getRoomGroups', {}],
  ])('%s fits', (_case, operation, data) => {
    expect(reason(operation, data)).toBe('fits');
  });

  // Paths count from zero and name the failing entry, not the first one: with a good device ahead
  // of `{ id: '' }`, the result is `devices[1].id`. That empty id is text, so it passes the type
  // check and fails the separate `present` rule. A fault in the answer itself has no path and
  // reads `the answer`.
  it.each<[string, CheckedOperation, unknown, string]>([
    ['a record for a list', 'fetchApartments', { results: [] }, 'the answer fails "typeError"'],
    ['no answer', 'fetchApartmentDetails', null, 'the answer fails "required"'],
    ['an entry without its id', 'fetchApartments', [{ displayed_title: 'x' }], '[0].id fails "required"'],
    ['a broken id', 'fetchApartments', [{ id: 1.5 }], '[0].id fails "integer"'],
    ['a title that is a list', 'fetchApartments', [{ id: 5, displayed_title: [1] }], '[0].displayed_title fails "typeError"'],
    ['an empty device id', 'fetchApartmentDetails', { id: 1, devices: [device, { id: '' }] }, 'devices[1].id fails "present"'],
    [
      'a list where a record goes',
      'fetchApartmentDetails',
      { id: 1, devices: [{ ...device, capabilities: [capability, { id: 8, extra: [] }] }] },
      'devices[0].capabilities[1].extra fails "typeError"',
    ],
    ['a port that is a record', 'fetchApartmentDetails', { id: 1, controller: { port: {} } }, 'controller.port fails "text-or-number"'],
    ['a null room', 'fetchRooms', [null], '[0] fails "typeError"'],
    ['a room id that is a flag', 'fetchRooms', [{ id: true }], '[0].id fails "text-or-number"'],
    ['scenarios that are a record', 'getRoomDetails', { id: 2, scenarios: {} }, 'scenarios fails "typeError"'],
    ['groups that are a list', 'getRoomGroups', [{ id: 1 }], 'the answer fails "typeError"'],
    ['a group that is no list', 'getRoomGroups', { Living: { id: 1 } }, 'Living fails "typeError"'],
    ['a group whose room has no id', 'getRoomGroups', { Living: [{ id: null }] }, 'Living[0].id fails "required"'],
    ['a page of text', 'getRoomGroups', '<html>gateway</html>', 'the answer fails "typeError"'],
  ])('%s is a mismatch that names where and how', (_case, operation, data, expected) => {
    expect(reason(operation, data)).toBe(expected);
  });

  it('never repeats the values it found', () => {
    // The record sits where `ip` must be text, so the check fails right at the value that must
    // stay out of the message.
    expect(reason('fetchApartmentDetails', { id: 1, controller: { ip: { token: 'secret-value' } } })).not.toContain('secret');
  });
});
