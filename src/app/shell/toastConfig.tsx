/*
 * Builds the table that maps each toast type to the component drawing it. All four types share one
 * layout, a pressable box with up to two lines of text, and differ in background and testID.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { colors } from '../../ui/theme/colors';
import { typeFonts } from '../../ui/theme/fonts';

/**
 * Called once per type when the module loads, so each type keeps the same component between
 * toasts.
 */
function coloured(background: string, testID: string) {
  // A missing or empty text draws no Text at all, so a toast with one message has no blank second
  // line.
  function ColouredToast({ text1, text2, onPress }: ToastConfigParams<unknown>) {
    return (
      <Pressable onPress={onPress} style={[styles.toast, { backgroundColor: background }]} testID={testID}>
        {text1 ? <Text style={styles.text}>{text1}</Text> : null}
        {text2 ? <Text style={styles.text}>{text2}</Text> : null}
      </Pressable>
    );
  }
  return ColouredToast;
}

/** Failures in red, successes in green, both in the app's type. */
export const toastConfig: ToastConfig = {
  error: coloured(colors.danger, 'toast.error'),
  success: coloured(colors.success, 'toast.success'),
  info: coloured(colors.primary90, 'toast.info'),
  // The older screens' notices that are neither failure nor success.
  plain: coloured(colors.grey1, 'toast.plain'),
};

/**
 * Read when a toast renders, not while the table above is being built, so it can stand below it.
 */
const styles = StyleSheet.create({
  toast: { marginHorizontal: 16, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'stretch' },
  text: { ...typeFonts.textXsRegular, color: colors.white00 },
});
