import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';

/** The full product name as the older notices draw it at the top of the page. */
export function LegacyProductLogo({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.logo, { width, height }]} accessibilityRole="image" accessibilityLabel="Velunaro">
      <Text style={[styles.word, { fontSize: Math.round(height * 0.6) }]}>Velunaro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', justifyContent: 'center' },
  word: { fontFamily: fonts.headerFontBold, color: colors.primary },
});
