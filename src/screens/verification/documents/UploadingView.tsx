/*
 * Fills the screen with a translated message and a spinner, and takes no touches or progress of
 * its own: the step that shows it decides when it appears and goes.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../i18n/LanguageProvider';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';

/** In place of the whole screen while a document step stores what it was given. */
export function UploadingView({ testID }: { testID: string }) {
  const { value: texts } = useTranslation();
  return (
    <View style={styles.fill} testID={testID}>
      <Typography.p1Medium color={colors.primary90}>{texts.uploadingDocument}</Typography.p1Medium>
      <ActivityIndicator size="large" color={colors.primary90} style={styles.spinner} />
    </View>
  );
}

/**
 * The flex of 1 fills the parent, so the parent must have a height of its own for the centring to
 * work.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white00 },
  spinner: { marginTop: 16 },
});
