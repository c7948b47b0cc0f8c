// The store, order and customer lists' own cards in the app's long list, for the records
// the app receives, ordered as the app orders them, with nothing else around them: the
// floors those lists are measured against.
import React, { useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { en } from '../../src/i18n/en';
import { CUSTOMER_ROW_HEIGHT, CustomerCard } from '../../src/screens/customers/CustomerCard';
import { ORDER_ROW_HEIGHT, OrderCard } from '../../src/screens/orders/OrderCard';
import { ordersFor } from '../../src/screens/orders/orderSteps';
import { CATALOGUE_ROW_HEIGHT, CatalogueCard } from '../../src/screens/store/CatalogueCard';
import { newestFirst } from '../../src/services/api/storesApi';
import type { CatalogueRecord, Customer, Order } from '../../src/services/api/types';
import { LongList } from '../../src/ui/data/LongList';
import { colors } from '../../src/ui/theme/colors';

/**
 * One shared do-nothing function fills every callback the cards ask for, so those props stay the
 * same function from one render to the next.
 */
const noop = () => {};
/**
 * List keys have to be strings while record ids are numbers, so id 7 becomes "7". Two records with
 * the same id in one list would share a key.
 */
const keyOf = (record: { id: number }) => String(record.id);

/**
 * The render functions stand outside the components, so a list gets the same function on each
 * render. The texts are the fixed English ones, which spares these cards a language provider.
 */
const renderStore: ListRenderItem<CatalogueRecord> = ({ item }) => (
  <CatalogueCard store={item} texts={en} onOpen={noop} onShare={noop} onCopy={noop} />
);
const renderOrder: ListRenderItem<Order> = ({ item }) => <OrderCard order={item} texts={en} onOpen={noop} />;
const renderCustomer: ListRenderItem<Customer> = ({ item }) => <CustomerCard customer={item} onOpen={noop} />;

export function BareStoreList({ records }: { records: CatalogueRecord[] }) {
  // Ordered again only when a different array is passed in. Records changed inside the same array
  // would keep their old order on screen.
  const rows = useMemo(() => newestFirst(records), [records]);
  return (
    <LongList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderStore}
      rowHeight={CATALOGUE_ROW_HEIGHT}
      contentContainerStyle={styles.stores}
      testID="catalogue.list"
    />
  );
}

export function BareOrderList({ records }: { records: Order[] }) {
  // Like the store list, this follows the identity of the array. The literal 'all' is fixed here,
  // so it needs no place among the dependencies.
  const rows = useMemo(() => ordersFor(records, 'all'), [records]);
  return (
    <LongList data={rows} keyExtractor={keyOf} renderItem={renderOrder} rowHeight={ORDER_ROW_HEIGHT} contentContainerStyle={styles.orders} testID="orders.list" />
  );
}

/**
 * Unlike the other two lists, this one neither orders nor copies: the rows appear in the order the
 * caller passes them. The wrapping view fills the free space and paints the white behind the rows.
 */
export function BareCustomerList({ records }: { records: Customer[] }) {
  return (
    <View style={styles.customers}>
      <LongList
        data={records}
        keyExtractor={keyOf}
        renderItem={renderCustomer}
        rowHeight={CUSTOMER_ROW_HEIGHT}
        contentContainerStyle={styles.customerRows}
        testID="customers.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stores: { paddingBottom: 100 },
  orders: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 80 },
  customers: { flex: 1, backgroundColor: colors.white00 },
  customerRows: { paddingHorizontal: 16, paddingBottom: 96 },
});
