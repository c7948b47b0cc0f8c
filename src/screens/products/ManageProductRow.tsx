/*
 * Draws one product as a radio-style row of fixed height, with its picture, name, prices and
 * selection mark. The row has no state: the parent passes in whether it is chosen and where it
 * stands in its part, and a press hands the whole product back. Hidden products are drawn as
 * slices of one shared card, so neighbouring rows look joined, with rounded corners at the two
 * ends and dividers between. The component is memoised, which helps as long as its props keep
 * their identity between renders.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../../services/api/types';
import { controlState } from '../../ui/accessibility';
import { formatRupiah } from '../../ui/format/formatRupiah';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { FixDiscountDrawing, SelectionMark } from './productDrawings';

type Props = {
  product: Product;
  /**
   * An empty string means there is no picture; a plain block of the same size is drawn, so the
   * text stays aligned with the other rows.
   */
  cover: string;
  selected: boolean;
  /** A row of the hidden part, drawn on its card. */
  hidden: boolean;
  /**
   * `first` and `last` matter only for a hidden row, where they choose the rounded corners; `last`
   * also drops the divider.
   */
  first: boolean;
  last: boolean;
  /**
   * Takes the product as its argument so one function can serve the whole list; a separate closure
   * for each row would defeat the memo.
   */
  onSelect: (product: Product) => void;
};

/**
 * A null or undefined result from the formatter becomes '', so the words 'null' or 'undefined'
 * never reach the screen as a price.
 */
const rupiah = (amount: unknown) => String(formatRupiah(amount) ?? '');

/** Every row of the list is this high, the gap included, so the list places rows without measuring them. */
export const MANAGE_ROW_HEIGHT = 88;

/** One product to choose: picture, name, discount, prices and the selection mark. */
export const ManageProductRow = memo(function ManageProductRow({ product, cover, selected, hidden, first, last, onSelect }: Props) {
  // The net price is always drawn, as the server gave it and not computed here. A discount adds a
  // mark and the struck full price before it: amount 85000 at 10 percent with net 76500 shows
  // '10%', then 85000 struck through, then 76500. A discount type other than 'percent' gets the
  // drawing instead of the pill, and a missing percentage reads '0%'.
  return (
    <View style={[styles.cell, hidden ? [styles.card, first ? styles.cardStart : null, last ? styles.cardEnd : null] : null]}>
      <Pressable
        onPress={() => onSelect(product)}
        style={[styles.row, hidden ? styles.rowInCard : null, selected ? styles.selected : null]}
        accessibilityRole="radio"
        accessibilityLabel={product.name}
        {...controlState({ checked: selected })}
        testID={`manageProduct.row.${product.id}`}
      >
        {cover ? <Image source={{ uri: cover }} style={styles.picture} /> : <View style={[styles.picture, styles.noPicture]} />}
        <View style={styles.text}>
          <Typography.p1Medium color={colors.primary90} numberOfLines={2}>
            {product.name}
          </Typography.p1Medium>
          <View style={styles.prices}>
            {product.is_discount ? (
              <>
                {product.discount_type === 'percent' ? (
                  <View style={styles.pill}>
                    <Typography.p2Medium color={colors.white00}>{`${product.discount_amount ?? 0}%`}</Typography.p2Medium>
                  </View>
                ) : (
                  <FixDiscountDrawing />
                )}
                <Typography.p2 color={colors.black40} style={styles.struck} testID={`manageProduct.row.${product.id}.price`}>
                  {rupiah(product.amount)}
                </Typography.p2>
              </>
            ) : null}
            <Typography.p1Medium color={colors.primary90} testID={`manageProduct.row.${product.id}.net`}>
              {rupiah(product.net_amount)}
            </Typography.p1Medium>
          </View>
        </View>
        <SelectionMark selected={selected} />
      </Pressable>
      {hidden && !last ? <View style={styles.divider} /> : null}
    </View>
  );
});

/**
 * The cell's 88 includes 4 of padding above and below, which leaves 80 for the pressable and makes
 * a gap of 8 between rows. The row has a transparent border from the start, so choosing it
 * recolours the edge without moving the content. `rowInCard` removes the side margin because the
 * card already brings its own 16.
 */
const styles = StyleSheet.create({
  cell: { height: MANAGE_ROW_HEIGHT, paddingVertical: 4 },
  card: { backgroundColor: colors.white20, marginHorizontal: 16, paddingHorizontal: 4 },
  cardStart: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cardEnd: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowInCard: { marginHorizontal: 0 },
  selected: { borderColor: colors.primary60, backgroundColor: colors.primary00 },
  picture: { width: 32, height: 32, borderRadius: 6 },
  noPicture: { backgroundColor: colors.black00 },
  text: { flex: 1, gap: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: { backgroundColor: colors.red60, borderRadius: 4, paddingHorizontal: 4 },
  struck: { textDecorationLine: 'line-through' },
  divider: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 1, backgroundColor: colors.black00 },
});
