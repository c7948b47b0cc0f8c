/*
 * Draws one product row for the store list and maps a list row onto it. The mapping helper looks
 * up the picture by product id and passes flat props, so the memoised row can skip drawing when
 * none of them has changed. Hidden products look like one shared card: their rows are inset and
 * tinted, and the first and last of the section round its corners. A press hands the id, the
 * picture and the images to the caller's navigation function.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon } from '../../assets/icons';
import type { DiscountType, ProductImage } from '../../services/api/types';
import { formatRupiah } from '../../ui/format/formatRupiah';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { STORE_ROW_HEIGHT, shortName, type StoreRow } from './storePage';
import { FixedDiscountDrawing, HiddenMarkDrawing } from './storePageDrawings';

export type ProductListItemProps = {
  productName: string;
  productPrice: number;
  /**
   * Drawn in every row, while productPrice appears beside it only when there is a discount.
   */
  productNetAmount: number | undefined;
  /** The row's picture, or "". */
  productImageUrl: string;
  /**
   * Passed on to the press handler; the row itself draws only productImageUrl. The array should
   * keep its identity between renders, or the memo comparison fails and the row is drawn again.
   */
  productImageAll: readonly ProductImage[];
  itemID: number;
  /**
   * Anything but 'percent', including an empty or missing type, gets the fixed discount drawing
   * once there is an amount.
   */
  discountType: DiscountType | '' | null | undefined;
  discountAmount: number | null | undefined;
  hiddenProduct: boolean;
  /** The first row of its section: the hidden card's top edge. */
  firstIndex: boolean;
  /** The last row of its section: a hidden row then has no line below it. */
  lastIndex: boolean;
  /**
   * A function recreated on each parent render would defeat the memo.
   */
  navigateToProductDetail: (itemID: number, productImageUrl: string, productImageAll: readonly ProductImage[]) => void;
};

/** One product of the store page, always drawn exactly one list row high. */
export const ProductListItem = memo(function ProductListItem({
  productName,
  productPrice,
  productNetAmount,
  productImageUrl,
  productImageAll,
  itemID,
  discountType,
  discountAmount,
  hiddenProduct,
  firstIndex,
  lastIndex,
  navigateToProductDetail,
}: ProductListItemProps) {
  // Zero, null and undefined all count as no discount, which leaves only the net amount. With a
  // price of 20000, 15 percent and a net amount of 17000, the row shows a 15% pill, Rp20.000
  // struck through and Rp17.000. The net amount is given, not calculated here.
  const discounted = Boolean(discountAmount);
  return (
    <Pressable
      style={[styles.row, hiddenProduct && styles.hiddenRow, hiddenProduct && firstIndex && styles.cardTop, hiddenProduct && lastIndex && styles.cardBottom]}
      onPress={() => navigateToProductDetail(itemID, productImageUrl, productImageAll)}
      accessibilityRole="button"
      testID={`storeProduct.${itemID}`}
    >
      {productImageUrl ? (
        <Image source={{ uri: productImageUrl }} style={styles.picture} testID={`storeProduct.${itemID}.picture`} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} testID={`storeProduct.${itemID}.noPicture`} />
      )}
      <View style={styles.middle}>
        <Typography.p1Medium color={colors.primary90} numberOfLines={1} testID={`storeProduct.${itemID}.name`}>
          {shortName(productName)}
        </Typography.p1Medium>
        <View style={styles.prices}>
          {discounted && discountType === 'percent' ? (
            <View style={styles.pill} testID={`storeProduct.${itemID}.percent`}>
              <Typography.p2Medium color={colors.white00} style={styles.pillText}>{`${discountAmount}%`}</Typography.p2Medium>
            </View>
          ) : null}
          {discounted && discountType !== 'percent' ? <FixedDiscountDrawing /> : null}
          {discounted ? (
            <Typography.p2 color={colors.primary40} style={styles.struck} numberOfLines={1} testID={`storeProduct.${itemID}.price`}>
              {formatRupiah(productPrice)}
            </Typography.p2>
          ) : null}
          <Typography.p2Medium color={colors.primary90} numberOfLines={1} testID={`storeProduct.${itemID}.net`}>
            {formatRupiah(productNetAmount)}
          </Typography.p2Medium>
        </View>
      </View>
      {hiddenProduct ? <HiddenMarkDrawing /> : null}
      <ChevronRightIcon size={20} color={colors.primary60} />
      {hiddenProduct && lastIndex ? null : <View style={styles.rule} />}
    </Pressable>
  );
});

/** A product row of the store list, drawn with its cover picture and all the store's pictures. */
export function productRowItem(
  row: Extract<StoreRow, { kind: 'product' }>,
  pictures: ReadonlyMap<number, string>,
  images: readonly ProductImage[],
  open: ProductListItemProps['navigateToProductDetail'],
) {
  // This helper is a plain function returning an element, so the memo sits on ProductListItem
  // alone. A product missing from the pictures map gets an empty string, which the row draws as a
  // dashed placeholder. The images are passed on unfiltered, so picking out this product's own is
  // left to the open function.
  const { product } = row;
  return (
    <ProductListItem
      productName={product.name}
      productPrice={product.amount}
      productNetAmount={product.net_amount}
      productImageUrl={pictures.get(product.id) ?? ''}
      productImageAll={images}
      itemID={product.id}
      discountType={product.discount_type}
      discountAmount={product.discount_amount}
      hiddenProduct={row.hidden}
      firstIndex={row.first}
      lastIndex={row.last}
      navigateToProductDetail={open}
    />
  );
}

/**
 * The row height comes from a shared constant, so the content has to fit inside it. The separator
 * is positioned absolutely and adds no height.
 */
const styles = StyleSheet.create({
  row: { height: STORE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12, backgroundColor: colors.white00 },
  hiddenRow: { marginHorizontal: 16, backgroundColor: colors.white20 },
  cardTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cardBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  picture: { width: 32, height: 32, borderRadius: 6 },
  noPicture: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.primary60 },
  middle: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  pill: { backgroundColor: colors.red60, borderRadius: 8, paddingHorizontal: 6 },
  pillText: { lineHeight: 18 },
  struck: { textDecorationLine: 'line-through' },
  rule: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 1, backgroundColor: colors.primary00 },
});
