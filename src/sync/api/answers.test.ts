import { AnswerMismatch, checkedAnswer, type CheckedOperation } from './answers';

const capability = {
  id: 7,
  type: 'brightness',
  feedback_address: 'zb/1/fb',
  min_value: 0,
  max_value: 100,
  extra: { x: 1 },
};
const device = { id: 3, name: 'Lamp', driver_id: 1, room_id: '2', capabilities: [capability] };
const house = {
  id: 101,
  displayed_title: 'Home',
  apartment_number: 5,
  access: { has_security_control: true },
  controller: { uid: 'TDC', port: '8080', is_dhcp: false },
  drivers: [{ id: 1, port: 502 }],
  devices: [device],
  etag: 'W/"1"',
};
const room = { id: 2, title: 'Hall', devices: [device], scenarios: [{ any: 'thing' }] };
const with_ = <T extends object>(base: T, change: Record<string, unknown>) => ({ ...base, ...change });

describe('checked answers', () => {
  it.each<[string, CheckedOperation, unknown]>([
    ['a house list', 'fetchApartments', [{ id: 1, displayed_title: null }, { id: 2 }]],
    ['an empty house list', 'fetchApartments', []],
    [
      'a house with unknown fields and null parts',
      'fetchApartmentDetails',
      with_(house, { access: null, controller: null, drivers: null, more: [1] }),
    ],
    ['a house without devices', 'fetchApartmentDetails', { id: 1 }],
    ['rooms', 'fetchRooms', [room, { id: 'r2' }]],
    ['a room', 'getRoomDetails', room],
    ['room groups', 'getRoomGroups', { null: [{ id: 1, capabilities: [capability] }], Day: [] }],
  ])('takes %s', (_case, operation, answer) => {
    expect(checkedAnswer(operation, answer)).toBe(answer);
  });

  it.each<[string, CheckedOperation, unknown]>([
    ['no body', 'fetchApartmentDetails', undefined],
    ['a list for a house', 'fetchApartmentDetails', [house]],
    ['a house without an id', 'fetchApartmentDetails', with_(house, { id: undefined })],
    ['a house whose id is not whole', 'fetchApartmentDetails', with_(house, { id: 1.5 })],
    ['a title that is a record', 'fetchApartmentDetails', with_(house, { displayed_title: { en: 'x' } })],
    ['a flag that is text', 'fetchApartmentDetails', with_(house, { access: { has_security_control: 'yes' } })],
    ['a device that is null', 'fetchApartmentDetails', with_(house, { devices: [null] })],
    [
      'a capability without an id',
      'fetchApartmentDetails',
      with_(house, { devices: [with_(device, { capabilities: [{ type: 'x' }] })] }),
    ],
    ['an empty identifier', 'fetchApartmentDetails', with_(house, { devices: [with_(device, { id: '' })] })],
    [
      'a number that is not a number',
      'fetchApartmentDetails',
      with_(house, { devices: [with_(device, { capabilities: [with_(capability, { max_value: NaN })] })] }),
    ],
    ['extra that is a list', 'fetchApartmentDetails', with_(house, { devices: [with_(device, { extra: [] })] })],
    ['a driver without an id', 'fetchApartmentDetails', with_(house, { drivers: [{ port: 1 }] })],
    ['a record for the house list', 'fetchApartments', { results: [] }],
    ['a house entry without an id', 'fetchApartments', [{ displayed_title: 'Somewhere' }]],
    ['rooms whose scenarios are a record', 'fetchRooms', [with_(room, { scenarios: {} })]],
    ['room groups that are a list', 'getRoomGroups', [{ id: 1 }]],
    ['room groups whose group is no list', 'getRoomGroups', { Living: { id: 1 } }],
    ['room groups whose room has no id', 'getRoomGroups', { Living: [{ title: 'x' }] }],
    ['room groups that are text', 'getRoomGroups', '<html>gateway</html>'],
  ])('refuses %s, naming where and not what', (_case, operation, answer) => {
    let thrown: unknown;
    try {
      checkedAnswer(operation, answer);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(AnswerMismatch);
    expect(String((thrown as Error).message)).not.toContain('Somewhere');
  });
});
