/*
 * Shows what to photograph and leads on to the camera. The props carry all the document-specific
 * parts, while the button label comes from the current translation. The two confirm texts aren't
 * shown here; they travel as route params when the button is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../i18n/LanguageProvider';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { type CameraRoute, DocumentPhotoPreview } from './DocumentPhotoPreview';
import { WhyLink } from './WhySheet';

/**
 * The heading and description are for this screen, the confirm pair for the later review, so
 * swapping them shows the wrong text on both.
 */
export type DocumentPhotoIntroProps = {
  heading: string;
  description: string;
  /** The review texts handed to the camera, which hands them on to its preview. */
  confirmHeaderText: string;
  confirmDescriptionText: string;
  /**
   * Decides both the example picture and the route the button opens, so the two can't disagree.
   */
  cameraScreen: CameraRoute;
};

/** What to photograph, why, and the way to the camera. */
export function DocumentPhotoIntro({
  heading,
  description,
  confirmHeaderText,
  confirmDescriptionText,
  cameraScreen,
}: DocumentPhotoIntroProps) {
  // Taken from context instead of a prop, so this component has to be rendered inside a navigator.
  const navigation = useNavigation();
  const { value: texts } = useTranslation();
  return (
    <View style={styles.screen} testID="documentIntro.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <DocumentPhotoPreview from={cameraScreen} />
        <Typography.h1 color={colors.primary90} style={styles.heading} accessibilityRole="header">
          {heading}
        </Typography.h1>
        <Typography.p1 color={colors.primary90} style={styles.description}>
          {description}
        </Typography.p1>
        <WhyLink />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          mode="contained"
          textColor={colors.white00}
          onPress={() => navigation.navigate(cameraScreen, { confirmHeaderText, confirmDescriptionText })}
          testID="documentIntro.openCamera"
        >
          {texts.openCamera}
        </Button>
      </View>
    </View>
  );
}

/**
 * The button's container lies outside the scroll view, so it stays in view while long texts
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { alignItems: 'center', paddingBottom: 24 },
  heading: { marginTop: 24, textAlign: 'center', paddingHorizontal: 16 },
  description: { marginTop: 8, width: '75%', textAlign: 'center' },
  bottom: { padding: 16 },
});
