/*
 * Draws a bar with a help text at the left and a contact button at the right, both bound to one
 * handler that passes `url` to `openOutside`. That helper catches a failed opening and logs it, so
 * such a press changes nothing on the page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../../i18n/en';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { openOutside } from './openOutside';

export type FeatureHelpFooterProps = { screenProps: TranslationTable; url: string };

/** The help bar fixed at the bottom of a feature page; both its text and its button open `url`. */
export function FeatureHelpFooter({ screenProps: texts, url }: FeatureHelpFooterProps) {
  const open = () => openOutside(url);
  return (
    <View style={styles.bar} testID="featureHelp">
      <Pressable onPress={open} testID="featureHelp.text">
        <Typography.p1Medium color={colors.primary90}>{texts.needHelp}</Typography.p1Medium>
      </Pressable>
      <Button mode="contained" buttonPadding={0} onPress={open} testID="featureHelp.contact">
        {texts.contactUs}
      </Button>
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so it covers the lowest 56 points of its
 * parent. Content scrolling beneath it needs at least that much empty room at its end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.grey6,
  },
});

export default FeatureHelpFooter;
