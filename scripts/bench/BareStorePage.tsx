// The store page's own rows (its section headings and product rows) in the app's long list,
// for one store's record as the app receives it, with nothing else around it: the floor the
// app's store page is measured against.
import React from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { en } from '../../src/i18n/en';
import type { CatalogueRecord } from '../../src/services/api/types';
import { productRowItem } from '../../src/screens/store/ProductListItem';
import { SectionHeading } from '../../src/screens/store/StoreSections';
import { STORE_ROW_HEIGHT, coverPictures, storeRows, type StoreRow } from '../../src/screens/store/storePage';
import { LongList } from '../../src/ui/data/LongList';

const noop = () => {};
const keyOf = (row: StoreRow) => row.key;

export function BareStorePage({ record }: { record: CatalogueRecord }) {
  const images = record.image ?? [];
  const pictures = coverPictures(images);
  const renderItem: ListRenderItem<StoreRow> = ({ item }) => {
    if (item.kind === 'heading') return <SectionHeading section={item.section} count={item.count} apart={item.apart} texts={en} onManage={noop} />;
    if (item.kind !== 'product') return null;
    return productRowItem(item, pictures, images, noop);
  };
  return (
    <LongList
      data={storeRows(record.products ?? [], '')}
      rowHeight={STORE_ROW_HEIGHT}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      testID="storeDetail.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: 100 },
});
