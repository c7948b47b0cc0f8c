import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { MainStackParamList } from '../../../../app/navigation/types';
import { AmplitudeService } from '../../../../services/AmplitudeService';
import { ErrorService } from '../../../../services/ErrorService';
import { MerchantLocalSetter, type LocalPhoto, type PhotoKey } from '../../../../services/verification';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { setContactPerson, setMerchantInfo } from '../../../../store/user/thunks';
import { useTranslation } from '../../../../i18n/LanguageProvider';
import { useSubmitGuard } from '../../../../ui/form/useSubmitGuard';
import { useDraftOnOpen } from '../useDraftOnOpen';

export type PreviewRoute = 'ConfirmPreviewKtp' | 'ConfirmPreviewNpwp' | 'ConfirmPreviewSelfie';

export type PreviewKind = {
  draftKey: PhotoKey;
  camera: 'CameraAppKtp' | 'CameraAppNpwp' | 'CameraAppSelfie';
  event: string;
  next: 'VerificationInputKtpNumber' | 'VerificationInputNpwpNumber' | 'VerificationKtpSelfieConfirmation';
  /** The KTP and the selfie: the session keeps the accepted photo and the reviewer's note is answered. */
  session?: { contactField: 'ktp_image' | 'person_image'; note: 'missing_ktp_notes' | 'missing_selfie_notes' };
};

/**
 * The photo shown, fixed when the preview opens: the one handed over, else the draft's. Until
 * the draft is read the buttons are not shown, so "Use this" never stores an empty photo over
 * a kept one.
 */
export function usePreviewPhoto(
  kind: PreviewKind,
  given: LocalPhoto | null | undefined,
  navigation: NativeStackNavigationProp<MainStackParamList, PreviewRoute>,
) {
  const dispatch = useAppDispatch();
  const { value: texts } = useTranslation();
  const merchant = useAppSelector((state) => state.user.userData?.merchant);
  const draft = useDraftOnOpen(Boolean(given));
  const photo = given ?? draft?.[kind.draftKey] ?? null;
  const [storing, setStoring] = useState(false);

  const { guarded: accept } = useSubmitGuard(async () => {
    const { session } = kind;
    if (session) setStoring(true);
    if (session) {
      await dispatch(setContactPerson({ [session.contactField]: photo ?? undefined }));
      if (merchant?.status === 'missing_info' && merchant[session.note]) {
        await dispatch(setMerchantInfo({ [session.note]: 'reupload' }));
      }
    }
    const written = await MerchantLocalSetter(kind.draftKey, photo);
    setStoring(false);
    if (!written.ok) {
      ErrorService.handleLocal(texts.errorSorrySomethingHappen);
      return;
    }
    AmplitudeService.logEvent(kind.event, { [kind.draftKey]: photo });
    navigation.navigate(kind.next);
  });

  return { photo, loading: storing || (!given && draft === undefined), accept };
}
