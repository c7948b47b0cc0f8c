/*
 * Introduces the NPWP photo and names the camera to open; the confirm texts travel on to the
 * preview that follows the camera, and so describe the finished photo, not how to take it.
 */
import React from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { DocumentPhotoIntro } from './DocumentPhotoIntro';
import { useVerificationTitle } from './useVerificationTitle';

export default function VerificationNpwpPhotoScreen({ navigation, screenProps: texts }: MainStackScreenProps<'VerificationNpwpPhoto'>) {
  useVerificationTitle(navigation, texts.verificationHeader);
  return (
    <DocumentPhotoIntro
      heading={texts.uploadNpwpTakePhotoIDHeader}
      description={texts.uploadNpwpTakePhotoIDDesc}
      confirmHeaderText={texts.reviewPhotoNpwpHeading}
      confirmDescriptionText={texts.reviewPhotoNpwpDescription}
      cameraScreen="CameraAppNpwp"
    />
  );
}
