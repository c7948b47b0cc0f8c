/*
 * Sets up the shared DocumentCamera for the selfie, which differs from the two card cameras by its
 * front camera, selfie overlay and own tip.
 */
import React from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { type CameraKind, DocumentCamera } from './camera/DocumentCamera';

/**
 * The draft key is person_image, the name the checklist also looks for.
 */
const kind: CameraKind = {
  facing: 'front',
  overlay: 'selfie',
  tipTitle: 'Tip:',
  tip: (texts) => texts.selfieTipDesc,
  draftKey: 'person_image',
  preview: 'ConfirmPreviewSelfie',
};

export default function CameraAppSelfieScreen({ navigation, route, screenProps }: MainStackScreenProps<'CameraAppSelfie'>) {
  return <DocumentCamera kind={kind} navigation={navigation} params={route.params} texts={screenProps} />;
}
