/*
 * Draws a notice near the bottom of its parent while there is text; the owner holds that text and
 * has to clear it when onHide is called.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CheckIcon } from '../../assets/icons';
import { useAutoHide } from '../../ui/hooks/useAutoHide';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';

export const PRODUCT_SNACKBAR_MS = 3000;

type Props = { text: string | null; onHide: () => void; testID: string };

/** The green notice of a change that went through; it hides after three seconds or when tapped. */
export function ProductSnackbar({ text, onHide, testID }: Props) {
  // Called before the early return, because hooks must run in the same order on each render, with
  // or without text.
  useAutoHide(text, onHide, PRODUCT_SNACKBAR_MS);
  // Null and the empty string both draw nothing.
  if (!text) return null;
  return (
    <Pressable style={styles.bar} onPress={onHide} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <CheckIcon size={20} color={colors.success} />
      <Typography.p2Medium color={colors.primary90} style={styles.text}>
        {text}
      </Typography.p2Medium>
    </Pressable>
  );
}

/**
 * Absolute placement keeps the bar from pushing other content aside.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.green00,
  },
  text: { flex: 1 },
});
