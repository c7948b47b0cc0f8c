/*
 * Shows a document photo with its heading and description, and lets the merchant take it again or
 * accept it. The caller's kind decides which camera "retake" opens and, inside usePreviewPhoto,
 * where the photo is stored and which screen follows. The texts shown arrive as route params, not
 * from the kind.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../../../app/navigation/types';
import type { TranslationTable } from '../../../../i18n/en';
import { Button } from '../../../../ui/Button';
import { colors } from '../../../../ui/theme/colors';
import { Typography } from '../../../../ui/Typography';
import { DocumentPhotoPreview } from '../DocumentPhotoPreview';
import { UploadingView } from '../UploadingView';
import { WhyLink } from '../WhySheet';
import { useVerificationTitle } from '../useVerificationTitle';
import { usePreviewPhoto, type PreviewKind, type PreviewRoute } from './usePreviewPhoto';

type Props = {
  kind: PreviewKind;
  navigation: NativeStackNavigationProp<MainStackParamList, PreviewRoute>;
  params: MainStackParamList[PreviewRoute];
  texts: TranslationTable;
};

/** The photo just taken, or the one the draft keeps, to take again or to accept. */
export function DocumentPreview({ kind, navigation, params, texts }: Props) {
  useVerificationTitle(navigation, texts.verificationHeader);
  // Only the handed-over photo goes in; without one the hook falls back to the draft's photo for
  // this kind, and `photo` may still be null once the draft is read.
  const { photo, loading, accept } = usePreviewPhoto(kind, params.photoTakenNav, navigation);

  // Covers the wait for the draft as well as the storing of an accepted KTP or selfie, so neither
  // button can be pressed during them.
  if (loading) return <UploadingView testID="documentPreview.loading" />;

  // Replacing the preview keeps repeated retakes from stacking up previews beneath the camera. The
  // heading and description go along because the next preview needs them as params again.
  const retake = () =>
    navigation.replace(kind.camera, { confirmHeaderText: params.heading, confirmDescriptionText: params.description });

  return (
    <View style={styles.screen} testID="documentPreview.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <DocumentPhotoPreview image={photo?.filePath} />
        <Typography.h1 color={colors.primary90} style={styles.heading} accessibilityRole="header">
          {params.heading}
        </Typography.h1>
        <Typography.p1 color={colors.primary90} style={styles.description}>
          {params.description}
        </Typography.p1>
        <WhyLink />
      </ScrollView>
      <View style={styles.buttons}>
        <Button mode="outlined" textColor={colors.primary90} onPress={retake} style={styles.half} testID="documentPreview.retake">
          {texts.retake}
        </Button>
        <Button mode="contained" textColor={colors.white00} onPress={accept} style={styles.half} testID="documentPreview.useThis">
          {texts.useThis}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { alignItems: 'center', paddingBottom: 24 },
  heading: { marginTop: 24, textAlign: 'center', paddingHorizontal: 16 },
  description: { marginTop: 8, textAlign: 'center', paddingHorizontal: 24 },
  buttons: { flexDirection: 'row', padding: 16, gap: 16 },
  half: { flex: 1 },
});
