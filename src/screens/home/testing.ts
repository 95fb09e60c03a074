// Test-only: rooms and live states as the server and the controller send them.
import type { AnyAction } from '../../state/action';
import * as WS from '../../state/websocket/types';
import { APARTMENT_FETCH_SUCCESS, SET_INTERNET_AVAILABLE_SUCCESS } from '../../state/apartments/types';
import { FETCH_ALL_ROOM_PREFERENCES_SUCCESS } from '../../state/preferences/types';
import { GET_ROOMS_GROUPS_SUCCESS } from '../../state/rooms/types';
import type { RoomCapability } from './roomStatus';
import type { CardRoomRecord } from './RoomCard';

/**
 * Shared by every capability built in a test file, so ids differ between rooms but depend on call
 * order; a test should not expect a fixed one.
 */
let nextId = 1;

/**
 * The default of both roomCap and live, so that a state matches its capability unless a test
 * passes another destination.
 */
export const DEST = 'bus-1';

/** A capability of a room's device; addresses are "<name>/set" and "<name>/fb". */
export function roomCap(
  name: string,
  type: string,
  device: [string, string],
  over: Partial<RoomCapability> = {},
): RoomCapability {
  // The overrides are spread last and replace any default, the addresses and the id included.
  return {
    id: nextId++,
    type,
    address: `${name}/set`,
    feedback_address: `${name}/fb`,
    min_value: 0,
    max_value: 1,
    driver: 'modbus_tcp',
    destination: DEST,
    device_type: device[0],
    device_subtype: device[1],
    ...over,
  };
}

export const thermostat = ['climate', 'thermostat'] as [string, string];

/** A room whose devices each hold the given capabilities. */
export function room(id: number, title: string, devices: RoomCapability[][] = [], over: object = {}): CardRoomRecord {
  // The same capability objects appear twice, flat on the room and nested in its devices, because
  // some readers use one list and some the other. Overriding one list leaves the other as built.
  // Device ids derive from the room: the second device of room 2 gets 201.
  return {
    id,
    title,
    image_url: null,
    capabilities: devices.flat(),
    devices: devices.map((caps, i) => ({
      type: caps[0]?.device_type ?? 'other',
      id: id * 100 + i,
      capabilities: caps,
    })),
    ...over,
  } as CardRoomRecord;
}

/** A thermostat with a set point ("<name>-sp"), a temperature ("<name>-t") and cool/heat status. */
export function thermostatCaps(name: string, over: Partial<RoomCapability> = {}): RoomCapability[] {
  // The overrides reach only the set point; the status capabilities keep the default range of 0 to
  // 1, so a reading of 1 is above the minimum.
  return [
    roomCap(`${name}-sp`, 'setpoint', thermostat, { min_value: 16, max_value: 28, ...over }),
    roomCap(`${name}-t`, 'temperature', thermostat, { min_value: -40, max_value: 60 }),
    roomCap(`${name}-cool`, 'hvac_mode_status', thermostat, { function: 'cool' }),
    roomCap(`${name}-heat`, 'hvac_mode_status', thermostat, { function: 'heat' }),
  ];
}

/**
 * The value is passed on unconverted, so a test can tell the text "1" from the number 1.
 */
export const live = (address: string, value: unknown, destination = DEST) => ({
  address,
  value,
  driver: 'modbus_tcp',
  destination,
});

/**
 * Every entry gets the default destination; for another one, build the state with live.
 */
export const liveStates = (entries: [string, unknown][]): AnyAction => ({
  type: WS.SET_WS_STATES,
  payload: entries.map(([address, value]) => live(address, value)),
});

export const roomGroups = (groups: Record<string, unknown[]>): AnyAction => ({
  type: GET_ROOMS_GROUPS_SUCCESS,
  payload: { roomGroups: groups },
});

export const groupOrder = (order: string[] | undefined): AnyAction => ({
  type: FETCH_ALL_ROOM_PREFERENCES_SUCCESS,
  payload: { roomPreferences: { group_order: order } },
});

export const CONTROLLER = { uid: 'TDC-7', ip: '127.0.0.1', port: 1, is_dhcp: false };

/**
 * The overrides are merged one level deep: passing access replaces that whole object,
 * has_access_control included.
 */
export const apartmentLoaded = (apartment: object = {}): AnyAction => ({
  type: APARTMENT_FETCH_SUCCESS,
  payload: {
    apartment: { id: 101, displayed_title: 'My flat', access: { has_access_control: true }, ...apartment },
    controller: CONTROLLER,
    drivers: [],
  },
});

export const internet = (value: boolean): AnyAction => ({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value } });
