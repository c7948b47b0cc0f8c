/*
 * Draws the inside of a walkthrough tooltip and moves the tour on. The step index and the show
 * flag live in shared state, so a press here changes them for whatever else reads them. Next
 * raises the index, while Skip and Finish leave it alone and write only the show flag.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../i18n/LanguageProvider';
import { showTooltipState, tooltipIndexState, useSharedState } from '../../../store/sharedState';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { LAST_STEP } from './walkthroughSteps';

const NEXT_BLUE = '#2F80ED';

/** A step's text with its number, and the Skip and Next (or Finish) buttons. */
export function TooltipContent({ text }: { text: string }) {
  const { value: texts } = useTranslation();
  const [index, setIndex] = useSharedState(tooltipIndexState);
  // Skip stores `false` and Finish stores `null`, so readers of this state can tell a tour broken
  // off from one gone through; keep the two values apart.
  const [, setShow] = useSharedState(showTooltipState);
  // An index past the last step also counts as last, so the button then finishes instead of
  // counting further.
  const last = index >= LAST_STEP;

  return (
    <View testID="walkthrough.content">
      <View style={styles.row}>
        <Typography.p1Medium color={colors.primary60} style={styles.number} testID="walkthrough.stepNumber">
          {`0${index}`}
        </Typography.p1Medium>
        <Typography.p1 color={colors.black40} style={styles.text}>
          {text}
        </Typography.p1>
      </View>
      <View style={styles.buttons}>
        {last ? null : (
          <Pressable onPress={() => setShow(false)} accessibilityRole="button" testID="walkthrough.skip">
            <Typography.p1Medium color={colors.primary20}>{texts.Skip}</Typography.p1Medium>
          </Pressable>
        )}
        <Pressable
          onPress={() => (last ? setShow(null) : setIndex((current) => current + 1))}
          accessibilityRole="button"
          testID="walkthrough.next"
          style={styles.next}
        >
          <Typography.p1Medium color={NEXT_BLUE}>{last ? 'Finish' : texts.onboardingNext}</Typography.p1Medium>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The number keeps a tenth of the row, so the text starts at the same place in each step.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  number: { width: '10%' },
  text: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  next: { marginLeft: 32 },
});

export default TooltipContent;
