/*
 * Takes the typed NPWP number, stores it in the local draft and returns to a fresh checklist. When
 * the merchant was asked to redo this document, the same submit also marks the request as
 * answered, in the session and in the draft. The stack is reset after the local writes have
 * succeeded.
 */
import React from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { ErrorService } from '../../../services/ErrorService';
import { MerchantLocalSetter } from '../../../services/verification';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setMerchantInfo } from '../../../store/user/thunks';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { checklistReset } from '../checklistReset';
import { DocumentNumberForm, type NumberFormSetup } from './numbers/DocumentNumberForm';
import { npwpNumberError } from './numbers/numberRules';
import { useVerificationTitle } from './useVerificationTitle';

const setup: NumberFormSetup = {
  form: 'npwpNumberForm',
  field: 'npwpNumber',
  label: (texts) => texts.npwpCardNumber,
  placeholder: (texts) => texts.typeYourNpwpNumber,
  rule: npwpNumberError,
};

export default function VerificationInputNpwpNumberScreen({ navigation, screenProps: texts }: MainStackScreenProps<'VerificationInputNpwpNumber'>) {
  useVerificationTitle(navigation, texts.npwpInformationHeader);
  const dispatch = useAppDispatch();
  const merchant = useAppSelector((state) => state.user.userData?.merchant);
  const { busy, guarded } = useSubmitGuard(async (typed: string) => {
    const writes = [];
    // Without user data the optional chaining skips this branch. The value 'reupload' is itself
    // truthy, so a retry after a failed write enters here again and repeats the note write.
    if (merchant?.status === 'missing_info' && merchant.missing_npwp_notes) {
      void dispatch(setMerchantInfo({ missing_npwp_notes: 'reupload' }));
      writes.push(await MerchantLocalSetter('npwp_notes', true));
    }
    AmplitudeService.logEvent('Upload NPWP', { npwp_number: typed });
    writes.push(await MerchantLocalSetter('npwp_number', typed));
    // Both writes are attempted before the check. If the note fails and the number succeeds, the
    // merchant still gets the error and stays here.
    if (writes.some((written) => !written.ok)) {
      ErrorService.handleLocal(texts.errorSorrySomethingHappen);
      return;
    }
    checklistReset(navigation);
  });
  return <DocumentNumberForm setup={setup} screenProps={texts} busy={busy} onContinue={guarded} />;
}
