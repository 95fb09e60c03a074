// Picking a picture from the library or the camera, cropped where the platform can, and
// scaled down to the preset's size. Metro picks picturePicker.native.ts on phones and
// picturePicker.web.ts in the browser; this file holds the shared shape for the type checker.
import type { PickedPicture, PictureMode, PictureSource } from './pictureSize';
export { fitWithin, PICTURE_MAX_SIDE, type PickedPicture, type PictureMode, type PictureSource } from './pictureSize';

/** What a file chosen that is not a picture, or a broken one, gives. */
export const UNREADABLE = 'unreadable';

/**
 * Resolves with the picture, null when the user cancelled or access was refused, or
 * `UNREADABLE` when the chosen file could not be read as a picture.
 */
export declare function pickPicture(source: PictureSource, mode: PictureMode): Promise<PickedPicture | null | typeof UNREADABLE>;
