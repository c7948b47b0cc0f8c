/*
 * Draws a pressable card for one kind of store and hands its label back on press, so a single
 * handler can serve several cards.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { KindDrawing } from './storeDrawings';

type Props = { label: string; description: string; example: string; onPress: (label: string) => void };

/**
 * The label is more than text: it is the argument of onPress and part of the test id, and the
 * exact spelling 'Velustore' selects the drawing. Translating it or changing its case would alter
 * all three.
 */
export function StoreTypeCard({ label, description, example, onPress }: Props) {
  return (
    <Pressable style={styles.card} onPress={() => onPress(label)} accessibilityRole="button" accessibilityLabel={label} testID={`storeType.${label}`}>
      <KindDrawing velustore={label === 'Velustore'} size={48} />
      <View style={styles.texts}>
        <Typography.h2Medium color={colors.primary90}>{label}</Typography.h2Medium>
        <Typography.p1 color={colors.black40}>{description}</Typography.p1>
        <Typography.p1 color={colors.primary20}>{example}</Typography.p1>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.white00, borderRadius: 8, padding: 16, marginTop: 12, alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
});
