import { fitWithin, PICTURE_MAX_SIDE, PICTURE_QUALITY, type PickedPicture, type PictureMode } from './pictureSize';

/** The picture as a JPEG of quality 0.8 no larger than the mode's size (the canvas does it in a browser). */
export async function scalePicture(uri: string, mode: PictureMode): Promise<PickedPicture> {
  // Fetched with the first picture: no start needs it.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(uri);
  const original = await context.renderAsync();
  const size = fitWithin(original.width, original.height, PICTURE_MAX_SIDE[mode]);
  const image = size ? await context.resize(size).renderAsync() : original;
  const saved = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
  return { path: saved.uri, mime: 'image/jpeg', width: saved.width, height: saved.height };
}
