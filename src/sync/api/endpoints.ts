import { settings, type BuildKind } from '../../platform/settings';
import { setPictureOrigin } from '../../state/constants/pictures';
import { getDataFromStorage, StorageKey } from '../../storage';

/** The back end's addresses: REST origin, cloud relay of the controller link, chat origin. */
export interface BaseUrls {
  url: string;
  socketCloudUrl: string;
  chatSocketUrl: string;
}

/** The developer's choice of server, kept under "baseUrl" by the developer screen. */
export type BaseEnv = 'DEV' | 'PROD' | 'CUSTOM';

export interface BaseUrlRecord {
  baseEnv: BaseEnv;
  customApi: string;
  customCloudBroker: string;
}

export const buildVersion: BuildKind = settings.buildVersion;

const API_PATH = '/api/v2';

function fromSettings(): BaseUrls {
  return { url: settings.restOrigin, socketCloudUrl: settings.socketCloudUrl, chatSocketUrl: settings.chatSocketUrl };
}

/** An http(s) address as a REST origin (a typed "/api/v2" and trailing slashes dropped), or null. */
function restOriginOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  try {
    const url = new URL(text.trim());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    const path = url.pathname.replace(/\/+$/, '').replace(/\/api\/v2$/, '');
    return `${url.origin}${path}`;
  } catch {
    return null;
  }
}

function socketUrlOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'ws:' || url.protocol === 'wss:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The chat socket lives on the REST server: its origin with the socket scheme. */
const chatOriginOf = (restOrigin: string) => restOrigin.replace(/^http/, 'ws');

/** The endpoints that REST origin and relay stand for; the chat follows a REST origin that moved. */
function endpointsAt(restOrigin: string | null, relay: string | null): BaseUrls {
  const own = fromSettings();
  const url = restOrigin ?? own.url;
  return {
    url,
    socketCloudUrl: relay ?? own.socketCloudUrl,
    chatSocketUrl: url === own.url ? own.chatSocketUrl : chatOriginOf(url),
  };
}

/**
 * The endpoints of a build of this kind with this stored developer record. Only a
 * development build follows the record: "CUSTOM" uses the typed API and cloud-broker
 * addresses (one that is not an address leaves the build's own in its place), "DEV" and
 * "PROD" the build's endpoints of that environment. No record, or a production build: the
 * build's own.
 */
export function endpointsFor(kind: BuildKind, record: unknown): BaseUrls {
  if (kind !== 'DEV' || record === null || typeof record !== 'object') return fromSettings();
  const r = record as Partial<BaseUrlRecord>;
  if (r.baseEnv === 'CUSTOM') return endpointsAt(restOriginOf(r.customApi), socketUrlOf(r.customCloudBroker));
  if (r.baseEnv === 'DEV' || r.baseEnv === 'PROD') {
    const env = settings.environments[r.baseEnv];
    return endpointsAt(restOriginOf(env.restOrigin), socketUrlOf(env.socketCloudUrl));
  }
  return fromSettings();
}

/** The endpoints of this build: a development build reads the developer's stored choice. */
export async function createBaseUrl(kind: BuildKind = buildVersion): Promise<BaseUrls> {
  if (kind !== 'DEV') return fromSettings();
  try {
    return endpointsFor(kind, await getDataFromStorage(StorageKey.baseUrl));
  } catch {
    // A record that cannot be read chooses nothing.
    return fromSettings();
  }
}

// The build's endpoints are in place from the start; a development build's stored choice
// replaces them before the first request leaves (every request, socket and chat waits for
// `endpointsSet`).
export let baseUrls: BaseUrls = fromSettings();
/** The REST origin followed by "/api/v2"; every operation's path is relative to it. */
export let baseUrl: string = baseUrls.url + API_PATH;

function apply(next: BaseUrls): void {
  baseUrls = next;
  baseUrl = next.url + API_PATH;
  setPictureOrigin(next.url);
}

let settled: Promise<void> | undefined;

/** Resolves once this start's endpoints are in place. */
export function endpointsSet(): Promise<void> {
  settled ??= createBaseUrl().then(apply);
  return settled;
}

/**
 * Points the client at other endpoints (the local peers on a free port). Tests only:
 * the app's endpoints are fixed by the build and the developer's choice.
 */
export function setBaseUrlsForTests(next: Partial<BaseUrls>): void {
  settled = Promise.resolve();
  apply({ ...baseUrls, ...next });
}
