import type { LocalPhoto } from './draftTypes';

/** On the phones the networking layer reads the file itself from its address. */
export async function appendPhoto(
  form: FormData,
  name: string,
  photo: LocalPhoto,
  fileName: string,
  contentType = 'image/jpeg',
): Promise<void> {
  // React Native's FormData takes a file as its address, type and name.
  const file = { uri: photo.filePath, type: contentType, name: fileName };
  form.append(name, file as unknown as Blob);
}
