/*
 * Sets up the shared DocumentPreview for the identity-card photo: the draft key it belongs to, the
 * camera route, the event name and the number input that follows.
 */
import React from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { DocumentPreview } from './preview/DocumentPreview';
import type { PreviewKind } from './preview/usePreviewPhoto';

/**
 * The session entry ties this photo to missing_ktp_notes, the note the checklist reads for the
 * card.
 */
const kind: PreviewKind = {
  draftKey: 'ktp_image',
  camera: 'CameraAppKtp',
  event: 'Upload KTP Photo',
  next: 'VerificationInputKtpNumber',
  session: { contactField: 'ktp_image', note: 'missing_ktp_notes' },
};

export default function ConfirmPreviewKtpScreen({ navigation, route, screenProps }: MainStackScreenProps<'ConfirmPreviewKtp'>) {
  return <DocumentPreview kind={kind} navigation={navigation} params={route.params} texts={screenProps} />;
}
