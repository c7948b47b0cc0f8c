// The transaction card alone in a plain list, with only the contexts the card itself reads
// (store, kit theme, navigation): the floor the app's transaction list is measured against.
// scripts/bench.mjs builds it in the same run as the app and hands it the same invoices.
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { InvoiceRecord } from '../../src/services/api/types';
import { makeStore } from '../../src/store/store';
import { TransactionCard } from '../../src/ui/components/TransactionCard';
import { paperSettings } from '../../src/ui/paperSettings';
import { colors } from '../../src/ui/theme/colors';
import { theme } from '../../src/ui/theme/theme';

type BenchGlobal = { __benchInvoices?: InvoiceRecord[] };

const invoices = (globalThis as BenchGlobal).__benchInvoices ?? [];
const store = makeStore();
const navigation = { navigate() {}, goBack() {}, addListener: () => () => {}, isFocused: () => true };

const noop = () => {};
const keyOf = (item: InvoiceRecord) => item.public_id;

const Row = memo(function Row({ item }: { item: InvoiceRecord }) {
  return (
    <Pressable style={styles.item} testID={`transactions.item.${item.public_id}`}>
      <TransactionCard
        state={item.status}
        nominal={item.amount}
        transactionDate={item.dt_created}
        transactionId={item.public_id}
        isDone={Boolean(item.is_settled)}
        customerName={item.customer_name}
        invoice={item}
        onCancel={noop}
        onEdit={noop}
        onSupport={noop}
        isTransaction
      />
    </Pressable>
  );
});

export function BareTransactionList() {
  const [shown, setShown] = useState(false);
  const renderItem = useCallback<ListRenderItem<InvoiceRecord>>(({ item }) => <Row item={item} />, []);
  return (
    <Provider store={store}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContext.Provider value={navigation as never}>
          <View style={styles.screen}>
            {shown ? (
              <FlatList
                data={invoices}
                keyExtractor={keyOf}
                renderItem={renderItem}
                initialNumToRender={4}
                maxToRenderPerBatch={1}
                windowSize={5}
                contentContainerStyle={styles.listContent}
                testID="transactions.list"
              />
            ) : (
              <Pressable onPress={() => setShown(true)} style={styles.show} testID="bare.show">
                <Text>{invoices.length}</Text>
              </Pressable>
            )}
          </View>
        </NavigationContext.Provider>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white20 },
  show: { padding: 24 },
  listContent: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 120 },
  item: { marginBottom: 16, borderRadius: 8, overflow: 'hidden' },
});
