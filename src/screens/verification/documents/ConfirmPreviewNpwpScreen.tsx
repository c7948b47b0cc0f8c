/*
 * Sets up the shared DocumentPreview for the NPWP photo, with the NPWP number input as the step
 * that follows.
 */
import React from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { DocumentPreview } from './preview/DocumentPreview';
import type { PreviewKind } from './preview/usePreviewPhoto';

/**
 * Has no session entry, unlike the KTP and selfie kinds; here the number step marks the note as
 * redone.
 */
const kind: PreviewKind = {
  draftKey: 'npwp_image',
  camera: 'CameraAppNpwp',
  event: 'Upload NPWP Photo',
  next: 'VerificationInputNpwpNumber',
};

export default function ConfirmPreviewNpwpScreen({ navigation, route, screenProps }: MainStackScreenProps<'ConfirmPreviewNpwp'>) {
  return <DocumentPreview kind={kind} navigation={navigation} params={route.params} texts={screenProps} />;
}
