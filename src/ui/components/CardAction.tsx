import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { OUTLINED_BORDER } from '../Button';
import { typeFonts } from '../theme/fonts';
import { Typography } from '../Typography';

export type CardActionProps = {
  label: string;
  look: StyleProp<ViewStyle>;
  textColor: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

/**
 * The small buttons of a card. Drawn plainly rather than with the kit's button: a long
 * list draws one or two per card, and the kit's is many times heavier.
 */
export function CardAction({ label, look, textColor, onPress, disabled = false, testID }: CardActionProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.action, look, (pressed || disabled) && styles.dimmed]}
      testID={testID}
    >
      <Typography.p2Medium color={textColor}>{label}</Typography.p2Medium>
    </Pressable>
  );
}

export type OutlinedCardButtonProps = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The kit's outlined button as a long list's card shows it, drawn plainly for the same reason. */
export function OutlinedCardButton({ label, onPress, style, testID }: OutlinedCardButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.outlined, style, pressed && styles.dimmed]}
      testID={testID}
    >
      <Typography.p1Medium
        otherStyle={typeFonts.textSmMediumButton}
        color={OUTLINED_BORDER}
        numberOfLines={1}
        style={styles.outlinedLabel}
      >
        {label}
      </Typography.p1Medium>
    </Pressable>
  );
}

// Drawn as high as the kit's outlined button, so a card keeps its height.
export const OUTLINED_CARD_BUTTON_HEIGHT = 60;

const styles = StyleSheet.create({
  action: { marginLeft: 8, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  outlined: {
    height: OUTLINED_CARD_BUTTON_HEIGHT,
    minWidth: 64,
    padding: 8,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: OUTLINED_BORDER,
    justifyContent: 'center',
  },
  outlinedLabel: { paddingHorizontal: 16, textAlign: 'center' },
  dimmed: { opacity: 0.5 },
});
