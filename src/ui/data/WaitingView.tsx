import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/LanguageProvider';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';

/** "Please wait" over the whole screen, while a record loads or a write is under way. */
export function WaitingView({ testID }: { testID: string }) {
  const { value: texts } = useTranslation();
  return (
    <View style={styles.waiting} testID={testID}>
      <Typography.p1Medium>{texts.textMohonTunggu}</Typography.p1Medium>
      <ActivityIndicator size="large" color={colors.primary90} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white00 },
});
