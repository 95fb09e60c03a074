import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { closeConnection } from '../../platform/connectionHeaders';
import { settings } from '../../platform/settings';
import { getDataFromStorage, StorageKey } from '../../storage';
import { baseUrl } from './endpoints';
import { serverAnswered } from './reachability';

export const REQUEST_TIMEOUT_MS = 6000;

const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json',
};
const NO_CACHE = { 'Cache-Control': 'no-store, no-cache, must-revalidate' };
// Sent when an entity-tag read has no tag of its own: it matches no tag, so the answer is full.
const NO_ETAG = '"none"';

const ok = (status: number) => status >= 200 && status < 300;
const okOrNotModified = (status: number) => ok(status) || status === 304;

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** Marks every request of a demo session, so that the server answers from the demo schema. */
export async function demoSchemaInterceptor(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if ((await getDataFromStorage(StorageKey.isDemoMode)) === true) config.headers.set('X-Schema', 'demo');
  return config;
}

function build(headers: Record<string, string>, validateStatus: (status: number) => boolean): AxiosInstance {
  const instance = axios.create({
    baseURL: baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { ...headers, 'X-Schema': String(settings.X_SCHEMA) },
    validateStatus,
  });
  instance.interceptors.request.use(demoSchemaInterceptor);
  // Any answer, also a refusal, shows that the server can be reached.
  instance.interceptors.response.use(
    (response) => {
      serverAnswered();
      return response;
    },
    (error) => {
      if (error?.response) serverAnswered();
      return Promise.reject(error);
    },
  );
  return instance;
}

export function instanceWithToken(token: string): AxiosInstance {
  return build({ ...bearer(token), ...JSON_HEADERS, ...NO_CACHE }, ok);
}

export function instanceWithEtag(token: string, etag: unknown): AxiosInstance {
  const tag = etag == null || etag === '' ? NO_ETAG : String(etag);
  return build({ ...bearer(token), ...JSON_HEADERS, 'If-None-Match': tag, ...closeConnection }, okOrNotModified);
}

export function instanceWithoutToken(): AxiosInstance {
  return build({ ...JSON_HEADERS, ...NO_CACHE }, ok);
}

/** The JSON request without the schema header or interceptor (deleting all other sessions). */
export function rawJsonInstance(token: string): AxiosInstance {
  return axios.create({ timeout: REQUEST_TIMEOUT_MS, headers: { ...bearer(token), ...JSON_HEADERS, ...NO_CACHE }, validateStatus: ok });
}

/** The picture requests: the bearer token alone; the HTTP client sets the multipart type. */
export function rawPictureInstance(token: string, timeout: number): AxiosInstance {
  // `false` keeps the HTTP client's default Accept off the request.
  return axios.create({ timeout, headers: { ...bearer(token), Accept: false }, validateStatus: ok });
}
