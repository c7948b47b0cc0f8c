/*
 * Shows a short-lived bar near the bottom of its container while the parent's visible flag is set.
 * The component keeps no visibility of its own: a tap and the timer both report through onHide,
 * and the bar goes only when the parent then clears the flag.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CheckIcon } from '../../assets/icons';
import { useAutoHide } from '../../ui/hooks/useAutoHide';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';

export const PRODUCT_DELETED_NOTICE_MS = 3000;

type Props = { visible: boolean; text: string; onHide: () => void };

/** The green notice above the add button after a product was deleted; a tap or three seconds hide it. */
export function ProductDeletedNotice({ visible, text, onHide }: Props) {
  // The hook has to come before the early return, so that it runs on each render whether the bar
  // is visible or not.
  useAutoHide(visible, onHide, PRODUCT_DELETED_NOTICE_MS);
  if (!visible) return null;
  return (
    <Pressable style={styles.bar} onPress={onHide} accessibilityRole="alert" testID="storeDetail.deleted">
      <CheckIcon size={20} color={colors.white00} />
      <Typography.p1 color={colors.white00} style={styles.text}>
        {text}
      </Typography.p1>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 90,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.green60,
  },
  text: { marginLeft: 10, flex: 1 },
});
