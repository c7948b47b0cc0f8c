import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme/colors';

/** A developer screen: one empty store card, with no name, counts, picture or actions. */
export default function TestingScreen() {
  return (
    <View style={styles.screen} testID="testing.screen">
      <View style={styles.card} testID="testing.catalogueCard" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00, padding: 16 },
  card: { height: 120, borderRadius: 8, backgroundColor: colors.primary00 },
});
