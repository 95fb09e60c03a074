// The multipart form of the picture uploads: one part "file" per picked picture.

/** A picture from the image picker: its local address and its mime type. */
export interface PickedPicture {
  path: string;
  mime: string;
}

/** The digits of a random fraction, behind its "0.", followed by ".jpg". */
export function randomPictureName(): string {
  return `${String(Math.random()).replace(/^0\./, '').replace(/\D/g, '')}.jpg`;
}

// A phone's form takes a file by its address; an address that is a blob or data URL (a
// browser's picker) is read into a Blob, which is what a web form needs.
const isInMemory = (path: string) => /^(blob|data):/i.test(path);

async function partOf(picture: PickedPicture, name: string): Promise<[Blob, string] | { uri: string; type: string; name: string }> {
  if (!isInMemory(picture.path)) return { uri: picture.path, type: picture.mime, name };
  const blob = await (await fetch(picture.path)).blob();
  const typed = blob.type === picture.mime || !picture.mime ? blob : new Blob([blob], { type: picture.mime });
  return [typed, name];
}

function isPicture(value: unknown): value is PickedPicture {
  return !!value && typeof value === 'object' && typeof (value as PickedPicture).path === 'string' && (value as PickedPicture).path !== '';
}

/** Builds the form of one picture or of a list of them; a record without a path is refused. */
export async function createFormDataImg(pictures: PickedPicture | PickedPicture[]): Promise<FormData> {
  const list = Array.isArray(pictures) ? pictures : [pictures];
  const form = new FormData();
  for (const picture of list) {
    if (!isPicture(picture)) throw new Error('A picture to upload needs the address of its file');
    const part = await partOf({ path: picture.path, mime: typeof picture.mime === 'string' ? picture.mime : '' }, randomPictureName());
    if (Array.isArray(part)) form.append('file', part[0], part[1]);
    // The phone's FormData takes a file as this record.
    else form.append('file', part as unknown as Blob);
  }
  return form;
}
