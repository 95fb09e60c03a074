import type { Middleware } from 'redux';
import type { AnyAction } from '../action';
import { settings } from '../../platform/settings';
import { isDemoModeSelector } from '../appSettings/selectors';
import { APARTMENT_FETCH_SUCCESS } from '../apartments/types';
import { CREATE_CLIENT_REQUEST, GET_CLIENT_ID_REQUEST, PATCH_NEW_FCM_TOKEN } from '../clients/types';
import { CREATE_UPDATE_USER_DEVICE_NOTIFICATIONS_REQUEST, SAVE_USER_DETAILS_REQUEST } from '../user/types';
import {
  SET_WS_STATES,
  WS_CONNECT_REQUEST,
  WS_LOCAL_RECONNECT_REQUEST,
  WS_SEND_DATA_REQUEST,
} from '../websocket/types';
import { applyScenario, seedStates } from './seed';

// In demo mode there is no controller to talk to and the demo accounts are shared: the
// live states are simulated here, and whatever would open the controller link, register
// this installation or save the user's settings on the server stops here.
const DROPPED = new Set([
  SAVE_USER_DETAILS_REQUEST,
  CREATE_UPDATE_USER_DEVICE_NOTIFICATIONS_REQUEST,
  PATCH_NEW_FCM_TOKEN,
  CREATE_CLIENT_REQUEST,
  WS_CONNECT_REQUEST,
  WS_LOCAL_RECONNECT_REQUEST,
]);

const setWsStates = (states: unknown[]) => ({ type: SET_WS_STATES, payload: states });

export const demoMiddleware: Middleware = (api) => (next) => (incoming) => {
  const action = incoming as AnyAction;
  const state = api.getState();
  if (isDemoModeSelector(state) !== true) return next(action);
  if (DROPPED.has(action.type)) return undefined;

  const states = state.websocket?.states ?? [];
  switch (action.type) {
    case APARTMENT_FETCH_SUCCESS:
      // The seeds go in first, so the apartment is never shown without its states.
      api.dispatch(setWsStates(seedStates(action.payload?.apartment?.devices)));
      return next(action);
    case WS_SEND_DATA_REQUEST:
      if (action.payload?.action === 'call_scenario') {
        api.dispatch(setWsStates(applyScenario(states, action.payload.scenarioActions)));
      }
      return next(action);
    case GET_CLIENT_ID_REQUEST:
      return next({ type: GET_CLIENT_ID_REQUEST, payload: { customUniqueId: settings.demoCode } });
    default:
      return next(action);
  }
};
