import type { PickedPicture, PictureMode, PictureSource } from './pictureSize';
import { scalePicture } from './scalePicture';

export const UNREADABLE = 'unreadable';

/** A file chosen in the browser's own chooser; null when it was cancelled. */
function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

// The browser has no cropper: the chosen file is only scaled to the mode's size on a canvas.
export async function pickPicture(source: PictureSource, mode: PictureMode): Promise<PickedPicture | null | typeof UNREADABLE> {
  const file = await chooseFile(source);
  if (!file) return null;
  if (!file.type.startsWith('image/')) return UNREADABLE;
  const blobUri = URL.createObjectURL(file);
  try {
    return await scalePicture(blobUri, mode);
  } catch {
    return UNREADABLE;
  } finally {
    URL.revokeObjectURL(blobUri);
  }
}
