// Action types of the shared failure report and the error state.
export const ERROR_REQUEST = 'ERROR_REQUEST';
export const SET_ERROR_MESSAGE = 'SET_ERROR_MESSAGE';
export const SET_NETWORK_ERROR_OPTIONS = 'SET_NETWORK_ERROR_OPTIONS';

/** The error body the server sends with a failed request. */
export interface ServerErrorBody {
  error_type?: string;
  detail?: string;
  reason?: string;
  is_phone_number_free?: boolean;
  is_email_free?: boolean;
  [field: string]: unknown;
}

/**
 * A failure as a worker caught it: the HTTP client's failure ("Network Error", a time-out,
 * or an answer with `response`), or any other exception with its `message`.
 */
export interface CaughtFailure {
  message?: string;
  response?: { status: number; data?: ServerErrorBody };
  [field: string]: unknown;
}

/** The worker to run again, and the payload of the action that first started it. */
export interface RetryPayload {
  saga?: (action: { payload?: unknown }) => Generator<any, any, any>;
  sagaPayload?: unknown;
}

/** The failure report every worker dispatches; it changes no slice. */
export interface ErrorRequestAction {
  type: typeof ERROR_REQUEST;
  error: CaughtFailure | unknown;
  payload?: RetryPayload;
}
