import { skipToken, type InfiniteData } from '@reduxjs/toolkit/query/react';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { FAB } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import type { TransactionStackScreenProps } from '../../app/navigation/types';
import { EmptyBox } from '../../assets/illustrations/EmptyBox';
import type { TranslationTable } from '../../i18n/en';
import type { InvoicePage, InvoiceRecord } from '../../services/api/types';
import { useFailureToast } from '../../services/api/useFailureToast';
import { controlState } from '../../ui/accessibility';
import { PagedList } from '../../ui/data/PagedList';
import { screenStatusOf } from '../../ui/data/ScreenState';
import { usePagedQuery } from '../../ui/data/usePagedQuery';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import type { BottomSheetHandle } from '../../ui/components/BottomSheet';
import { EmptyState } from '../../ui/components/EmptyState';
import { TransactionCardSkeleton } from '../../ui/components/TransactionCardSkeleton';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { DateFilterSheet } from './DateFilterSheet';
import {
  narrowToCode,
  rangeText,
  rowsInRange,
  startOfDay,
  type DateRange,
  type InvoiceStatusFilter,
} from '../../services/api/invoiceFilters';
import { takeOpeningInvoicePage, useInvoicePagesInfiniteQuery } from '../../services/api/transactionsApi';
import { useAppStore } from '../../store/hooks';
import { TRANSACTION_ROW_HEIGHT, TransactionItem } from './TransactionItem';
import { useInvoiceCardActions } from './useInvoiceCardActions';

type Props = TransactionStackScreenProps;

export const transactionTabs: { code: InvoiceStatusFilter; slug: string; label: (t: TranslationTable) => string }[] = [
  { code: 'all', slug: 'all', label: (t) => t.transactionAll },
  { code: 'Terbayar', slug: 'paid', label: (t) => t.transactionPaid },
  { code: 'Belum Terbayar', slug: 'pending', label: () => 'Pending' },
  { code: 'selesai', slug: 'settled', label: (t) => t.transactionSettled },
  { code: 'Batal', slug: 'cancelled', label: (t) => t.transactionCancelled },
];

type TransactionBarProps = { code: InvoiceStatusFilter | ''; filterInvoices: (code: InvoiceStatusFilter) => void; texts: TranslationTable };

export const TransactionBar = memo(function TransactionBar({ code, filterInvoices, texts }: TransactionBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="transactions.bar">
      {transactionTabs.map((tab, index) => {
        const selected = tab.code === code;
        const nextSelected = transactionTabs[index + 1]?.code === code;
        const lastTab = index === transactionTabs.length - 1;
        return (
          <React.Fragment key={tab.code}>
            <Pressable
              style={[styles.segment, selected && styles.segmentSelected]}
              onPress={() => filterInvoices(tab.code)}
              accessibilityRole="tab"
              {...controlState({ selected })}
              testID={`transactions.tab.${tab.slug}`}
            >
              <Typography.p2Medium color={colors.primary60} numberOfLines={1}>
                {tab.label(texts)}
              </Typography.p2Medium>
            </Pressable>
            {lastTab ? null : <View style={[styles.separator, (selected || nextSelected) && styles.hidden]} />}
          </React.Fragment>
        );
      })}
    </View>
  );
});

function FilterIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M4 5h16l-6 7.5V19l-4 2v-8.5z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

type FilterFabProps = {
  style?: object;
  iconName: () => React.ReactNode;
  colorText?: string;
  labelText: string;
  uppercase?: boolean;
  onPress: () => void;
  backgroundColor: string;
};

// Drawn again only when its own properties change: the kit's button fades its icon over
// whenever the icon function is new, which cost every page of the list an animation.
export const FilterFab = memo(function FilterFab({
  style,
  iconName,
  colorText,
  labelText,
  uppercase = false,
  onPress,
  backgroundColor,
}: FilterFabProps) {
  return (
    <FAB
      size="small"
      icon={iconName}
      label={labelText}
      uppercase={uppercase}
      color={colorText ?? colors.primary90}
      onPress={onPress}
      style={[styles.fab, { backgroundColor }, style]}
      testID="transactions.filterFab"
    />
  );
});

const rangeFilterIcon = () => <FilterIcon color={colors.white00} />;
const plainFilterIcon = () => <FilterIcon color="#142656" />;

