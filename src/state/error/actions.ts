import * as T from './types';

/**
 * `errorType` is the server's `error_type` of the failure the message came from; the
 * one-time-code cells mark the code as wrong only for a refused code.
 */
export const setErrorMessage = (errorMessage: string, errorType?: string | null) => ({
  type: T.SET_ERROR_MESSAGE,
  payload: errorType == null ? { errorMessage } : { errorMessage, errorType },
});

/** true on a network failure; nothing (null) once the internet is back. */
export const setNetworkError = (value?: boolean | null) => ({ type: T.SET_NETWORK_ERROR_OPTIONS, payload: { value } });
