/*
 * Builds plain action objects for the websocket state; nothing is sent or dispatched here, that is
 * left to the caller. Payloads are copied field by field, so extra properties on an argument do
 * not travel along. Three builders share the send-request type, so a handler has to tell a device
 * command, a scenario call and a TV button apart by the payload's fields.
 */
import * as T from './types';

export interface SetCommandFields {
  address: string;
  value: unknown;
  controllerUid: string;
  controllerType: string;
  destination: string;
  type: string;
  capabilityProperties?: unknown;
}

export interface ScenarioCallFields {
  uid: string;
  action: string;
  drivers: unknown[];
  scenarioActions: unknown[];
}

/**
 * The one send request without an `action` field. `capabilityProperties` is present as a key even
 * when left out by the caller, with the value undefined.
 */
export const setDeviceValueRequest = (c: SetCommandFields) => ({
  type: T.WS_SEND_DATA_REQUEST,
  payload: {
    address: c.address,
    value: c.value,
    controllerUid: c.controllerUid,
    controllerType: c.controllerType,
    destination: c.destination,
    type: c.type,
    capabilityProperties: c.capabilityProperties,
  },
});

export const runScenarioWithWebsocketRequest = (c: ScenarioCallFields) => ({
  type: T.WS_SEND_DATA_REQUEST,
  payload: { uid: c.uid, action: c.action, drivers: c.drivers, scenarioActions: c.scenarioActions },
});

export const setTvButton = (p: { dataForSet: unknown; action: string }) => ({
  type: T.WS_SEND_DATA_REQUEST,
  payload: { dataForSet: p.dataForSet, action: p.action },
});

/**
 * The reducer writes this value into the live states without waiting for feedback; sending the
 * command to the device takes a separate request action.
 */
export const setNewValue = (p: { value: unknown; address: string; driver: string; destination: string }) => ({
  type: T.SET_NEW_VALUE,
  payload: { value: p.value, address: p.address, driver: p.driver, destination: p.destination },
});

export const setTimerState = (p: { isTimerRunning: boolean; address: string }) => ({
  type: T.SET_TIMER_STATE,
  payload: { isTimerRunning: p.isTimerRunning, address: p.address },
});

/**
 * The closing actions carry no payload, so the type alone tells which kind of close is meant.
 */
export const closeConnectionRequest = () => ({ type: T.CLOSE_CONNECTION });
export const closeLocalConnectionRequest = () => ({ type: T.CLOSE_LOCAL_CONNECTION });
export const closeConnectionWithoutDeleteState = () => ({ type: T.CLOSED_CONNECTION_WITHOUT_DELETE_STATE });

export const setNetworkConnectionType = (p: { networkConnectionType: string }) => ({
  type: T.SET_NETWORK_CONNECTION_TYPE,
  payload: { networkConnectionType: p.networkConnectionType },
});

export const setIsConnectionLost = (p: { isConnectionLost: boolean }) => ({
  type: T.SET_IS_CONNECTION_LOST,
  payload: { isConnectionLost: p.isConnectionLost },
});

/**
 * The payload key is `newConnectionType`, not the `networkConnectionType` of the plain setter, so
 * the two payloads are not interchangeable.
 */
export const reconnectWsChangeNetwork = (p: { newConnectionType: string }) => ({
  type: T.RECONNECT_WS_CHANGE_NETWORK_TYPE,
  payload: { newConnectionType: p.newConnectionType },
});

export const setAppState = (p: { appState: string }) => ({
  type: T.SET_APP_STATE,
  payload: { appState: p.appState },
});

/**
 * The caller supplies the time; no clock is read here, so equal input gives an equal action.
 */
export const setStartTime = (p: { startTime: number }) => ({
  type: T.SET_START_TIME,
  payload: { startTime: p.startTime },
});

export const setEndTime = (p: { endTime: number }) => ({
  type: T.SET_END_TIME,
  payload: { endTime: p.endTime },
});

/** Takes the flag itself, not a record. */
export const setWsModalWrapped = (value: boolean) => ({ type: T.SET_WS_MODAL_WRAPPED, payload: { value } });
