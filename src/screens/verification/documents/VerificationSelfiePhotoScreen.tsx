/*
 * Introduces the selfie and names its camera; the confirm texts are the review pair for the
 * preview after it, and must stay the selfie's own, since the camera passes its params on
 * unchanged.
 */
import React from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { DocumentPhotoIntro } from './DocumentPhotoIntro';
import { useVerificationTitle } from './useVerificationTitle';

export default function VerificationSelfiePhotoScreen({ navigation, screenProps: texts }: MainStackScreenProps<'VerificationSelfiePhoto'>) {
  useVerificationTitle(navigation, texts.verificationHeader);
  return (
    <DocumentPhotoIntro
      heading={texts.uploadSelfieHeader}
      description={texts.uploadSelfieDesc}
      confirmHeaderText={texts.reviewSelfieHeading}
      confirmDescriptionText={texts.reviewSelfieDescription}
      cameraScreen="CameraAppSelfie"
    />
  );
}
