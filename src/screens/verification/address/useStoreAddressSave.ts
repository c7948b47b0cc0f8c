import type { TranslationTable } from '../../../i18n/en';
import { ErrorService } from '../../../services/ErrorService';
import { MerchantLocalSetter } from '../../../services/verification';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { setMerchantInfo } from '../../../store/user/thunks';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { personalDataDraft, type StoreAddressValues } from './storeForm';

/**
 * Writes the step into the verification draft; nothing goes to a server here. A write that
 * did not reach storage shows its error and the step stays, so nothing is lost unnoticed.
 * Resolves to true once everything was written.
 */
export function useStoreAddressSave(texts: TranslationTable) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const { busy, guarded } = useSubmitGuard(async (values: StoreAddressValues): Promise<boolean> => {
    const written = await MerchantLocalSetter('personal_data', personalDataDraft(values));
    if (!written.ok) {
      ErrorService.handle(written.error, texts.errorSavingStoreAddress);
      return false;
    }
    const merchant = store.getState().user.userData?.merchant;
    if (merchant?.status !== 'missing_info') return true;
    // The reviewer's note on the profile is answered; the social-media note gets no such mark.
    if (merchant.missing_profile_notes) await dispatch(setMerchantInfo({ missing_profile_notes: 'reupload' }));
    const noted = await MerchantLocalSetter('personal_notes', true);
    if (!noted.ok) {
      ErrorService.handle(noted.error, texts.errorSavingStoreAddress);
      return false;
    }
    return true;
  });

  return { saving: busy, save: guarded };
}
