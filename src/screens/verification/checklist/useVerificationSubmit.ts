import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { TranslationTable } from '../../../i18n/en';
import { AmplitudeService } from '../../../services/AmplitudeService';
import type { MerchantStatus } from '../../../services/api/types';
import { useSubmitVerificationMutation, type SubmissionOutcome } from '../../../services/api/verificationApi';
import { ErrorService } from '../../../services/ErrorService';
import { isHttpErrorAnswer, errorBodyOf } from '../../../services/http/HttpError';
import { clearVerificationData, MerchantLocalSetter, type MerchantVerificationDraft } from '../../../services/verification';
import { useAppStore } from '../../../store/hooks';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { checklistReset } from '../checklistReset';

type Navigation = Pick<NavigationProp<ParamListBase>, 'reset' | 'navigate'>;

type Options = {
  publicId: string;
  status: MerchantStatus | undefined;
  draft: MerchantVerificationDraft;
  texts: TranslationTable;
  navigation: Navigation;
};

// What a refused identity-card number takes out of the draft, in this order.
const DOCUMENT_KEYS = ['ktp_image', 'ktp_number', 'person_image', 'npwp_image', 'npwp_number'] as const;

type Refusal = Extract<SubmissionOutcome, { ok: false }>;

/** The submission of the checklist: one press, one run of the calls. */
export function useVerificationSubmit({ publicId, status, draft, texts, navigation }: Options) {
  const [submitVerification] = useSubmitVerificationMutation();
  const store = useAppStore();

  async function refused({ step, reply }: Refusal) {
    const sorry = texts.errorSorrySomethingHappen;
    if (step === 'profile') return ErrorService.handle(reply, `${sorry} update personal data`);
    if (step === 'bank') return ErrorService.handle(reply, `${sorry} update bank data`);
    if (step === 'review') return ErrorService.handle(reply);
    if (errorBodyOf(reply)?.ktp_number !== undefined) {
      for (const key of DOCUMENT_KEYS) await MerchantLocalSetter(key, null);
      checklistReset(navigation);
      return ErrorService.handle(reply, texts.ktpNumberUsed);
    }
    const tooLarge = isHttpErrorAnswer(reply) && reply.status === 413;
    return ErrorService.handle(reply, tooLarge ? texts.imageToLarge : `${sorry} upload data`);
  }

  const { busy, guarded } = useSubmitGuard(async () => {
    const result = await submitVerification({ publicId, status, draft });
    if (result.error !== undefined) {
      // Only a session that ended meanwhile gets here: nothing was sent, nothing to show.
      return;
    }
    const outcome = result.data;
    if (!outcome.ok) {
      await refused(outcome);
      return;
    }
    // The facade keeps only the members it allows: no numbers, names or photo paths.
    AmplitudeService.logEvent('Registration Submit', store.getState().user);
    // Sent and stored on the server: the numbers, and the photos the app took, need not stay on the phone.
    await clearVerificationData();
    navigation.navigate('SubmissionSent');
  });

  return { submitting: busy, submit: guarded };
}
