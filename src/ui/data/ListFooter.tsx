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
  /** A further page is still to come. */
  more?: boolean;
  onRetry: () => void;
  testID: string;
};

/**
 * The end of a paged list: the next page loading, or its failure with a retry. While more
 * pages are to come, the spinner's place is kept between pages: the list's length then does
 * not change as each page is asked for and comes, and the browser does not measure the
 * list over again each time.
 */
export function ListFooter({ loading, failed, more = false, onRetry, testID }: ListFooterProps) {
  const { value: texts } = useTranslation();
  if (loading || (more && !failed)) {
    return (
      <View style={styles.spinner} testID={`${testID}.${loading ? 'loading' : 'more'}`}>
        {loading ? <ActivityIndicator color={colors.primary90} /> : null}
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
  // A small spinner (20) with the footer's padding around it.
  spinner: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
