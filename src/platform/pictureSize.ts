// What both sides of the picture picker share: the modes, the picked record and the sizes.

export type PictureMode = 'avatar' | 'room';
export type PictureSource = 'library' | 'camera';

/** A picked picture: its local address (file:, blob: or data:) and media type. */
export interface PickedPicture {
  path: string;
  mime: string;
  width?: number;
  height?: number;
}

/** The largest side a picked picture keeps, by mode. */
export const PICTURE_MAX_SIDE: Record<PictureMode, number> = { avatar: 500, room: 1200 };
export const PICTURE_QUALITY = 0.8;

/** The size a picture of `width` × `height` is scaled to so that neither side passes `max`. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= max && height <= max)) return null;
  const scale = max / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
