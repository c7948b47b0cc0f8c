import React, { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../../ui/theme/colors';
import { CheckMark, IdCardSample, NpwpSample, SelfieSample } from './samples';

export type CameraRoute = 'CameraAppKtp' | 'CameraAppNpwp' | 'CameraAppSelfie';

export type DocumentPhotoPreviewProps = {
  /** The file address of a photo. */
  image?: string;
  /** The camera whose sample picture shows while there is no photo. */
  from?: CameraRoute;
};

const SAMPLES = { CameraAppKtp: IdCardSample, CameraAppNpwp: NpwpSample, CameraAppSelfie: SelfieSample } as const;

/** The photo of a document, or the sample of what to photograph, over half the screen. */
export function DocumentPhotoPreview({ image, from }: DocumentPhotoPreviewProps) {
  const { height } = useWindowDimensions();
  // The sample is chosen once, when the panel is first shown.
  const [sampleOf] = useState(from);
  const Sample = sampleOf ? SAMPLES[sampleOf] : undefined;
  return (
    <View style={[styles.panel, { height: height / 2 }]} testID="documentPhoto.panel">
      {image ? (
        <Image source={{ uri: image }} resizeMode="contain" style={styles.fill} testID="documentPhoto.image" />
      ) : Sample ? (
        <View style={[styles.fill, sampleOf === 'CameraAppSelfie' && styles.lower]}>
          <Sample width="100%" height="100%" testID={`documentPhoto.sample.${sampleOf}`} />
        </View>
      ) : null}
      {!image && sampleOf === 'CameraAppSelfie' ? (
        <View style={styles.check}>
          <CheckMark />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: colors.primary00, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  lower: { marginTop: 24 },
  check: { position: 'absolute', bottom: 14, left: 0, right: 0, alignItems: 'center' },
});
