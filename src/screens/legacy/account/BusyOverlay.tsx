/*
 * Covers its parent with a tinted layer that holds a spinner and the text it is given. It keeps no
 * state: the parent shows it by mounting it and hides it by unmounting it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';

/** "Please wait..." over the whole screen; it takes every touch while it shows. */
export function BusyOverlay({ text }: { text: string }) {
  return (
    <View style={styles.overlay} testID="legacy.busy" accessibilityViewIsModal>
      <ActivityIndicator size="large" color={colors.white} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The layer fills its nearest parent, so it has to be mounted in a full-page view.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black_transparent,
  },
  text: { marginTop: 12, color: colors.white, fontFamily: fonts.headerFontBold, fontSize: 16 },
});
