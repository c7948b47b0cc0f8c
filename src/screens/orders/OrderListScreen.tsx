/*
 * Loads the merchant's orders with one query and turns them into the rows of a paged list. The
 * rows are derived on render rather than stored: the chosen status and the last search are the
 * only local state, and together with the query's data they decide what is shown. The same data
 * and error flags give one status, which picks between skeletons, rows and the empty slot. A
 * tapped row opens the detail screen with the order passed along in the route parameters.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { EmptyBox } from '../../assets/illustrations/EmptyBox';
import type { TranslationTable } from '../../i18n/en';
import { useOrderListQuery } from '../../services/api/ordersApi';
import type { Order } from '../../services/api/types';
import { useFailureToast } from '../../services/api/useFailureToast';
import { useAppSelector } from '../../store/hooks';
import { EmptyState } from '../../ui/components/EmptyState';
import { SearchInput } from '../../ui/components/SearchInput';
import { TransactionCardSkeleton } from '../../ui/components/TransactionCardSkeleton';
import { PagedList, type PagedListPages } from '../../ui/data/PagedList';
import { screenStatusOf } from '../../ui/data/ScreenState';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import { colors } from '../../ui/theme/colors';
import { ORDER_ROW_HEIGHT, OrderCard } from './OrderCard';
import { listedPaymentMethod, orderDateText, ordersFor, ordersWithId, type OrderFilter } from './orderSteps';
import { OrderStatusFilter } from './OrderStatusFilter';

type Props = MainStackScreenProps<'OrderList'>;

export function NoOrderState({ texts }: { texts: TranslationTable }) {
  return (
    <View style={styles.empty}>
      <EmptyState icon={EmptyBox} textHeader={texts.orderEmptyTitle} textDescription={texts.orderEmptyDescription} testID="orders.empty" />
    </View>
  );
}

/**
 * Takes the same slot as NoOrderState but with its own title, so a failed load does not read as a
 * merchant without orders.
 */
function OrderListFailed({ texts }: { texts: TranslationTable }) {
  return <EmptyState icon={EmptyBox} textHeader={texts.orderListLoadFailed} testID="orders.loadFailed" />;
}

function OrderSkeletons() {
  return (
    <View style={styles.skeletons} testID="orders.loading">
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={styles.skeleton}>
          <TransactionCardSkeleton />
        </View>
      ))}
    </View>
  );
}

const keyOf = (order: Order) => String(order.id);
/**
 * Paging state for a list that has no further pages: it is neither loading nor failed. Being a
 * module constant, it keeps its identity between renders.
 */
const noNextPage = { loading: false, failed: false };

/** A search applies to the list it was typed over; a reload or a new choice replaces it. */
type Search = { text: string; over: readonly Order[] | undefined; code: OrderFilter };

/**
 * Every order of the merchant's stores, newest first, by status or by exact order ID.
 * It loads on mount, on focus and whenever a caller passes a new `render`.
 */
export function OrderListScreen({ navigation, route, screenProps: texts }: Props) {
  // A layout effect runs before the frame is painted, so the header does not first show another
  // title.
  useLayoutEffect(() => navigation.setOptions({ title: texts.order }), [navigation, texts]);
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id);
  // Without a merchant ID no request is sent. The data then stays undefined without an error,
  // which counts as a first load further down.
  const list = useOrderListQuery(merchantId ? { merchantId } : skipToken);
  useFailureToast(list.error, texts.errorSorrySomethingHappen);
  const [code, setCode] = useState<OrderFilter>('all');
  const [search, setSearch] = useState<Search | null>(null);

  const { refetch, isUninitialized } = list;
  const reload = useCallback(() => {
    // RTK Query throws when a query that was never started is refetched, so a skipped query must
    // not be reloaded.
    if (!isUninitialized) void refetch();
  }, [refetch, isUninitialized]);
  useRefetchOnFocus(reload, route.params?.render);

  const orders = list.data;
  // The arrays are compared by reference, not by content. Type "ORD12" under 'all' and tap 'new':
  // the codes differ, so the status filter decides the rows. Tapping 'all' again brings the match
  // back as long as the orders are still the same array.
  const searching = search !== null && search.text !== '' && search.over === orders && search.code === code;
  // A search looks through all loaded orders and ignores the status; otherwise the status alone
  // decides. Before any data there are simply no rows.
  const shown = useMemo(
    () => (searching ? ordersWithId(orders ?? [], search.text) : ordersFor(orders ?? [], code)),
    [orders, code, searching, search],
  );

  // Stores the list and status that were current when the text was typed. Without them a search
  // could not be told from one made over older orders.
  const onSearch = useCallback((text: string) => setSearch({ text, over: orders, code }), [orders, code]);

  // Customer and reference fields that are absent become empty strings, so the detail screen gets
  // strings for them. The full order travels too, under orderDetails.
  const openDetail = useCallback(
    (order: Order) =>
      navigation.navigate('OrderDetail', {
        nominal: order.amount,
        orderDate: orderDateText(order.created_at),
        orderId: order.customer?.order_id ?? '',
        customerName: order.customer?.name ?? '',
        stateParam: order.status,
        orderDetails: { item: order },
        invoiceID: order.reference_id ?? '',
        paymentMethod: listedPaymentMethod(order),
      }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<Order>>(
    ({ item }) => <OrderCard order={item} texts={texts} onOpen={openDetail} />,
    [texts, openDetail],
  );

  // loadNext does nothing because the query delivers the list in one piece; only reload has work
  // to do.
  const pages = useMemo<PagedListPages>(() => ({ loadNext: () => undefined, reload, nextPage: noNextPage }), [reload]);
  // An error counts as failed only while no orders were ever loaded. If a later reload fails, the
  // earlier rows stay on screen.
  const status = screenStatusOf({
    firstLoad: orders === undefined && !list.isError,
    failed: list.isError && orders === undefined,
    hasContent: shown.length > 0,
  });

  // The empty slot serves two outcomes, so the status picks its content. A search or status
  // without a match shows the same view as a merchant without orders.
  return (
    <View style={styles.screen} testID="orders.screen">
      <View style={styles.top}>
        <SearchInput onChange={onSearch} placeholder={texts.orderSearchByOrderID} testID="orders.search" />
      </View>
      <OrderStatusFilter code={code} onSetCode={setCode} texts={texts} />
      <PagedList
        rows={shown}
        status={status}
        pages={pages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        rowHeight={ORDER_ROW_HEIGHT}
        skeleton={<OrderSkeletons />}
        empty={status === 'failed' ? <OrderListFailed texts={texts} /> : <NoOrderState texts={texts} />}
        contentContainerStyle={styles.listContent}
        testID="orders.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white20 },
  top: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: colors.white00 },
  skeletons: { paddingHorizontal: 16, paddingTop: 16 },
  skeleton: { marginBottom: 16 },
  listContent: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 80 },
  empty: { flex: 1, justifyContent: 'center' },
});

export default OrderListScreen;
