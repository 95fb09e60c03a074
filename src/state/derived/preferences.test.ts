/*
 * Checks the selectors that sort rooms by device kind and those that build the editors' drafts of
 * apartment and room preferences. States are made by spreading changes over one initial root,
 * without a store. The apartment draft also depends on the current language, which lives in the
 * shared i18n instance outside the state, so those cases must manage both the language and the
 * selector's cache.
 */
import { i18n } from '../../i18n';
import type { Room } from '../rooms/reducer';
import { cap, device, initialRoot } from './fixtures';
import {
  aptListPreferencesRS,
  aptPreferencesRS,
  createRoomPreferences,
  roomPreferencesRS,
  roomsDevicesByTypeRS,
} from './index';

const base = initialRoot();
/**
 * Replaces just the given fields of the rooms slice; the other slices remain the same objects as
 * in `base`.
 */
const withRooms = (rooms: Partial<typeof base.rooms>) => ({ ...base, rooms: { ...base.rooms, ...rooms } });

describe('rooms by device kind', () => {
  it('keeps only rooms with a device of the five kinds, in order', () => {
    const thermostat = device('climate', 'thermostat', [cap('setpoint', 'sp')]);
    const rooms = [
      {
        id: 1,
        title: 'Hall',
        devices: [
          device('cctv', 'camera', [cap('stream_url', null)]),
          device('switch', 'linear_switch', [cap('toggle', 's')]),
        ],
      },
      { id: 2, title: 'Bedroom', devices: [thermostat] },
      { id: 3, title: 'Empty' },
    ] as Room[];
    // Hall has devices, but a camera and a linear switch belong to none of the five kinds, so it
    // drops out just like the room with no device list.
    const result = roomsDevicesByTypeRS(withRooms({ rooms }));
    expect(result?.map((r) => r.title)).toEqual(['Bedroom']);
    expect(result?.[0].devices.climate).toEqual([thermostat]);
  });
});

describe('apartment preferences draft', () => {
  // An object key written as null is the string 'null', the very key the selector translates.
  const groups = {
    null: [{ id: 1, title: 'Hall', image_url: '/h.jpg', devices: [] }],
    Upstairs: [{ id: 2, title: 'Bedroom', image_url: null }],
  } as unknown as Record<string, Room[]>;
  const scenarios = [{ id: 7, title: 'Night', icon_tag: 'moon', actions: [] }];

  // The language is shared by whatever uses this i18n instance, so the last case must not leave it
  // on Russian.
  afterAll(() => i18n.changeLanguage('en'));

  it.each([
    ['en', 'No group'],
    ['ru', 'Без группы'],
  ])('in %s names the no-group group %j, first, with its rooms trimmed', async (lang, noGroup) => {
    await i18n.changeLanguage(lang);
    // The groups are copied to give the selector a new input object. With the same object in both
    // runs, the Russian case would get the cached English result, because a language change alone
    // does not recompute it.
    const s = {
      ...withRooms({ roomGroups: { ...groups } }),
      scenarios: { ...base.scenarios, globalScenarios: scenarios },
    };
    // The devices of a room and the icon and actions of a scenario must be absent here; toEqual
    // would report them as extra fields.
    expect(aptPreferencesRS(s)).toEqual({
      global_scenarios: [{ id: 7, title: 'Night' }],
      global_security_order: ['door', 'leakage', 'cleaning_mode'],
      group_order: undefined,
      room_groups: [
        { [noGroup]: [{ id: 1, title: 'Hall', image_url: '/h.jpg' }] },
        { Upstairs: [{ id: 2, title: 'Bedroom', image_url: null }] },
      ],
    });
  });

  it('takes the stored orders, and gives an empty group list before groups are loaded', () => {
    const stored = { global_security_order: ['leakage', 'door'], group_order: ['Upstairs'] };
    const s = { ...base, preferences: { ...base.preferences, roomPreferences: stored } };
    expect(aptPreferencesRS(s)).toMatchObject({ ...stored, room_groups: [] });
    // A null record, unlike an empty one, would throw on a plain property read; the default
    // security order must still come out.
    const none = { ...base, preferences: { ...base.preferences, roomPreferences: null } };
    expect(aptPreferencesRS(none).global_security_order).toEqual(['door', 'leakage', 'cleaning_mode']);
  });

  it('builds the apartment list content', () => {
    const allApartments = [
      { id: 3, displayed_title: 'Home', apartment_number: 12, type_label: 'Квартира', type_label_eng: 'Flat' },
    ];
    expect(aptListPreferencesRS({ ...base, apartments: { ...base.apartments, allApartments } })).toEqual([
      { apartment_id: 3, displayed_title: 'Home', aptNumber: 12, typeLabel: 'Квартира', typeLabelEng: 'Flat' },
    ]);
  });
});

describe('room preferences draft', () => {
  it('lists the devices without cameras, grouped by type in first-seen order', () => {
    const devices = [
      device('light', 'dimmable', [], { icon_tag: 'lamp' }),
      device('cctv', 'camera', []),
      device('climate', 'thermostat', []),
      device('light', 'discrete', []),
    ];
    // Light appears first and again last, with a camera between: the tabs must name light once, in
    // its first position, and cctv not at all.
    const draft = createRoomPreferences({ id: 4, title: 'Kitchen', devices, scenarios: [{ id: 9, title: 'Cook' }] });
    expect(draft.device_tabs_order).toEqual(['light', 'climate']);
    expect(draft.devices).toHaveLength(3);
    // The title comes from the device's name, which the fixture builds as type and subtype.
    expect(draft.devices?.[0]).toEqual({
      id: devices[0].id,
      title: 'light dimmable',
      icon_tag: 'lamp',
      type: 'light',
      subtype: 'dimmable',
    });
    expect(draft.groupedDevices?.get('light')).toHaveLength(2);
    expect(draft.scenarios).toEqual([{ id: 9, title: 'Cook' }]);
  });

  it('the opened room at start gives a content whose fields are all missing', () => {
    // The draft still has its fields as keys, each holding undefined, so an editor can tell "not
    // loaded" from an empty list.
    expect(Object.values(roomPreferencesRS(base)).every((v) => v === undefined)).toBe(true);
  });
});
