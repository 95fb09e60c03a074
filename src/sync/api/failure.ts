import { isAxiosError, type AxiosResponse } from 'axios';

export type Headers = Record<string, string>;

/** What a successful operation resolves to. `data` is empty for 204 and 304. */
export interface ApiAnswer<T = any> {
  status: number;
  data: T;
  headers: Headers;
}

/** The server's error body. */
export interface ApiErrorBody {
  error_type?: string;
  detail?: string;
  reason?: string;
  [field: string]: unknown;
}

/**
 * Why a call failed: the server answered with a status outside the accepted range,
 * no connection was made, no answer came in time, or the request could not be prepared.
 */
export type FailureKind = 'http' | 'network' | 'timeout' | 'local';

export const NETWORK_ERROR_MESSAGE = 'Network Error';
export const timeoutMessage = (ms: number) => `timeout of ${ms}ms exceeded`;

/** What a failed operation rejects with. */
export class ApiFailure extends Error {
  readonly kind: FailureKind;
  readonly response?: ApiAnswer<ApiErrorBody>;

  constructor(kind: FailureKind, message: string, response?: ApiAnswer<ApiErrorBody>) {
    super(message);
    this.name = 'ApiFailure';
    this.kind = kind;
    this.response = response;
  }
}

function plainHeaders(headers: unknown): Headers {
  const source = headers && typeof (headers as any).toJSON === 'function' ? (headers as any).toJSON() : headers;
  const out: Headers = {};
  for (const [name, value] of Object.entries((source ?? {}) as Record<string, unknown>)) {
    if (value != null) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

export function toAnswer<T>(response: AxiosResponse<T>): ApiAnswer<T> {
  return { status: response.status, data: response.data, headers: plainHeaders(response.headers) };
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
// Codes of a connection that never happened, as the platforms' HTTP stacks name them.
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);

/** Turns whatever the HTTP client threw into one failure record with a fixed message per kind. */
export function toFailure(error: unknown, timeoutMs: number): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (isAxiosError(error)) {
    if (error.response) return new ApiFailure('http', error.message, toAnswer(error.response as AxiosResponse<ApiErrorBody>));
    const code = error.code ?? '';
    if (TIMEOUT_CODES.has(code)) return new ApiFailure('timeout', timeoutMessage(timeoutMs));
    if (CONNECTION_CODES.has(code)) return new ApiFailure('network', NETWORK_ERROR_MESSAGE);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new ApiFailure('local', message);
}

/**
 * Marks a failure with the access token its request carried, so that a refusal that comes
 * in after a refresh is told from one of the current token. Kept out of the failure's own
 * fields, so that the token never shows when the failure is logged or reported.
 */
export function tagRequestToken(failure: ApiFailure, token: unknown): ApiFailure {
  if (typeof token === 'string' && token !== '') tokens.set(failure, token);
  return failure;
}

/** The access token the failed request carried, when it carried one. */
export function requestTokenOf(failure: unknown): string | undefined {
  return failure instanceof ApiFailure ? tokens.get(failure) : undefined;
}

const tokens = new WeakMap<ApiFailure, string>();

/** True for a failure that means the server could not be reached: no connection, or no answer in time. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof ApiFailure) return error.kind === 'network' || error.kind === 'timeout';
  const message = (error as { message?: unknown } | null)?.message;
  return message === NETWORK_ERROR_MESSAGE || (typeof message === 'string' && /^timeout of \d+ms exceeded$/.test(message));
}
