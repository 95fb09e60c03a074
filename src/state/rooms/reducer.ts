import type { Action } from '../action';
import type { Device } from '../records';
import { LOG_OUT_SUCCESS } from '../auth/types';
import { DELETE_SCENARIO_SUCCESS } from '../scenarios/types';
import type { Scenario } from '../scenarios/reducer';
import * as T from './types';

export interface Room {
  id: number;
  title: string;
  apartment_id?: number;
  residence_id?: number;
  image_url?: string | null;
  devices?: Device[];
  scenarios?: Scenario[];
  etag?: string;
  [field: string]: unknown;
}

export interface Weather {
  temperature?: unknown;
  city?: string;
  condition_code?: unknown;
  [field: string]: unknown;
}

/** Group name to its rooms, as the server sends it; "null" holds the rooms without a group. */
export type RoomGroups = Record<string, Room[]>;

export interface RoomsState {
  rooms: Room[];
  room: Room | Record<string, never>;
  allRoomsLoading: boolean;
  weather: Weather | null;
  weatherLoading: boolean;
  roomGroups: RoomGroups | null;
  /** The apartment `roomGroups` belong to. */
  roomGroupsAptId: number | string | null;
  roomGroupsLoading: boolean;
  /** Nothing raises it yet: the room-details load has no loading action. */
  roomDetailLoading: boolean;
}

export const initialRoomsState: RoomsState = {
  rooms: [],
  room: {},
  allRoomsLoading: false,
  weather: null,
  weatherLoading: false,
  roomGroups: null,
  roomGroupsAptId: null,
  roomGroupsLoading: false,
  roomDetailLoading: false,
};

const isRecord = (v: unknown): v is Room => !!v && typeof v === 'object' && !Array.isArray(v);

/** The opened room loses a deleted scenario; a room without a scenario list stays without one. */
function withoutScenario(room: RoomsState['room'], scenarioId: unknown): RoomsState['room'] {
  const scenarios = (room as Room).scenarios;
  if (!Array.isArray(scenarios)) return { ...room };
  return { ...room, scenarios: scenarios.filter((s) => s?.id !== scenarioId) } as Room;
}

export function roomsReducer(state: RoomsState = initialRoomsState, action: Action): RoomsState {
  const p = action.payload;
  switch (action.type) {
    case T.ROOMS_FETCH_ALL_SUCCESS:
      return { ...state, rooms: Array.isArray(p?.rooms) ? p.rooms : [], allRoomsLoading: false };
    case T.ALL_ROOMS_LOADING:
      return { ...state, allRoomsLoading: p };
    case T.ROOM_DETAILS_LOADING:
      return { ...state, roomDetailLoading: p === true };
    case T.GET_ROOM_DETAILS_SUCCESS:
      return { ...state, room: isRecord(p?.room) ? p.room : {} };
    case T.GET_WEATHER_SUCCESS:
      return { ...state, weather: p?.weather };
    case T.WEATHER_LOADING:
      return { ...state, weatherLoading: p };
    case T.GET_ROOMS_GROUPS_SUCCESS:
      return { ...state, roomGroups: p?.roomGroups, roomGroupsAptId: p?.aptId ?? null };
    case T.ROOM_GROUPS_LOADING:
      return { ...state, roomGroupsLoading: p };
    case DELETE_SCENARIO_SUCCESS:
      return { ...state, room: withoutScenario(state.room, p?.scenarioId) };
    case LOG_OUT_SUCCESS:
      // Rooms, weather and groups belong to the account that signed out.
      return { ...initialRoomsState };
    default:
      return state;
  }
}
