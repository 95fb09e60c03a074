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
  roomPreferencesId: Id | null;
  /** In spite of its name, the whole apartment's display preferences; null when the record has none. */
  roomPreferences: AptPreferences | null;
  fetchPreferencesLoading: boolean;
  savePreferencesLoading: boolean;
  savedPreferences: boolean;
}

export const initialPreferencesState: PreferencesState = {
  aptListPreferencesId: null,
  aptPreferencesId: null,
  roomPreferencesId: null,
  roomPreferences: {},
  fetchPreferencesLoading: false,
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
      return { ...state, aptListPreferencesId: idOf(p?.id) };
    case T.FETCH_APT_PREFERENCES_SUCCESS:
      return { ...state, aptPreferencesId: idOf(p?.id) };
    case T.FETCH_ROOM_PREFERENCES_SUCCESS:
      return { ...state, roomPreferencesId: idOf(p?.roomPreferencesId) };
    case T.FETCH_ALL_ROOM_PREFERENCES_SUCCESS:
      return { ...state, roomPreferences: p?.roomPreferences ?? null };
    case T.FETCH_PREFERENCES_LOADING:
      return { ...state, fetchPreferencesLoading: p };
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
