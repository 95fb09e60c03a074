import type { Action } from '../action';
import { LOG_OUT_SUCCESS } from '../auth/types';
import * as T from './types';

type Id = number | string;

export interface RoomSummary {
  id: Id;
  title: string;
  image_url?: string | null;
}

/** The apartment-wide display preferences (content of the account-apartment record). */
export interface AptPreferences {
  global_scenarios?: { id: Id; title: string }[];
  global_security_order?: string[];
  group_order?: string[];
  /** Group name to its rooms; "null" holds the rooms without a group. */
  room_groups?: Record<string, RoomSummary[]>;
}

export interface AptListPreferencesEntry {
  apartment_id: Id;
  displayed_title: string;
  aptNumber: string;
  typeLabel: string;
  typeLabelEng: string;
}

export type AptListPreferences = AptListPreferencesEntry[];

export interface RoomPreferences {
  id: Id;
  title: string;
  devices?: { id: Id; title: string; icon_tag?: string; type: string; subtype: string }[];
  scenarios: { id: Id; title: string }[];
  device_tabs_order?: string[];
  image_id?: Id;
}

/** A picture from the image picker. */
export interface PickedImage {
  path: string;
  mime: string;
}

export interface PreferencesState {
  aptListPreferencesId: Id | null;
  aptPreferencesId: Id | null;
  /** The apartment whose records the two ids above name; a save for another one reads them again. */
  preferencesIdsAptId: Id | null;
  roomPreferencesId: Id | null;
  /** In spite of its name, the whole apartment's display preferences; null when the record has none. */
  roomPreferences: AptPreferences | null;
  /** The apartment `roomPreferences` were read for. */
  roomPreferencesAptId: Id | null;
  fetchPreferencesLoading: boolean;
  /** Reads under way: the flag above stays up until the last of them ends. */
  fetchPreferencesRuns: number;
  savePreferencesLoading: boolean;
  savedPreferences: boolean;
}

export const initialPreferencesState: PreferencesState = {
  aptListPreferencesId: null,
  aptPreferencesId: null,
  preferencesIdsAptId: null,
  roomPreferencesId: null,
  roomPreferences: {},
  roomPreferencesAptId: null,
  fetchPreferencesLoading: false,
  fetchPreferencesRuns: 0,
  savePreferencesLoading: false,
  savedPreferences: false,
};

const idOf = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

export function preferencesReducer(
  state: PreferencesState = initialPreferencesState,
  action: Action,
): PreferencesState {
  const p = action.payload;
  switch (action.type) {
    case T.FETCH_APT_LIST_PREFERENCES_SUCCESS:
      return { ...state, aptListPreferencesId: idOf(p?.id), preferencesIdsAptId: idOf(p?.aptId) };
    case T.FETCH_APT_PREFERENCES_SUCCESS:
      return { ...state, aptPreferencesId: idOf(p?.id), preferencesIdsAptId: idOf(p?.aptId) };
    case T.FETCH_ROOM_PREFERENCES_SUCCESS:
      return { ...state, roomPreferencesId: idOf(p?.roomPreferencesId) };
    case T.FETCH_ALL_ROOM_PREFERENCES_SUCCESS:
      return { ...state, roomPreferences: p?.roomPreferences ?? null, roomPreferencesAptId: idOf(p?.aptId) };
    case T.FETCH_PREFERENCES_LOADING: {
      const runs = Math.max(0, state.fetchPreferencesRuns + (p ? 1 : -1));
      return { ...state, fetchPreferencesRuns: runs, fetchPreferencesLoading: runs > 0 };
    }
    case T.SAVE_PREFERENCES_LOADING:
      return { ...state, savePreferencesLoading: p };
    case T.SAVED_PREFERENCES:
      return { ...state, savedPreferences: p?.value };
    case LOG_OUT_SUCCESS:
      // The ids name the signed-out account's records: a save with them would write into that account.
      return { ...initialPreferencesState };
    default:
      return state;
  }
}