function TransactionSkeletons() {
  return (
    <View style={styles.skeletons} testID="transactions.loading">
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={styles.skeleton}>
          <TransactionCardSkeleton />
        </View>
      ))}
    </View>
  );
}

export function TransactionEmpty({ texts }: { texts: TranslationTable }) {
  return (
    <View style={styles.empty}>
      <EmptyState
        icon={EmptyBox}
        textHeader={texts.transactionNoInvoice}
        textDescription={texts.transactionNoInvoiceDesc}
        testID="transactions.empty"
      />
    </View>
  );
}

const keyOf = (row: InvoiceRecord) => row.public_id;

type Request = {
  code: InvoiceStatusFilter | '';
  range: DateRange;
  /** Its first page was asked for at the tab press: the focus after it asks for nothing more. */
  startedAtPress?: boolean;
};
type Shown = { rows: InvoiceRecord[]; loaded: number };

/** The rows of the pages on screen: a first page as it came, more pages narrowed to the tab. */
function shownOf(data: InfiniteData<InvoicePage, string | null>, code: InvoiceStatusFilter | ''): Shown {
  const loaded = data.pages.flatMap((page) => page.results);
  return { rows: data.pages.length > 1 ? narrowToCode(loaded, code) : loaded, loaded: loaded.length };
}

const listArg = ({ code, range }: Request) =>
  code === '' ? skipToken : { code, range: range && { from: range.from.getTime(), until: range.until.getTime() } };

/**
 * The merchant's invoices by status tab and date range, page by page. Each tab and range
 * is its own list in the API cache, so the rows drawn always belong to the tab and range
 * on screen. Until a load answers, and after one fails, the rows held at the moment it
 * was asked for stay.
 */
