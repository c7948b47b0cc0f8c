/*
 * Shows a short notice while the parent passes a text, and asks the parent to clear that text once
 * the time is up.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckIcon } from '../../../assets/icons';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';

export const PROFILE_SNACKBAR_MS = 3000;

/** The light green notice above the bottom bar; it hides itself after three seconds. */
export function ProfileSnackbar({ text, onHide }: { text: string | null; onHide: () => void }) {
  useEffect(() => {
    // No text means nothing to hide, so no timer starts.
    if (!text) return undefined;
    // A new text or a new onHide clears this timer and starts a full wait again, so the parent
    // must pass a stable onHide or its re-renders prolong the notice.
    const timer = setTimeout(onHide, PROFILE_SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [text, onHide]);
  if (!text) return null;
  return (
    <View style={styles.bar} testID="profile.snackbar" accessibilityRole="alert">
      <CheckIcon size={20} color={colors.green60} />
      <Typography.p1 color={colors.black40} style={styles.text}>
        {text}
      </Typography.p1>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(230, 245, 235, 1)',
  },
  text: { marginLeft: 10, flex: 1 },
});
