/*
 * Turns the store's products into one flat list of headings and product rows, and draws it with at
 * most one row marked as chosen. manageRows splits and orders the products; the list component
 * memoises that result and picks the drawing by each row's `kind`. The selection belongs to the
 * parent: a press goes up through `onSelected` and comes back as `selectedId`. Headings and
 * product rows share one height, which the list is told in advance.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import type { Product, ProductImage } from '../../services/api/types';
import { IconButton } from '../../ui/components/IconButton';
import { LongList } from '../../ui/data/LongList';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { MANAGE_ROW_HEIGHT, ManageProductRow } from './ManageProductRow';
import { QuestionIcon } from './productDrawings';
import { coverPictureOf } from './productPictures';

type Props = {
  products: readonly Product[];
  images: readonly ProductImage[];
  /** The chosen product's id, or null. */
  selectedId: number | null;
  onSelected: (product: Product) => void;
  screenProps: TranslationTable;
  questionPressed: () => void;
  header?: React.ReactElement;
};

/**
 * `first` and `last` refer to the row's own part, not to the whole list; they round the corners of
 * the hidden card.
 */
type Row =
  | { kind: 'heading'; part: 'shown' | 'hidden'; count: number }
  | { kind: 'product'; product: Product; cover: string; hidden: boolean; first: boolean; last: boolean };

/** The shown products, then the hidden ones on their card, each part under its count. */
export function manageRows(products: readonly Product[], images: readonly ProductImage[]): Row[] {
  const shown = products.filter((product) => product.is_active);
  const hidden = products.filter((product) => !product.is_active);
  // An empty part yields no rows at all, so its heading disappears with its last product and a
  // count of 0 is never shown.
  const part = (list: Product[], isHidden: boolean): Row[] =>
    list.length === 0
      ? []
      : [
          { kind: 'heading', part: isHidden ? 'hidden' : 'shown', count: list.length },
          ...list.map((product, index) => ({
            kind: 'product' as const,
            product,
            cover: coverPictureOf(images, product.id),
            hidden: isHidden,
            first: index === 0,
            last: index === list.length - 1,
          })),
        ];
  // With products 1 and 2 active and 3 inactive this gives five rows: heading 'shown' with count
  // 2, product 1 (first), product 2 (last), heading 'hidden' with count 1, product 3 (both first
  // and last). Within a part the incoming order is kept.
  return [...part(shown, false), ...part(hidden, true)];
}

/**
 * The prefix keeps heading keys apart from product keys, which are bare ids such as '3'.
 */
const keyOf = (row: Row) => (row.kind === 'heading' ? `heading.${row.part}` : String(row.product.id));

/** The store's products to choose one from, at most one at a time. */
export function ManageProductList({ products, images, selectedId, onSelected, screenProps: texts, questionPressed, header }: Props) {
  // A new choice leaves the rows untouched, so selecting does not split the products or look up
  // the covers again.
  const rows = useMemo(() => manageRows(products, images), [products, images]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => {
      if (item.kind === 'product') {
        return (
          <ManageProductRow
            product={item.product}
            cover={item.cover}
            selected={item.product.id === selectedId}
            hidden={item.hidden}
            first={item.first}
            last={item.last}
            onSelect={onSelected}
          />
        );
      }
      // Only the hidden part has the question button, as that is the part whose meaning may need
      // explaining.
      const hidden = item.part === 'hidden';
      return (
        <View style={styles.heading} testID={`manageProduct.${item.part}.heading`}>
          <Typography.h2Medium color={colors.primary90}>
            {`${item.count} ${hidden ? texts.productHidden : texts.productShown}`}
          </Typography.h2Medium>
          {hidden ? (
            <IconButton label={texts.hideProductTitle} onPress={questionPressed} testID="manageProduct.question">
              <QuestionIcon />
            </IconButton>
          ) : null}
        </View>
      );
    },
    [selectedId, onSelected, texts, questionPressed],
  );

  // `rowHeight` holds for headings as well as products. `extraData` carries the choice because
  // `rows` does not change with it, and a list that compares only its data would leave the old
  // mark standing.
  return (
    <LongList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      rowHeight={MANAGE_ROW_HEIGHT}
      extraData={selectedId}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      testID="manageProduct.list"
    />
  );
}

/**
 * The bottom padding lets the last row scroll out from under the action bar, which covers the
 * lower edge. The heading must keep MANAGE_ROW_HEIGHT: any other height would shift the rows after
 * it away from their computed places.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  heading: { height: MANAGE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
});