export function TransactionListScreen({ navigation, route, screenProps: texts }: Props) {
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle | null>(null);
  const store = useAppStore();

  const [request, setRequest] = useState<Request>({ code: '', range: null });
  const [held, setHeld] = useState<Shown>({ rows: [], loaded: 0 });
  const { code, range } = request;
  const list = useInvoicePagesInfiniteQuery(listArg(request), { refetchOnMountOrArgChange: !request.startedAtPress });
  useFailureToast(list.error, texts.errorSorrySomethingHappen);
  const pages = usePagedQuery(list);

  const answered = useMemo(() => list.currentData && shownOf(list.currentData, code), [list.currentData, code]);
  const firstPageFailed = list.isError && !list.isFetchNextPageError;
  const shown = answered && !firstPageFailed ? answered : held;
  const loading = code !== '' && list.isFetching && !list.isFetchingNextPage;

  const rangeRows = useRef<InvoiceRecord[] | undefined>(undefined);

  // What the callbacks below read, without being made anew at every change.
  const current = useRef({ request, shown, pending: route.params?.pending === true });
  useEffect(() => {
    current.current = { request, shown, pending: route.params?.pending === true };
  });

  /** Asks for the first page of the changed request; rows to hold until it answers may be given. */
  const { loadNext, reload: reloadPages } = pages;
  const reload = useCallback(
    (change: Partial<Request> = {}, rows?: InvoiceRecord[]) => {
      const { request: before, shown: now } = current.current;
      setHeld({ rows: rows ?? now.rows, loaded: now.loaded });
      const after = { ...before, startedAtPress: false, ...change };
      if (before.code !== '' && after.code === before.code && after.range === before.range) {
        if (!after.startedAtPress) void reloadPages();
      } else setRequest(after);
    },
    [reloadPages],
  );

  const hasNextPage = list.hasNextPage;
  const loadNextPage = useCallback(() => {
    const { request: shownRequest, shown: now } = current.current;
    if (hasNextPage) loadNext();
    else if (now.rows.length === 0 && shownRequest.code !== '') reload();
  }, [hasNextPage, loadNext, reload]);

  useRefetchOnFocus(() => {
    const openPending = current.current.pending;
    rangeRows.current = undefined;
    // A tab press asks for the first page of "All" itself, as the press happens.
    const startedAtPress = takeOpeningInvoicePage(store.getState()) && !openPending;
    reload({ code: openPending ? 'Belum Terbayar' : 'all', range: null, startedAtPress }, []);
    if (openPending) navigation.setParams({ pending: false });
  });

  const filterInvoices = useCallback(
    (tab: InvoiceStatusFilter) => {
      const { request: before, shown: now } = current.current;
      // At once, before the server answers: the rows at hand that belong to the tab.
      const source = before.range && rangeRows.current ? rangeRows.current : now.rows;
      const rows = narrowToCode(source, tab);
      if (tab !== before.code) reload({ code: tab }, rows);
      else setHeld({ rows, loaded: now.loaded });
    },
    [reload],
  );

  const applyFilter = useCallback(
    (from: number, until: number) => {
      const fromDate = startOfDay(from);
      const untilDate = startOfDay(until);
      const { request: before, shown: now } = current.current;
      const within = rowsInRange(now.rows, fromDate, untilDate);
      rangeRows.current = within;
      reload({ range: { from: fromDate, until: untilDate } }, narrowToCode(within, before.code));
    },
    [reload],
  );

  const resetFilter = useCallback(() => {
    if (current.current.request.range !== null) reload({ range: null });
  }, [reload]);

  // After a cancel: the "All" tab, asked afresh.
  const cardRefresh = useCallback(() => reload({ code: 'all' }), [reload]);

  // Pull-to-refresh asks for the first page again, never the next one.
  const pullToRefresh = useCallback(() => reload(), [reload]);

  const openDetail = useCallback(
    // The detail lies on the main stack; navigating by its name reaches it from the tab.
    (invoiceId: string) => navigation.navigate('InvoiceDetail', { invoiceId }),
    [navigation],
  );

  const actions = useInvoiceCardActions(navigation, texts, cardRefresh);
  const renderItem = useCallback<ListRenderItem<InvoiceRecord>>(
    ({ item }) => <TransactionItem item={item} openDetail={openDetail} actions={actions} texts={texts} />,
    [openDetail, actions, texts],
  );

  const openSheet = useCallback(() => sheet.current?.open(), []);

  // While a first page loads the skeletons show, even over rows held from before; a
  // narrowed list with no rows is an empty list, not the empty state.
  // Before the first focus has chosen a tab the list stays blank: drawing the empty state,
  // or skeletons, for that one frame would only delay the first rows.
  const chosen = code !== '';
  const status = screenStatusOf({
    firstLoad: !chosen || loading,
    failed: firstPageFailed,
    hasContent: chosen && !loading && shown.loaded > 0,
  });
  return (
    <View style={styles.screen} testID="transactions.screen">
      <View style={[styles.band, { height: Math.max(height * 0.1, 80) }]}>
        <TransactionBar code={code} filterInvoices={filterInvoices} texts={texts} />
      </View>
      <View style={styles.body}>
        <PagedList
          rows={shown.rows}
          status={status}
          pages={pages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          skeleton={chosen ? <TransactionSkeletons /> : null}
          empty={<TransactionEmpty texts={texts} />}
          rowHeight={TRANSACTION_ROW_HEIGHT}
          onEndReached={loadNextPage}
          onEndReachedThreshold={0.5}
          // Pull-to-refresh asks for the first page again, never the next one.
          onRefresh={pullToRefresh}
          contentContainerStyle={styles.listContent}
          testID="transactions.list"
        />
      </View>
      <View pointerEvents="box-none" style={[styles.fabRow, { bottom: height / 15 }]}>
        {range ? (
          <FilterFab
            iconName={rangeFilterIcon}
            labelText={rangeText(range.from, range.until)}
            colorText={colors.white00}
            backgroundColor={colors.primary90}
            onPress={openSheet}
          />
        ) : (
          <FilterFab
            iconName={plainFilterIcon}
            labelText="Filter"
            colorText={colors.primary90}
            backgroundColor={colors.white00}
            onPress={openSheet}
          />
        )}
      </View>
      <DateFilterSheet screenProps={texts} refRBSheet={sheet} applyFilter={applyFilter} resetFilter={resetFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white20 },
  band: { backgroundColor: colors.white00, justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary00,
    borderRadius: 8,
    marginHorizontal: 20,
    padding: 4,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderRadius: 6 },
  segmentSelected: {
    backgroundColor: colors.white00,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  separator: { width: 1, height: 16, backgroundColor: colors.primary20 },
  hidden: { opacity: 0 },
  body: { flex: 1 },
  skeletons: { paddingHorizontal: 16, paddingTop: 16 },
  skeleton: { marginBottom: 16 },
  listContent: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 120 },
  empty: { flex: 1, justifyContent: 'center' },
  fabRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  fab: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

export default TransactionListScreen;
