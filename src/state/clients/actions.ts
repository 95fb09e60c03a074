import * as T from './types';

export const createClientRequest = () => ({ type: T.CREATE_CLIENT_REQUEST });
export const clientHandler = () => ({ type: T.GET_CLIENT_ID_REQUEST });
/** Sends the current push token for this installation's client. */
export const updateClient = () => ({ type: T.PATCH_NEW_FCM_TOKEN });
/** Signs this installation out: its client is removed first. */
export const deleteClient = () => ({ type: T.DELETE_CLIENT_REQUEST });
export const getClientsRequest = () => ({ type: T.GET_CLIENTS_REQUEST });

export const deleteOtherClient = (r: { id: unknown }) => ({
  type: T.DELETE_OTHER_CLIENT_REQUEST,
  payload: { id: r.id },
});

/** `id` carries the list of the other sessions' ids. */
export const deleteAllClientsRequest = (ids: unknown[]) => ({
  type: T.DELETE_ALL_CLIENTS_REQUEST,
  payload: { id: ids },
});
