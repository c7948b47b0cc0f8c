/*
 * Sets up the shared DocumentCamera for the NPWP photo: back camera and card overlay as for the
 * KTP, but with its own draft key and preview route.
 */
import React from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { type CameraKind, DocumentCamera } from './camera/DocumentCamera';

/**
 * draftKey and preview must name the same document, or the photo is stored for one and reviewed as
 * another.
 */
const kind: CameraKind = {
  facing: 'back',
  overlay: 'card',
  tipTitle: 'Tips',
  tip: (texts) => texts.cameraTipDesc,
  draftKey: 'npwp_image',
  preview: 'ConfirmPreviewNpwp',
};

export default function CameraAppNpwpScreen({ navigation, route, screenProps }: MainStackScreenProps<'CameraAppNpwp'>) {
  return <DocumentCamera kind={kind} navigation={navigation} params={route.params} texts={screenProps} />;
}
