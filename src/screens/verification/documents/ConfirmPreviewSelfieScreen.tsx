/*
 * Sets up the shared DocumentPreview for the selfie, which leads to the confirmation of card and
 * selfie instead of a number input.
 */
import React from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { DocumentPreview } from './preview/DocumentPreview';
import type { PreviewKind } from './preview/usePreviewPhoto';

/**
 * The session entry names missing_selfie_notes, kept apart from the card's note although the
 * checklist shows both on one tile.
 */
const kind: PreviewKind = {
  draftKey: 'person_image',
  camera: 'CameraAppSelfie',
  event: 'Upload Selfie',
  next: 'VerificationKtpSelfieConfirmation',
  session: { contactField: 'person_image', note: 'missing_selfie_notes' },
};

export default function ConfirmPreviewSelfieScreen({ navigation, route, screenProps }: MainStackScreenProps<'ConfirmPreviewSelfie'>) {
  return <DocumentPreview kind={kind} navigation={navigation} params={route.params} texts={screenProps} />;
}
