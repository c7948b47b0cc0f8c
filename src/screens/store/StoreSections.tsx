/*
 * Supplies the parts of the store list that are not products: the heading of a section, the line
 * for a search without matches, and the state of a store without products. The first two are list
 * rows and take their height from STORE_ROW_HEIGHT, while NoProductState is shown through the
 * list's empty component.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import { EmptyState } from '../../ui/components/EmptyState';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { STORE_ROW_HEIGHT, type Section } from './storePage';
import { EmptyStoreDrawing } from './storePageDrawings';

type HeadingProps = {
  section: Section;
  count: number;
  /** The shown section stands above: a line and some room set this one apart. */
  apart: boolean;
  texts: TranslationTable;
  /**
   * Compared by identity in memo, so a caller that passes a new function on each render makes the
   * headings redraw. StoreDetailScreen memoises its handler.
   */
  onManage: () => void;
};

/** "3 products shown" with its way to product management, one list row high. */
export const SectionHeading = memo(function SectionHeading({ section, count, apart, texts, onManage }: HeadingProps) {
  const label = section === 'shown' ? texts.productShown : texts.productHidden;
  return (
    <View style={styles.heading} testID={`storeSection.${section}`}>
      {apart ? <View style={styles.apart} testID={`storeSection.${section}.apart`} /> : null}
      <View style={styles.headingRow}>
        <Typography.p1Medium color={colors.primary90} accessibilityRole="header" testID={`storeSection.${section}.title`}>
          {`${count} ${label}`}
        </Typography.p1Medium>
        <Pressable onPress={onManage} accessibilityRole="button" hitSlop={8} testID={`storeSection.${section}.manage`}>
          <Typography.p2Medium color={colors.blue00}>{texts.manageProduct}</Typography.p2Medium>
        </Pressable>
      </View>
    </View>
  );
});

/** Said in place of the sections when no product name holds the query. */
export function NoMatch({ texts }: { texts: TranslationTable }) {
  // Being a row, it keeps the list's data from being empty, so the empty-store state does not
  // appear during a search.
  return (
    <View style={styles.noMatch} testID="storeSection.noMatch">
      <Typography.p1 color={colors.primary40}>{texts.productSearchNoMatch}</Typography.p1>
    </View>
  );
}

/** A store without products. */
export function NoProductState({ texts }: { texts: TranslationTable }) {
  return (
    <View style={styles.empty} testID="noProduct">
      <EmptyState icon={EmptyStoreDrawing} textHeader={texts.catalogueNoInvoice} textDescription={texts.catalogueAddProduct} testID="noProduct.empty" />
    </View>
  );
}

/**
 * The heading and the no-match line must keep this exact height, because the list is told the same
 * number for its rows. The separating line takes its 1 + 16 = 17 points from inside the heading,
 * whose content is aligned to the bottom, and adds nothing to the height.
 */
const styles = StyleSheet.create({
  heading: { height: STORE_ROW_HEIGHT, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  apart: { height: 1, backgroundColor: colors.primary00, marginBottom: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  noMatch: { height: STORE_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  empty: { flex: 1, justifyContent: 'center', paddingVertical: 32 },
});
