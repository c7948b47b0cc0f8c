import { deleteAppPhotos } from './appPhotos';
import { MerchantLocalDelete, MerchantLocalGetter } from './draftStorage';

/**
 * Removes what business verification kept on the phone for the signed-in merchant, so the
 * next account on this phone starts without it (logout, account deletion): the photo files
 * the app wrote for the draft, then the draft. Never rejects: a failed removal is logged.
 */
export async function clearVerificationData(): Promise<void> {
  await deleteAppPhotos(await MerchantLocalGetter());
  await MerchantLocalDelete();
}
