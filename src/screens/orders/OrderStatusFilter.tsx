/*
 * Draws one tab for each entry of ORDER_FILTERS in a sideways scrolling strip. It keeps no state:
 * a tap reports the choice to the parent, and the tab is filled once the parent passes that choice
 * back as the code.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { TranslationKey, TranslationTable } from '../../i18n/en';
import { controlState } from '../../ui/accessibility';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { ORDER_FILTERS, type OrderFilter } from './orderSteps';

/**
 * The values are keys into the translation table, not texts. The Record type makes the compiler
 * demand a label for each filter, so a new filter cannot be added without one.
 */
const LABELS: Record<OrderFilter, TranslationKey> = {
  all: 'orderAllStatus',
  new: 'orderNewStatus',
  confirm: 'orderConfirmed',
  delivery: 'orderOnDelivery',
  done: 'orderDone',
};

/**
 * The component is memoized, so it skips a render only if all three props keep their identity.
 * Pass a stable onSetCode, such as a state setter, rather than a new arrow function.
 */
type Props = { code: OrderFilter; onSetCode: (code: OrderFilter) => void; texts: TranslationTable };

/** The status bar of the order list: five choices, the chosen one filled. */
export const OrderStatusFilter = memo(function OrderStatusFilter({ code, onSetCode, texts }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.bar}
      accessibilityRole="tablist"
      testID="orders.filter"
    >
      {ORDER_FILTERS.map((choice) => {
        // This one flag drives the fill, the text colour and the selected state given to
        // accessibility, so they cannot disagree.
        const selected = choice === code;
        return (
          <Pressable
            key={choice}
            onPress={() => onSetCode(choice)}
            style={[styles.choice, selected && styles.selected]}
            accessibilityRole="tab"
            {...controlState({ selected })}
            testID={`orders.filter.${choice}`}
          >
            <Typography.p2Medium color={selected ? colors.white00 : colors.primary60}>{texts[LABELS[choice]]}</Typography.p2Medium>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

// A horizontal scroll view grows and shrinks with its column by default: beside the long
// list under it, it was squeezed to a sliver.
const styles = StyleSheet.create({
  strip: { flexGrow: 0, flexShrink: 0 },
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
  choice: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    backgroundColor: colors.white00,
  },
  selected: {
    backgroundColor: colors.primary90,
    borderColor: colors.primary90,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
