/*
 * Introduces the KTP photo and names the camera to open; the two confirm texts are meant for the
 * later preview, where DocumentCamera passes its params of those names on as heading and
 * description.
 */
import React from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { DocumentPhotoIntro } from './DocumentPhotoIntro';
import { useVerificationTitle } from './useVerificationTitle';

export default function VerificationKtpPhotoScreen({ navigation, screenProps: texts }: MainStackScreenProps<'VerificationKtpPhoto'>) {
  useVerificationTitle(navigation, texts.verificationHeader);
  return (
    <DocumentPhotoIntro
      heading={texts.uploadKtpTakePhotoIDHeader}
      description={texts.uploadKtpTakePhotoIDDesc}
      confirmHeaderText={texts.reviewPhotoKtpHeading}
      confirmDescriptionText={texts.reviewPhotoKtpDescription}
      cameraScreen="CameraAppKtp"
    />
  );
}
