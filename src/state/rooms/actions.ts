import * as T from './types';

export const getRoomDetails = (roomId: number | string) => ({ type: T.GET_ROOM_DETAILS_REQUEST, payload: { roomId } });

/** Asks for the weather of the selected apartment again (no payload: the worker finds the apartment). */
export const updateWeatherRequest = () => ({ type: T.GET_WEATHER_REQUEST });
