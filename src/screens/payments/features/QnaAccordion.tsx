/*
 * Draws a title and a list of questions, each followed by its answer only while that question is
 * open. One record maps a position to its open flag: a press flips the flag, and the redraw takes
 * the mark, the accessibility state and the answer from it. The record starts empty and a missing
 * flag counts as closed, so a list may arrive after the first drawing without any setup.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { controlState } from '../../../ui/accessibility';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { MinusMark, PlusMark } from '../drawings';
import type { QnaItem } from './useQnaList';

export type QnaAccordionProps = { qnA: QnaItem[]; titleQnA: string };

/** Questions whose answers open and close one by one; the open flags belong to the positions. */
export function QnaAccordion({ qnA, titleQnA }: QnaAccordionProps) {
  // The flags are not reset when `qnA` changes: with position 1 open, a replaced list shows its
  // own position 1 open.
  const [open, setOpen] = useState<Record<number, boolean>>({});
  // Building on `was` lets several presses before a redraw all count, and keeps the callback free
  // of dependencies. From {0: true}, pressing 2 gives {0: true, 2: true}; pressing 0 then gives
  // {0: false, 2: true}.
  const toggle = useCallback((index: number) => setOpen((was) => ({ ...was, [index]: !was[index] })), []);

  return (
    <View style={styles.block} testID="qna">
      <Typography.h2Medium color={colors.primary90} style={styles.title} testID="qna.title">
        {titleQnA}
      </Typography.h2Medium>
      {qnA.map((item, index) => (
        <View key={index} style={styles.item} testID={`qna.item.${index}`}>
          <Pressable
            onPress={() => toggle(index)}
            style={styles.question}
            accessibilityRole="button"
            {...controlState({ expanded: Boolean(open[index]) })}
            testID={`qna.item.${index}.question`}
          >
            <Typography.p1Medium color={colors.primary90} style={styles.questionText}>
              {item.question}
            </Typography.p1Medium>
            {open[index] ? <MinusMark /> : <PlusMark />}
          </Pressable>
          {open[index] ? (
            <Typography.p1 color={colors.black40} style={styles.answer} testID={`qna.item.${index}.answer`}>
              {item.answer}
            </Typography.p1>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.grey7,
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: colors.white00,
  },
  title: { marginBottom: 8 },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey7 },
  question: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  questionText: { flex: 1, marginRight: 12 },
  answer: { paddingBottom: 12 },
});

export default QnaAccordion;
