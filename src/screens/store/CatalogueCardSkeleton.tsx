/*
 * Draws grey bars in the outline of a store card, two for the text lines and two for the buttons,
 * inside a shimmer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBar } from '../../ui/components/CardSkeleton';
import { Shimmer } from '../../ui/components/Shimmer';
import { colors } from '../../ui/theme/colors';

/** The placeholder of a store card while the list loads. */
export function CatalogueCardSkeleton() {
  return (
    <Shimmer style={styles.card} testID="catalogueCard.skeleton">
      <SkeletonBar width={120} height={16} />
      <View style={styles.gap}>
        <SkeletonBar width={80} height={16} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <SkeletonBar width="100%" height={32} />
        </View>
        <View style={styles.half}>
          <SkeletonBar width="100%" height={32} />
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * Padding, side margins, radius and top gap repeat the values of the real card, so a change there
 * belongs here too. No height is fixed, unlike in the listed card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white00, borderRadius: 8, padding: 16, marginHorizontal: 16, marginTop: 12 },
  gap: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
  half: { flex: 1 },
});
