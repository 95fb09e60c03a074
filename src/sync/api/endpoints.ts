import { settings, type BuildKind } from '../../platform/settings';

/** The back end's addresses: REST origin, cloud relay of the controller link, chat origin. */
export interface BaseUrls {
  url: string;
  socketCloudUrl: string;
  chatSocketUrl: string;
}

export const buildVersion: BuildKind = settings.buildVersion;

const API_PATH = '/api/v2';

function fromSettings(): BaseUrls {
  return { url: settings.restOrigin, socketCloudUrl: settings.socketCloudUrl, chatSocketUrl: settings.chatSocketUrl };
}

/** The endpoints of this build. */
export async function createBaseUrl(): Promise<BaseUrls> {
  return fromSettings();
}

// The endpoints are build settings and known at load, so they are set at once rather than
// when `createBaseUrl` resolves: no request can go out before them.
export let baseUrls: BaseUrls = fromSettings();
/** The REST origin followed by "/api/v2"; every operation's path is relative to it. */
export let baseUrl: string = baseUrls.url + API_PATH;

/**
 * Points the client at other endpoints (the local peers on a free port). Tests only:
 * the app's endpoints are fixed by the build.
 */
export function setBaseUrlsForTests(next: Partial<BaseUrls>): void {
  baseUrls = { ...baseUrls, ...next };
  baseUrl = baseUrls.url + API_PATH;
}
