// The transaction list's row in the app's long list, fed page by page from the stand-in as
// the app's list is (the server's pages, one at a time, asked for within half a screen of
// the end), with nothing else around it: the floor of a paged list, which has to draw each
// page's rows as they come while the merchant scrolls.
import React from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { TRANSACTION_ROW_HEIGHT, TransactionItem } from '../../src/screens/transactions/TransactionItem';
import { en } from '../../src/i18n/en';
import type { InvoicePage, InvoiceRecord } from '../../src/services/api/types';
import { LongList } from '../../src/ui/data/LongList';
import { type BenchPages, useStandInPages } from './useStandInPages';

const noop = () => {};
const resultsOf = (page: InvoicePage) => page.results;
const actions = { onCancel: noop, onEdit: noop, onSupport: noop };
const renderItem: ListRenderItem<InvoiceRecord> = ({ item }) => (
  <TransactionItem item={item} openDetail={noop} actions={actions} texts={en} />
);

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 120 },
});

/** The app's transaction row as both bare lists draw it, laid out as on the app's screen. */
export const invoiceRows = {
  keyExtractor: (item: InvoiceRecord) => item.public_id,
  renderItem,
  rowHeight: TRANSACTION_ROW_HEIGHT,
  contentContainerStyle: styles.listContent,
};

export function BarePagedTransactionList({ pages }: { pages: BenchPages }) {
  const { items: rows, loadNext } = useStandInPages(pages, resultsOf);
  return (
    <LongList {...invoiceRows} data={rows} onEndReached={loadNext} onEndReachedThreshold={0.5} testID="transactions.list" />
  );
}

