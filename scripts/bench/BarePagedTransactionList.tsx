// The transaction list's row in the app's long list, fed page by page from the stand-in as
// the app's list is (the server's pages, one at a time, asked for within half a screen of
// the end), with nothing else around it: the floor of a paged list, which has to draw each
// page's rows as they come while the merchant scrolls.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { TRANSACTION_ROW_HEIGHT, TransactionItem } from '../../src/screens/transactions/TransactionItem';
import { en } from '../../src/i18n/en';
import type { InvoicePage, InvoiceRecord } from '../../src/services/api/types';
import { LongList } from '../../src/ui/data/LongList';

export type BenchPages = { firstPage: string; token: string };

const noop = () => {};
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
  const [rows, setRows] = useState<InvoiceRecord[]>([]);
  const next = useRef<string | null>(pages.firstPage);
  const loading = useRef(false);
  const loadNext = useCallback(() => {
    const url = next.current;
    if (loading.current || !url) return;
    loading.current = true;
    void fetch(url, { headers: { authorization: `Token ${pages.token}` } })
      .then((reply) => reply.json() as Promise<InvoicePage>)
      .then((page) => {
        next.current = page.next;
        loading.current = false;
        setRows((before) => [...before, ...page.results]);
      });
  }, [pages.token]);
  useEffect(loadNext, [loadNext]);
  return (
    <LongList {...invoiceRows} data={rows} onEndReached={loadNext} onEndReachedThreshold={0.5} testID="transactions.list" />
  );
}

