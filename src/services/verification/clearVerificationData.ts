import { MerchantLocalDelete } from './draftStorage';

/**
 * Removes what business verification kept on the phone for the signed-in merchant, so the
 * next account on this phone starts without it (logout, account deletion). Never rejects:
 * a failed removal is logged by the draft storage.
 */
export async function clearVerificationData(): Promise<void> {
  await MerchantLocalDelete();
}
