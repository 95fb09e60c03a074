import { serverPictureSource, type ServerPictureSource } from '../../state/constants/pictures';

// What `UserAvatar` draws for a user, first match wins: a picture, the initials, the default drawing.

export interface AvatarUser {
  first_name?: unknown;
  last_name?: unknown;
  image_url?: unknown;
}

/** A picture just picked on this device. */
export interface PickedPicture {
  path?: string | null;
}

export type AvatarChoice =
  | { kind: 'picture'; source: ServerPictureSource; width: number; height: number }
  | { kind: 'initials'; text: string; size: number }
  | { kind: 'default'; width: number; height: number };

/** The initials circle keeps its size whatever size was asked. */
export const INITIALS_SIZE = 40;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function avatarChoice(
  user: AvatarUser | null | undefined,
  width: number,
  height: number,
  token: string | null | undefined,
  picked?: PickedPicture | null,
  restOrigin?: string,
): AvatarChoice {
  if (picked?.path) return { kind: 'picture', source: { uri: picked.path }, width, height };
  // The address comes from the server: resolved on the REST origin, and the token goes only there.
  const source = serverPictureSource(text(user?.image_url), token, restOrigin);
  if (source) return { kind: 'picture', source, width, height };
  const initials = [...text(user?.first_name)].slice(0, 1).join('') + [...text(user?.last_name)].slice(0, 1).join('');
  if (initials) return { kind: 'initials', text: initials, size: INITIALS_SIZE };
  return { kind: 'default', width, height };
}
