/*
 * Draws a full-width bar with text, or content supplied by the caller, in its left half and a
 * button in its right half. It keeps no state: presses go straight to the caller's handler.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';

export type HelpFooterProps = {
  /**
   * Ignored as soon as leftTextChild is given, even if that function returns null.
   */
  leftText?: string;
  /** When given, its result takes the place of `leftText`. */
  leftTextChild?: () => React.ReactNode;
  rightButtonText?: string;
  onPress?: () => void;
  testID?: string;
};

export function HelpFooter({
  leftText,
  leftTextChild,
  rightButtonText,
  onPress,
  testID = 'helpFooter',
}: HelpFooterProps) {
  // The button's test id is built from the bar's, so the default gives 'helpFooter.button' and a
  // custom id renames both.
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.half}>
        {leftTextChild ? (
          leftTextChild()
        ) : (
          <Typography.p1Medium color={colors.primary90}>{leftText}</Typography.p1Medium>
        )}
      </View>
      <View style={styles.half}>
        <Button mode="contained" onPress={onPress} testID={`${testID}.button`}>
          {rightButtonText}
        </Button>
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1, so they share the width equally however long the text is.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.black00,
    paddingHorizontal: 16,
    paddingVertical: 12,
    // iOS shows the screen behind the bar.
    ...(Platform.OS === 'ios' ? null : { backgroundColor: colors.white00 }),
  },
  half: { flex: 1, justifyContent: 'center' },
});

export default HelpFooter;
