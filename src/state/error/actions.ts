import * as T from './types';

export const setErrorMessage = (errorMessage: string) => ({ type: T.SET_ERROR_MESSAGE, payload: { errorMessage } });

/** true on a network failure; nothing (null) once the internet is back. */
export const setNetworkError = (value?: boolean | null) => ({ type: T.SET_NETWORK_ERROR_OPTIONS, payload: { value } });
