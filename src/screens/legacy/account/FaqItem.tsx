/*
 * Draws one question as a row to press, with the answer beneath it while open. The open state
 * lives in the item itself, so the parent neither learns of a press nor closes the other items. A
 * press is logged and then flips that state, which picks both the arrow and whether the answer is
 * drawn.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon, ChevronUpIcon } from '../../../assets/icons';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';

type Props = { data: { title: string; body: string }; expanded: boolean; testID: string };

/** A question that opens to its answer. `expanded` counts only at the first drawing. */
export function FaqItem({ data, expanded, testID }: Props) {
  // React reads this argument at mount alone; a new key is what would start the item afresh.
  const [open, setOpen] = useState(expanded);
  const toggle = () => {
    // Runs for closing as well as opening, with the title and body as the event's data.
    AmplitudeService.logEvent('FAQ item', data);
    setOpen((was) => !was);
  };
  const Arrow = open ? ChevronUpIcon : ChevronDownIcon;
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.row}
        testID={`${testID}.question`}
      >
        <Text style={styles.title}>{data.title}</Text>
        <Arrow color={colors.primary} />
      </Pressable>
      <View style={styles.line} />
      {open ? (
        <Text style={styles.body} testID={`${testID}.answer`}>
          {data.body}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, gap: 8 },
  title: { flex: 1, color: colors.primary, fontFamily: fonts.headerFontBold, fontSize: 14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey3 },
  body: { paddingVertical: 10, fontFamily: fonts.headerFontRegular, fontSize: 13, color: colors.grey1 },
});
