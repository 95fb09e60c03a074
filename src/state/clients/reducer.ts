/*
 * Holds the client id of this installation, the list of signed-in clients, a flag asking for that
 * list to be reloaded, and a loading flag. Success actions fill the state; the flag goes up on
 * DELETE_CLIENT_CREATE_FLAG and down when a new list is stored.
 */
import type { Action } from '../action';
import * as T from './types';

/** One signed-in installation, as the server lists it. */
export interface Client {
  id: number | string;
  push_token?: string | null;
  device_name?: string;
  device_model?: string;
  os?: string;
  os_version?: string;
  updated_at?: string;
  ip_address?: string;
  ip_location_city?: string;
  ip_location_country?: string;
  [field: string]: unknown;
}

/** All but `clientId` are optional: removing this installation's client leaves only that field. */
export interface ClientsState {
  clients?: Client[];
  clientId: number | string | null;
  shouldUpdate?: boolean;
  loading?: boolean;
}

export const initialClientsState: ClientsState = {
  clients: [],
  clientId: null,
  shouldUpdate: false,
  loading: true,
};

export function clientsReducer(state: ClientsState = initialClientsState, action: Action): ClientsState {
  const p = action.payload;
  switch (action.type) {
    case T.GET_CLIENT_ID_SUCCESS:
    case T.CREATE_CLIENT_SUCCESS:
      return { ...state, clientId: p?.clientId };
    case T.DELETE_CLIENT_SUCCESS:
      // There is no spread here on purpose of the rule above: list and flags vanish instead of
      // returning to their initial values, so readers must accept undefined.
      return { clientId: null };
    case T.DELETE_CLIENT_CREATE_FLAG:
      return { ...state, shouldUpdate: true };
    case T.GET_CLIENTS_SUCCESS:
      return { ...state, clients: p?.clients, shouldUpdate: false };
    case T.CLIENT_LOADING:
      // The payload is itself the flag here, not an object with a `value` field as in the chat
      // slice.
      return { ...state, loading: p };
    default:
      return state;
  }
}
