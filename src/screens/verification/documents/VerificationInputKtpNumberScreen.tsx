/*
 * Takes the typed KTP number, stores it in the local draft and moves on to the selfie step.
 * DocumentNumberForm draws the field from the setup and calls back with the text; the guarded
 * handler then writes and navigates. The route depends on whether the draft already holds a
 * selfie.
 */
import React from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { ErrorService } from '../../../services/ErrorService';
import { MerchantLocalGetter, MerchantLocalSetter } from '../../../services/verification';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { selfieReview } from './chain';
import { DocumentNumberForm, type NumberFormSetup } from './numbers/DocumentNumberForm';
import { ktpNumberError } from './numbers/numberRules';
import { useDraftOnOpen } from './useDraftOnOpen';
import { useVerificationTitle } from './useVerificationTitle';

const setup: NumberFormSetup = {
  form: 'ktpNumberForm',
  field: 'ktpNumber',
  label: (texts) => texts.ktpCardNumber,
  placeholder: (texts) => texts.typeYourKtpNumber,
  rule: ktpNumberError,
};

export default function VerificationInputKtpNumberScreen({ navigation, screenProps: texts }: MainStackScreenProps<'VerificationInputKtpNumber'>) {
  useVerificationTitle(navigation, texts.ktpInformationHeader);
  // Whether a selfie is already kept, as the draft stood when the screen opened.
  const draft = useDraftOnOpen();
  const { busy, guarded } = useSubmitGuard(async (typed: string) => {
    // A press quicker than the opening read waits for the same answer.
    const opened = draft ?? (await MerchantLocalGetter());
    AmplitudeService.logEvent('Upload KTP', { ktp_number: typed });
    const written = await MerchantLocalSetter('ktp_number', typed);
    // A failed write keeps the merchant on the form, so the later steps are not reached without a
    // stored number.
    if (!written.ok) {
      ErrorService.handleLocal(texts.errorSorrySomethingHappen);
      return;
    }
    // With a selfie in the draft, its preview opens with texts but no photo param, and reads the
    // photo from the draft itself. Otherwise the selfie introduction comes first.
    if (opened.person_image) navigation.navigate('ConfirmPreviewSelfie', selfieReview(texts));
    else navigation.navigate('VerificationSelfiePhoto');
  });
  return <DocumentNumberForm setup={setup} screenProps={texts} busy={busy} onContinue={guarded} />;
}
