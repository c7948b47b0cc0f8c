/*
 * Draws a store as a card in two forms: one for the store list, with opening, sharing and copying,
 * and one for the deletion screen, with a delete row. Both put the same head on top, which picks
 * logo or drawing and turns the number of products into a line of text. The cards keep no state
 * and report presses through callbacks. The list form has a fixed height, exported with its gap as
 * the row height, so style and constant must change together.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon, WarningIcon } from '../../assets/icons';
import type { TranslationTable } from '../../i18n/en';
import type { CatalogueRecord } from '../../services/api/types';
import { OutlinedCardButton } from '../../ui/components/CardAction';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { KindDrawing, TrashDrawing } from './storeDrawings';

/** A logo field holds an address only when it is set and not the text "false". */
export const hasLogo = (logo: string | null | undefined): logo is string => Boolean(logo) && logo !== 'false';

/** "3 products - let's add more product", or the warning line of a store without products. */
export function productLine(count: number, texts: TranslationTable): string {
  // With 3 products the count leads the line; with 0 the warning text takes its place. There is no
  // singular form, so a single product reads "1 products".
  return count > 0
    ? `${count} ${texts.products} - ${texts.catalogueAddProduct}`
    : `${texts.catalogueNoProduct} - ${texts.catalogueAddProduct}`;
}

// The name and the product line keep to one line each, so every card of the list is
// drawn this high and the list places its rows without measuring them.
const CARD_HEIGHT = 146;
/**
 * Used as the card's `marginTop`, so a row is 146 + 12 = 158 high. A margin set apart from this
 * constant would put the computed row places out of step with the drawn cards.
 */
const CARD_GAP = 12;

/** The height of one row of the store list, the gap above the card included. */
export const CATALOGUE_ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

/**
 * What both cards and their shared head need.
 */
type StoreHead = { store: CatalogueRecord; texts: TranslationTable };

/**
 * The upper part of both cards. A `catalog_image` that is null, empty or the text "false" fails
 * `hasLogo`, and the drawing for the store's type is shown instead of an image with no usable
 * address.
 */
function CardHead({ store, texts }: StoreHead) {
  // A store that comes without a product list counts as having 0 products, and so gets the red
  // warning line and icon.
  const count = store.products?.length ?? 0;
  return (
    <View style={styles.head}>
      {hasLogo(store.catalog_image) ? (
        <Image source={{ uri: store.catalog_image }} style={styles.logo} testID="catalogueCard.logo" />
      ) : (
        <KindDrawing velustore={store.type === 'velustore'} />
      )}
      <View style={styles.middle}>
        <Typography.p1Medium color={colors.primary90} numberOfLines={1} testID="catalogueCard.name">
          {store.name}
        </Typography.p1Medium>
        <View style={styles.countRow}>
          {count > 0 ? null : <WarningIcon size={16} color={colors.red60} />}
          <Typography.p2Medium
            color={count > 0 ? colors.primary20 : colors.red60}
            numberOfLines={1}
            style={styles.shrink}
            testID="catalogueCard.products"
          >
            {productLine(count, texts)}
          </Typography.p2Medium>
        </View>
      </View>
    </View>
  );
}

/**
 * The callbacks receive the store, or its name and id, as arguments. One function can therefore
 * serve all rows, with no new closure per card from the list.
 */
type CardProps = StoreHead & {
  onOpen: (store: CatalogueRecord) => void;
  onShare: (name: string, id: number) => void;
  onCopy: (name: string, id: number) => void;
};

/**
 * `memo` skips drawing while the props stay the same by identity, so a caller that passes new
 * callbacks on each render loses the benefit.
 */
export const CatalogueCard = memo(function CatalogueCard({ store, texts, onOpen, onShare, onCopy }: CardProps) {
  return (
    <View style={[styles.card, styles.listed]} testID={`catalogueCard.${store.id}`}>
      <Pressable style={styles.row} onPress={() => onOpen(store)} accessibilityRole="button" testID={`catalogueCard.${store.id}.open`}>
        <CardHead store={store} texts={texts} />
        <ChevronRightIcon size={20} color={colors.primary60} />
      </Pressable>
      <View style={styles.buttons}>
        <OutlinedCardButton
          label={texts.catalogueSendWhatsapp}
          style={styles.half}
          onPress={() => onShare(store.name, store.id)}
          testID={`catalogueCard.${store.id}.whatsapp`}
        />
        <OutlinedCardButton
          label={texts.catalogueCopyLink}
          style={styles.half}
          onPress={() => onCopy(store.name, store.id)}
          testID={`catalogueCard.${store.id}.copy`}
        />
      </View>
    </View>
  );
});

/**
 * Takes the id first and the name second, the reverse of `onShare` and `onCopy` above.
 */
type DeleteCardProps = StoreHead & { onDelete: (id: number, name: string) => void };

/** The store card of the deletion screen: no way in, a delete row at its foot. */
export const DeleteCatalogueCard = memo(function DeleteCatalogueCard({ store, texts, onDelete }: DeleteCardProps) {
  // Leaves out `styles.listed`, so this card grows with its content and `CATALOGUE_ROW_HEIGHT`
  // does not hold for it.
  return (
    <View style={styles.card} testID={`deleteCard.${store.id}`}>
      <CardHead store={store} texts={texts} />
      <View style={styles.rule} />
      <Pressable
        style={styles.deleteRow}
        onPress={() => onDelete(store.id, store.name)}
        accessibilityRole="button"
        accessibilityLabel={`${texts.deleteStore} ${store.name}`}
        testID={`deleteCard.${store.id}.delete`}
      >
        <TrashDrawing size={18} color={colors.red60} />
        <Typography.p2Medium color={colors.red60} style={styles.deleteText}>
          {texts.deleteStore}
        </Typography.p2Medium>
      </Pressable>
    </View>
  );
});

/**
 * The fixed height of `listed` includes the padding: 146 - 2 * 16 leaves 114 for the head row and
 * the buttons. `shrink` lets a long product line give way beside the warning icon instead of
 * running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white00,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginTop: CARD_GAP,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  listed: { height: CARD_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, borderRadius: 16 },
  middle: { flex: 1, marginLeft: 12 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  half: { flex: 1 },
  shrink: { flexShrink: 1 },
  rule: { height: 1, backgroundColor: colors.primary00, marginVertical: 12 },
  deleteRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  deleteText: { marginLeft: 6 },
});
