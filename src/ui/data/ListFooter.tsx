import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/LanguageProvider';
import { Button } from '../Button';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';

type ListFooterProps = {
  /** A next page is on its way. */
  loading: boolean;
  /** The last next page failed: asked again on retry, or when the end is reached again. */
  failed: boolean;
  onRetry: () => void;
  testID: string;
};

/** The end of a paged list: the next page loading, or its failure with a retry. */
export function ListFooter({ loading, failed, onRetry, testID }: ListFooterProps) {
  const { value: texts } = useTranslation();
  if (loading) {
    return (
      <View style={styles.footer} testID={`${testID}.loading`}>
        <ActivityIndicator color={colors.primary90} />
      </View>
    );
  }
  if (!failed) return null;
  return (
    <View style={styles.footer} testID={`${testID}.failed`}>
      <Typography.p2 color={colors.black40}>{texts.errorSorrySomethingHappen}</Typography.p2>
      <Button mode="text" onPress={onRetry} testID={`${testID}.retry`}>
        {texts.tryAgain}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16 },
});
