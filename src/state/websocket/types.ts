// Action types of the controller link and its live-state slice.
export const WS_CONNECT_REQUEST = 'WS_CONNECT_REQUEST';
export const WS_CONNECT_SUCCESS = 'WS_CONNECT_SUCCESS';
export const WS_CONNECT_SUCCESS_STATES = 'WS_CONNECT_SUCCESS_STATES';
export const WS_SEND_DATA_REQUEST = 'WS_SEND_DATA_REQUEST';
export const WS_RESUBSCRIBE_SUCCESS = 'WS_RESUBSCRIBE_SUCCESS';
export const ZWAVE_RESUBSCRIBE_BUFFER = 'ZWAVE_RESUBSCRIBE_BUFFER';
export const ZWAVE_SUCCESS = 'ZWAVE_SUCCESS';
export const WS_UPDATED_FROM_ZWAVE_SUCCESS = 'WS_UPDATED_FROM_ZWAVE_SUCCESS';
export const SET_NEW_VALUE = 'SET_NEW_VALUE';
export const SET_WS_STATES = 'SET_WS_STATES';
export const SET_TIMER_STATE = 'SET_TIMER_STATE';
export const WS_CLOSED_SUCCESS = 'WS_CLOSED_SUCCESS';
export const IS_CONNECTED_SUCCESS = 'IS_CONNECTED_SUCCESS';
export const IS_CONNECTED_FINISHED = 'IS_CONNECTED_FINISHED';
export const NO_CONNECTED_SUCCESS = 'NO_CONNECTED_SUCCESS';
/** `{ until }`: a back-off after a failure runs until then (epoch ms), or none runs (null). */
export const LINK_WAITING = 'LINK_WAITING';
/** `{ open }`: the link has a socket open that sends commands at once (true), or none (false). */
export const LINK_OPEN = 'LINK_OPEN';
/** `{ addresses }`: the addresses of the commands waiting for the next open socket. */
export const LINK_HOLD = 'LINK_HOLD';
/** Commands were given up unsent (waited too long, or could not go out at all). */
export const LINK_UNSENT = 'LINK_UNSENT';
export const SET_IS_CONNECTION_LOST = 'SET_IS_CONNECTION_LOST';
export const SET_WS_MODAL_WRAPPED = 'SET_WS_MODAL_WRAPPED';
export const ARGUS_MESSAGE_SUCCESS = 'ARGUS_MESSAGE_SUCCESS';
export const SET_NETWORK_CONNECTION_TYPE = 'SET_NETWORK_CONNECTION_TYPE';
export const SET_APP_STATE = 'SET_APP_STATE';
export const SET_START_TIME = 'SET_START_TIME';
export const SET_END_TIME = 'SET_END_TIME';
export const RECONNECT_WS_CHANGE_NETWORK_TYPE = 'RECONNECT_WS_CHANGE_NETWORK_TYPE';
export const CLOSE_CONNECTION = 'CLOSE_CONNECTION';
export const CLOSED_CONNECTION_WITHOUT_DELETE_STATE = 'CLOSED_CONNECTION_WITHOUT_DELETE_STATE';
export const CLOSE_LOCAL_CONNECTION = 'CLOSE_LOCAL_CONNECTION';
export const CANCEL_TASK = 'CANCEL_TASK';
export const CHANGE_BROKER = 'CHANGE_BROKER';
export const CLOUD_CONNECTION = 'CLOUD_CONNECTION';
export const LOCAL_WIFI_CONNECTION = 'LOCAL_WIFI_CONNECTION';
export const WS_LOCAL_RECONNECT_REQUEST = 'WS_LOCAL_RECONNECT_REQUEST';
export const CLOSE_CLOUD_CONNECTION = 'CLOSE_CLOUD_CONNECTION';
export const REPEAT_CONNECT = 'REPEAT_CONNECT';
