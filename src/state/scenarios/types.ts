// Action types of the scenarios slice. DELETE_SCENARIO_SUCCESS is taken by the rooms slice too.
export const GET_SCENARIO_REQUEST = 'GET_SCENARIO_REQUEST';
export const GET_SCENARIO_SUCCESS = 'GET_SCENARIO_SUCCESS';
export const GET_GLOBAL_SCENARIO_LIST_REQUEST = 'GET_GLOBAL_SCENARIO_LIST_REQUEST';
export const GET_GLOBAL_SCENARIO_LIST_SUCCESS = 'GET_GLOBAL_SCENARIO_LIST_SUCCESS';
export const CREATE_NEW_SCENARIO_REQUEST = 'CREATE_NEW_SCENARIO_REQUEST';
export const CREATE_ACTION_REQUEST = 'CREATE_ACTION_REQUEST';
export const EDIT_SCENARIO_REQUEST = 'EDIT_SCENARIO_REQUEST';
export const EDIT_SCENARIO_SUCCESS = 'EDIT_SCENARIO_SUCCESS';
export const DELETE_SCENARIO_REQUEST = 'DELETE_SCENARIO_REQUEST';
export const DELETE_SCENARIO_SUCCESS = 'DELETE_SCENARIO_SUCCESS';
export const GET_SCENARIO_LOADING = 'GET_SCENARIO_LOADING';
/** The global list's load: raises `loading` as GET_SCENARIO_LOADING does, and `listLoading` too. */
export const GLOBAL_SCENARIO_LIST_LOADING = 'GLOBAL_SCENARIO_LIST_LOADING';
export const SAVE_SCENARIO_LOADING = 'SAVE_SCENARIO_LOADING';
export const SAVED_SCENARIO = 'SAVED_SCENARIO';
export const DISCARD_UNFINISHED_SCENARIO = 'DISCARD_UNFINISHED_SCENARIO';
/**
 * `{ apartmentId, roomId, onDraft }`: a new-scenario editor opened; the draft kept for its
 * house and room, if any, is taken and handed to `onDraft` (null when there is none).
 */
export const TAKE_SCENARIO_DRAFT_REQUEST = 'TAKE_SCENARIO_DRAFT_REQUEST';
