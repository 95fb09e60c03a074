/*
 * Builds the action records that ask for apartment and room preferences to be loaded or saved, and
 * one that reports a saved flag.
 */
import * as T from './types';
import type { AptListPreferences, AptPreferences, PickedImage, RoomPreferences } from './reducer';

type Id = number | string;

export const fetchAllAptPreferencesRequest = () => ({ type: T.FETCH_ALL_APT_PREFERENCES_REQUEST });

// The worker expects a payload record here, even an empty one.
export const fetchRoomPreferencesRequest = () => ({ type: T.FETCH_ROOM_PREFERENCES_REQUEST, payload: {} });

/**
 * Copies the named field only, so extra keys on the argument do not reach the payload.
 */
export const fetchAllRoomPreferencesRequest = (p: { aptId: Id }) => ({
  type: T.FETCH_ALL_ROOM_PREFERENCES_REQUEST,
  payload: { aptId: p.aptId },
});

export const saveAptPreferencesRequest = (p: { listData: AptListPreferences; aptData: AptPreferences }) => ({
  type: T.SAVE_ALL_APT_PREFERENCES_REQUEST,
  payload: { listData: p.listData, aptData: p.aptData },
});

/**
 * `roomImg` is required; the type allows an empty record in place of a picked image.
 */
export const saveRoomPreferencesRequest = (
  roomData: RoomPreferences,
  roomId: Id,
  residenceId: Id,
  roomImg: PickedImage | Record<string, never>,
) => ({
  type: T.SAVE_ROOM_PREFERENCES_REQUEST,
  payload: { roomData, roomId, residenceId, roomImg },
});

export const savedAptPreferences = (value: boolean) => ({ type: T.SAVED_PREFERENCES, payload: { value } });
