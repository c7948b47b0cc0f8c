import { photoFiles } from '../platform/photoFiles';
import { MerchantLocalGetter, MerchantLocalSetter } from './draftStorage';
import type { LocalPhoto, MerchantVerificationDraft } from './draftTypes';

/** The draft keys that hold a photo. */
export type PhotoKey = 'ktp_image' | 'person_image' | 'npwp_image';

const PHOTO_KEYS: readonly PhotoKey[] = ['ktp_image', 'person_image', 'npwp_image'];

/** Deletes one photo file when the app wrote it; a gallery pick is the merchant's own file. */
async function deleteAppPhoto(address: string): Promise<void> {
  if (!photoFiles.isAppFile(address)) return;
  try {
    await photoFiles.remove(address);
  } catch (failure) {
    // The path itself stays out of the log.
    console.warn('Error deleting a photo file:', failure);
  }
}

/** Deletes the files the app wrote for the draft's photos (after a submission, at logout). */
export async function deleteAppPhotos(draft: MerchantVerificationDraft): Promise<void> {
  const addresses = new Set<string>();
  for (const key of PHOTO_KEYS) {
    const filePath = draft[key]?.filePath;
    if (filePath) addresses.add(filePath);
  }
  await Promise.all([...addresses].map(deleteAppPhoto));
}

/**
 * Puts a new photo under its draft key. Once it is stored, the file the app wrote for the
 * photo it replaced is deleted: nothing refers to it any more.
 */
export async function storePhoto(key: PhotoKey, photo: LocalPhoto): Promise<void> {
  const before = (await MerchantLocalGetter())[key]?.filePath;
  const written = await MerchantLocalSetter(key, photo);
  if (written.ok && before && before !== photo.filePath) await deleteAppPhoto(before);
}
