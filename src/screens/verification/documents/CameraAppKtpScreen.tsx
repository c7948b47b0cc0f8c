/*
 * Sets up the shared DocumentCamera for the identity-card photo: back camera, card overlay, the
 * photo kept under ktp_image and ConfirmPreviewKtp opened next.
 */
import React from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { type CameraKind, DocumentCamera } from './camera/DocumentCamera';

/**
 * Kept outside the component, so every render passes the same object.
 */
const kind: CameraKind = {
  facing: 'back',
  overlay: 'card',
  tipTitle: 'Tips',
  tip: (texts) => texts.cameraTipDesc,
  draftKey: 'ktp_image',
  preview: 'ConfirmPreviewKtp',
};

export default function CameraAppKtpScreen({ navigation, route, screenProps }: MainStackScreenProps<'CameraAppKtp'>) {
  return <DocumentCamera kind={kind} navigation={navigation} params={route.params} texts={screenProps} />;
}
