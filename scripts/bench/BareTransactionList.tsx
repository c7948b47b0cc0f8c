// The transaction list's own row in the app's long list, with no app around it: the floor
// the app's transaction list is measured against. The row reads no context, so none is
// given. scripts/bench.mjs builds it in the same run as the app and hands it the same invoices;
// asked for the settlement list, it draws the settlement list's row for them instead, and
// given the stand-in's first page, it loads the invoices page by page as the app does.
// Asked for the store page or the inbox, it draws their rows instead (BareStorePage,
// BareInbox), and given the store, order or customer records, those lists' cards
// (BareWholeLists). Given the app's list's place on the screen, it stands there, as high.
import React, { useState } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { BareInbox } from './BareInbox';
import { BarePagedTransactionList, invoiceRows } from './BarePagedTransactionList';
import type { BenchPages } from './useStandInPages';
import { BareStorePage } from './BareStorePage';
import { BareCustomerList, BareOrderList, BareStoreList } from './BareWholeLists';
import { SETTLEMENT_ROW_HEIGHT, SettlementRow } from '../../src/screens/payments/settlement/SettlementRow';
import { en } from '../../src/i18n/en';
import type { CatalogueRecord, Customer, InvoiceRecord, Order, SettlementRecord } from '../../src/services/api/types';
import { LongList } from '../../src/ui/data/LongList';
import { colors } from '../../src/ui/theme/colors';

type BenchFrame = { top: number; height: number };
type BenchGlobal = {
  __benchInvoices?: InvoiceRecord[];
  __benchList?: 'transactions' | 'settlements' | 'storePage' | 'inbox' | 'stores' | 'orders' | 'customers';
  __benchPages?: BenchPages;
  __benchStore?: CatalogueRecord;
  __benchRecords?: unknown[];
  __benchFrame?: BenchFrame;
};

const invoices = (globalThis as BenchGlobal).__benchInvoices ?? [];
const listShown = (globalThis as BenchGlobal).__benchList ?? 'transactions';
const pagesFrom = (globalThis as BenchGlobal).__benchPages;
const store = (globalThis as BenchGlobal).__benchStore;
const records = (globalThis as BenchGlobal).__benchRecords ?? [];
// Where the app's list stands on its screen, under the tab's header and above the tab bar.
const frame = (globalThis as BenchGlobal).__benchFrame;
const settlements: SettlementRecord[] = invoices.map((invoice) => ({
  id: invoice.public_id,
  amount: invoice.amount,
  dt_settled: invoice.dt_created ?? '',
}));

const noop = () => {};
const settlementKeyOf = (item: SettlementRecord) => String(item.id);
const renderSettlement: ListRenderItem<SettlementRecord> = ({ item }) => <SettlementRow item={item} texts={en} sendReport={noop} />;

export function BareTransactionList() {
  const [shown, setShown] = useState(false);
  return (
    <View style={[styles.screen, frame && [styles.framed, { top: frame.top, height: frame.height }]]}>
      {shown && listShown === 'stores' ? (
        <BareStoreList records={records as CatalogueRecord[]} />
      ) : shown && listShown === 'orders' ? (
        <BareOrderList records={records as Order[]} />
      ) : shown && listShown === 'customers' ? (
        <BareCustomerList records={records as Customer[]} />
      ) : shown && listShown === 'storePage' && store ? (
        <BareStorePage record={store} />
      ) : shown && listShown === 'inbox' && pagesFrom ? (
        <BareInbox pages={pagesFrom} />
      ) : shown && pagesFrom ? (
        <BarePagedTransactionList pages={pagesFrom} />
      ) : shown && listShown === 'settlements' ? (
        <LongList
          data={settlements}
          keyExtractor={settlementKeyOf}
          renderItem={renderSettlement}
          rowHeight={SETTLEMENT_ROW_HEIGHT}
          testID="transactions.list"
        />
      ) : shown ? (
        <LongList {...invoiceRows} data={invoices} testID="transactions.list" />
      ) : (
        <Pressable onPress={() => setShown(true)} style={styles.show} testID="bare.show">
          <Text>{invoices.length}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white20 },
  framed: { position: 'absolute', left: 0, right: 0 },
  show: { padding: 24 },
});
