/*
 * Sends the form's values to the server as two dependent writes and mirrors each accepted body in
 * the store. The bodies come from personalDataForm, and refusals go through ErrorService, with
 * contactFailureText choosing the words for the first write. The whole sequence runs inside
 * useSubmitGuard, whose busy flag is handed out as `saving`.
 */
import { withoutToken } from '../../../services/analyticsProperties';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { useUpdateContactPersonMutation, useUpdateMerchantProfileMutation } from '../../../services/api/profileApi';
import { ErrorService } from '../../../services/ErrorService';
import { errorBodyOf, isHttpError, isHttpErrorAnswer } from '../../../services/http/HttpError';
import type { TranslationTable } from '../../../i18n/en';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { setContactPerson, setMerchantInfo } from '../../../store/user/thunks';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { contactPersonBody, merchantBody, type PersonalDataValues } from './personalDataForm';

/** A refused contact-person PATCH: the server's own `detail` for a 400, else the default text. */
export function contactFailureText(error: unknown, texts: TranslationTable): string {
  // Other statuses, and a 400 whose `detail` is empty or not a string, fall through to the default
  // text.
  if (isHttpError(error) && isHttpErrorAnswer(error) && error.status === 400) {
    const detail = errorBodyOf(error)?.detail;
    if (typeof detail === 'string' && detail) return detail;
  }
  return texts.errorSorrySomethingHappen;
}

type Options = { texts: TranslationTable; waVerified: boolean; pickedCategoryId: string | undefined };

/**
 * The save: the contact person's PATCH, then, only when it succeeded, the merchant's. Each
 * success is merged into the session; a refusal shows its text and keeps the form's values.
 * Resolves to true once both were saved.
 */
export function useProfileSave({ texts, waVerified, pickedCategoryId }: Options) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [updateContactPerson] = useUpdateContactPersonMutation();
  const [updateMerchant] = useUpdateMerchantProfileMutation();

  const { busy, guarded } = useSubmitGuard(async (values: PersonalDataValues): Promise<boolean> => {
    const publicId = store.getState().user.userData?.merchant?.public_id ?? '';
    const contact = contactPersonBody(values, waVerified);
    const contactReply = await updateContactPerson({ publicId, body: contact });
    // The mutation resolves with either `data` or `error` instead of rejecting, so a refusal has
    // to be tested for here; a try/catch would not see it.
    if ('error' in contactReply) {
      ErrorService.handle(contactReply.error, contactFailureText(contactReply.error, texts));
      return false;
    }
    // What is stored is the body that was sent. It is stored before the second PATCH, so the
    // session keeps the saved contact even when the merchant's write is refused.
    await dispatch(setContactPerson(contact));

    const merchant = merchantBody(values, waVerified, pickedCategoryId);
    const merchantReply = await updateMerchant({ publicId, body: merchant });
    if ('error' in merchantReply) {
      ErrorService.handle(merchantReply.error, texts.errorUpdatingMerchantProfile);
      return false;
    }
    await dispatch(setMerchantInfo(merchant));
    // The state is read after both merges, so the event carries the new session data. Form values
    // are spread last and win over session fields of the same name.
    AmplitudeService.logEvent('Registration User Basic Info Save', {
      ...withoutToken(store.getState().user.userData),
      ...values,
    });
    return true;
  });

  return { saving: busy, save: guarded };
}
