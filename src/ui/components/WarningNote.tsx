/*
 * Lays a warning icon and a text side by side in a tinted box; a caller's style goes on last and
 * so wins over the box's own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WarningIcon } from '../../assets/icons';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';

type Props = { text: string; style?: StyleProp<ViewStyle> };

/** A yellow box with a warning sign: what the merchant should know before going on. */
export function WarningNote({ text, style }: Props) {
  return (
    <View style={[styles.warning, style]}>
      <WarningIcon size={20} color={colors.secondary60} />
      <Typography.p2 color={colors.black40} style={styles.text}>
        {text}
      </Typography.p2>
    </View>
  );
}

/**
 * The flex on the text gives it the width left beside the icon, so a long text wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  warning: { flexDirection: 'row', gap: 8, backgroundColor: colors.secondary00, borderRadius: 8, padding: 12 },
  text: { flex: 1 },
});
