/*
 * Draws a small round button with a question mark and passes a press to its caller, which also
 * supplies the accessibility label and the test ID.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../ui/theme/colors';

type Props = { accessibilityLabel: string; onPress?: () => void; testID: string };

/** The small round "?" that opens a field's help. */
export function QuestionMark({ accessibilityLabel, onPress, testID }: Props) {
  // Without a handler the button is still drawn, and a press does nothing.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.question} testID={testID}>
      <Text style={styles.questionMark}>?</Text>
    </Pressable>
  );
}

/**
 * The radius is half of the 18-point width and height, which makes the shape a circle.
 */
const styles = StyleSheet.create({
  question: {
    marginLeft: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionMark: { color: colors.white, fontSize: 12 },
});
