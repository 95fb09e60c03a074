// Action types of the devices slice. The alarm-object request keeps its historical
// text, which lacks the S of its constant's name.
export const FETCH_DEVICES_REQUEST = 'FETCH_DEVICES_REQUEST';
export const GET_DEVICE_DATA_REQUEST = 'GET_DEVICE_DATA_REQUEST';
export const GET_DEVICE_DATA_SUCCESS = 'GET_DEVICE_DATA_SUCCESS';
export const DEVICE_LOADING = 'DEVICE_LOADING';
export const FETCH_SECURITY_OBJECTS_REQUEST = 'FETCH_SECURITY_OBJECT_REQUEST';
export const FETCH_SECURITY_OBJECT_SUCCESS = 'FETCH_SECURITY_OBJECT_SUCCESS';
export const SEND_OPERATIONS = 'SEND_OPERATIONS';
export const SEND_OPERATIONS_DONE = 'SEND_OPERATIONS_DONE';
