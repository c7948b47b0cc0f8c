import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { DeleteProductDrawing } from './productDrawings';

/** The drawing and the question at the top of both product deletion sheets. */
export function ProductDeleteHeading({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <DeleteProductDrawing />
      <Typography.h1 color={colors.primary90} style={styles.centred}>
        {text}
      </Typography.h1>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
