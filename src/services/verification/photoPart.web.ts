import type { LocalPhoto } from './draftTypes';

/**
 * A browser's FormData takes no file address: the photo is read into a blob first, which
 * works for the data: and blob: addresses the web build keeps photos under.
 */
export async function appendPhoto(
  form: FormData,
  name: string,
  photo: LocalPhoto,
  fileName: string,
  contentType = 'image/jpeg',
): Promise<void> {
  const read = await fetch(photo.filePath);
  if (!read.ok) throw new Error(`The photo for ${name} could not be read`);
  const bytes = await read.blob();
  form.append(name, new Blob([bytes], { type: contentType }), fileName);
}
