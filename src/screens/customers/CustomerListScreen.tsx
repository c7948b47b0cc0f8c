/*
 * Loads the merchant's contacts in one request and filters them on the device by name. The query
 * result feeds two lines: `all`, which decides the status and whether the search and add controls
 * appear, and `shown`, the filtered rows that are drawn and counted. The list's own reload and the
 * refetch on focus share one callback. Tapping a card sends back only an id, which is resolved to
 * the full contact before the edit screen opens.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { EmptyBox } from '../../assets/illustrations/EmptyBox';
import type { TranslationTable } from '../../i18n/en';
import { useCustomerListQuery } from '../../services/api/customersApi';
import type { Customer } from '../../services/api/types';
import { useFailureToast } from '../../services/api/useFailureToast';
import { errorMessageOf } from '../../services/http/HttpError';
import { useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/Button';
import { ActionFab } from '../../ui/components/ActionFab';
import { CardSkeleton, SkeletonBar } from '../../ui/components/CardSkeleton';
import { EmptyState } from '../../ui/components/EmptyState';
import { SearchInput } from '../../ui/components/SearchInput';
import { PagedList, type PagedListPages } from '../../ui/data/PagedList';
import { screenStatusOf } from '../../ui/data/ScreenState';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { CUSTOMER_ROW_HEIGHT, CustomerCard } from './CustomerCard';
import { customersNamed } from './customerRules';

type Props = MainStackScreenProps<'CustomerList'>;

/**
 * Used when loading succeeded and brought no contacts. It carries its own add button because the
 * floating one is drawn only when there are rows.
 */
function NoCustomerState({ texts, onAdd }: { texts: TranslationTable; onAdd: () => void }) {
  return (
    <View style={styles.empty}>
      <EmptyState icon={EmptyBox} textHeader={texts.customerEmptyTitle} textDescription={texts.customerEmptyDescription} testID="customers.empty" />
      <Button mode="contained" onPress={onAdd} style={styles.emptyButton} testID="customers.empty.add">
        {texts.customerAddNewData}
      </Button>
    </View>
  );
}

function Skeletons() {
  return (
    <View style={styles.skeletons} testID="customers.loading">
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={styles.skeleton}>
          <CardSkeleton heading={<SkeletonBar width="50%" height={14} />} />
        </View>
      ))}
    </View>
  );
}

const keyOf = (customer: Customer) => String(customer.id);
/**
 * All contacts come at once, so there is never a next page to load or to fail. One shared object
 * keeps the memoised `pages` value free of needless changes.
 */
const noNextPage = { loading: false, failed: false };

/** The merchant's customer contacts, searched by name. */
export function CustomerListScreen({ navigation, route, screenProps: texts }: Props) {
  useLayoutEffect(() => navigation.setOptions({ title: texts.customer }), [navigation, texts]);
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id);
  // Without a merchant id, skipToken holds the request back and the query stays uninitialised. The
  // option makes each mount fetch again even when a cached list exists, which is then shown in the
  // meantime.
  const list = useCustomerListQuery(merchantId ? { merchantId } : skipToken, { refetchOnMountOrArgChange: true });
  useFailureToast(list.error, (error) => errorMessageOf(error));
  // null means the search field has not reported any text yet, and the full list is shown without
  // filtering.
  const [search, setSearch] = useState<string | null>(null);

  const { refetch, isUninitialized } = list;
  // RTK Query throws when refetch is called on a query that was never started, which is the case
  // while the merchant id is missing. The check turns such a reload into no action.
  const reload = useCallback(() => {
    if (!isUninitialized) void refetch();
  }, [refetch, isUninitialized]);
  // isRefresh comes from the navigation params. The customer form sets it when it rebuilds the
  // stack after a save.
  useRefetchOnFocus(reload, route.params?.isRefresh);

  const all = list.data;
  const shown = useMemo(() => (search === null ? (all ?? []) : customersNamed(all ?? [], search)), [all, search]);
  const openAdd = useCallback(() => navigation.navigate('AddCustomer'), [navigation]);
  // Searches `all` rather than `shown`, so the lookup does not depend on the current filter. An id
  // no longer in the data, for instance after a reload, opens nothing.
  const openEdit = useCallback(
    (id: number) => {
      const customer = all?.find((candidate) => candidate.id === id);
      if (customer) navigation.navigate('EditCustomer', { customerList: customer });
    },
    [all, navigation],
  );
  const renderItem = useCallback<ListRenderItem<Customer>>(({ item }) => <CustomerCard customer={item} onOpen={openEdit} />, [openEdit]);
  const pages = useMemo<PagedListPages>(() => ({ loadNext: () => undefined, reload, nextPage: noNextPage }), [reload]);

  // An error counts as a failed screen only when there is nothing to show. If a later reload
  // fails, `all` still holds the earlier contacts, so the rows stay and the failure is reported by
  // the toast alone.
  const failed = list.isError && all === undefined;
  // Based on the loaded contacts, not the filtered ones. With 2 contacts and a search that matches
  // neither, this stays true and the count reads 0; using `shown` would remove the search field
  // while the user is typing in it.
  const hasRows = all !== undefined && all.length > 0;
  // A missing merchant id also counts as the first load, since there is neither data nor an error,
  // so the skeletons stay up until the id is known.
  const status = screenStatusOf({ firstLoad: all === undefined && !list.isError, failed, hasContent: hasRows });
  const count = shown.length;

  // The search field and add button wait for rows. Both the failed and the empty view go through
  // the list's `empty` slot, and `failed` picks between them so that an error is never presented
  // as having no contacts.
  return (
    <View style={styles.screen} testID="customers.screen">
      {hasRows ? (
        <View style={styles.top}>
          <SearchInput onChange={setSearch} placeholder={texts.customerSearchByName} testID="customers.search" />
          <Typography.h2Medium style={styles.count} testID="customers.count">
            {`${count} ${count === 1 ? texts.customerContact : texts.customerContacts}`}
          </Typography.h2Medium>
        </View>
      ) : null}
      <PagedList
        rows={shown}
        status={status}
        pages={pages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        rowHeight={CUSTOMER_ROW_HEIGHT}
        skeleton={<Skeletons />}
        empty={
          failed ? (
            <EmptyState icon={EmptyBox} textHeader={texts.customerListLoadFailed} testID="customers.loadFailed" />
          ) : (
            <NoCustomerState texts={texts} onAdd={openAdd} />
          )
        }
        contentContainerStyle={styles.listContent}
        testID="customers.list"
      />
      {hasRows ? (
        <ActionFab label={texts.customerAddNewData} leftIcon="plus" backgroundColor={colors.primary60} onPress={openAdd} testID="customers.add" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  top: { padding: 16 },
  count: { marginTop: 16 },
  listContent: { paddingHorizontal: 16, paddingBottom: 96 },
  skeletons: { padding: 16 },
  skeleton: { marginBottom: 16 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyButton: { width: '60%', marginTop: 16 },
});

export default CustomerListScreen;
