import type { ImageSourcePropType } from 'react-native';
import { settings } from '../../platform/settings';

/** Headers for loading a picture from the back end; they carry the user's token. */
export function headersLoadImg(token: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
    'Cache-Control': 'no-store, no-cache, must-revalidate',
  };
}

export interface ServerPictureSource {
  uri: string;
  headers?: Record<string, string>;
}

let ownRestOrigin = settings.restOrigin;

/** The REST origin in use, when a developer's choice moved it from the build's. */
export function setPictureOrigin(restOrigin: string): void {
  ownRestOrigin = restOrigin;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The image source of a server picture (a room's `image_url`, an avatar).
 *
 * The path comes from server text, so it is resolved as an address against the REST
 * origin instead of being glued to it: glued, a path such as "@other.host/x" would
 * name another host and the token would travel there. The token is added only when
 * the resolved address is on the REST origin itself. No picture for an empty path.
 */
export function serverPictureSource(
  path: string | null | undefined,
  token: string | null | undefined,
  restOrigin: string = ownRestOrigin,
): ServerPictureSource | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  let uri: string;
  try {
    uri = new URL(path.trim(), `${restOrigin}/`).href;
  } catch {
    return null;
  }
  const own = originOf(restOrigin);
  // Both checks, so that a lenient URL implementation (the phone's) cannot widen the match.
  const onOwnOrigin = !!own && originOf(uri) === own && uri.startsWith(`${own}/`);
  if (token && onOwnOrigin) return { uri, headers: headersLoadImg(token) };
  return { uri };
}

// Picture assets are pulled in by the bundler through require.
/* eslint-disable @typescript-eslint/no-require-imports */
const bigRoomPicture: ImageSourcePropType = require('../../../assets/rooms/room-large.png');
const smallRoomPicture: ImageSourcePropType = require('../../../assets/rooms/room-small.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The built-in picture of a room without one of its own; the same for every title. */
export const bigRoomCards = (_title?: string): ImageSourcePropType => bigRoomPicture;
export const roomCards = (_title?: string): ImageSourcePropType => smallRoomPicture;

/** The developer's site (a build setting). */
export const DeveloperLink = settings.developerLink;
