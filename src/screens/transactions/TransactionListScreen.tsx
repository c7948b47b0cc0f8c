import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type CellRendererProps,
  type ListRenderItem,
} from 'react-native';
import { FAB } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import type { MainStackParamList, ScreenProps, TransactionStackParamList } from '../../app/navigation/types';
import { EmptyBox } from '../../assets/illustrations/EmptyBox';
import { Config } from '../../config/Config';
import type { TranslationTable } from '../../i18n/en';
import { VelunaroService } from '../../services/api/VelunaroService';
import { nextCursor } from '../../services/api/paging';
import type { InvoicePage, InvoiceRecord } from '../../services/api/types';
import { isHttpError } from '../../services/http/HttpError';
import { ErrorService } from '../../services/ErrorService';
import { useAppSelector } from '../../store/hooks';
import type { BottomSheetHandle } from '../../ui/components/BottomSheet';
import { EmptyState } from '../../ui/components/EmptyState';
import { TransactionCardSkeleton } from '../../ui/components/TransactionCardSkeleton';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { DateFilterSheet } from './DateFilterSheet';
import {
  invoiceQuery,
  narrowToCode,
  rangeText,
  rowsInRange,
  startOfDay,
  type DateRange,
  type InvoiceStatusFilter,
} from './invoiceFilters';
import { TransactionCard } from './TransactionCard';

type Props = NativeStackScreenProps<TransactionStackParamList, 'TransactionList'> & ScreenProps;

const INVOICE_PATH = '/pos/api/invoice/';

export const transactionTabs: { code: InvoiceStatusFilter; slug: string; label: (t: TranslationTable) => string }[] = [
  { code: 'all', slug: 'all', label: (t) => t.transactionAll },
  { code: 'Terbayar', slug: 'paid', label: (t) => t.transactionPaid },
  { code: 'Belum Terbayar', slug: 'pending', label: () => 'Pending' },
  { code: 'selesai', slug: 'settled', label: (t) => t.transactionSettled },
  { code: 'Batal', slug: 'cancelled', label: (t) => t.transactionCancelled },
];

/** The page as the list reads it; the older bare-list form counts as a last page. */
function pageOf(result: InvoicePage | InvoiceRecord[]): InvoicePage {
  return Array.isArray(result) ? { results: result, next: null } : { results: result.results ?? [], next: result.next ?? null };
}

type TransactionBarProps = { code: InvoiceStatusFilter | ''; filterInvoices: (code: InvoiceStatusFilter) => void; texts: TranslationTable };

export const TransactionBar = memo(function TransactionBar({ code, filterInvoices, texts }: TransactionBarProps) {
  return (
    <View style={styles.bar} testID="transactions.bar">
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
              accessibilityState={{ selected }}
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

type TransactionItemProps = {
  item: InvoiceRecord;
  openDetail: (invoiceId: string) => void;
  onRefresh: () => void;
};

const ripple = Platform.OS === 'android' && Number(Platform.Version) >= 21 ? { color: 'rgba(20, 38, 86, 0.12)', foreground: true } : undefined;

export const TransactionItem = memo(function TransactionItem({ item, openDetail, onRefresh }: TransactionItemProps) {
  return (
    <Pressable
      onPress={() => openDetail(item.public_id)}
      android_ripple={ripple}
      style={({ pressed }) => [styles.item, !ripple && pressed ? styles.pressed : null]}
      testID={`transactions.item.${item.public_id}`}
    >
      <TransactionCard
        state={item.status}
        nominal={item.amount}
        transactionDate={item.dt_created}
        transactionId={item.public_id}
        isDone={Boolean(item.is_settled)}
        customerName={item.customer_name}
        customerEmail={item.customer_email}
        customerPhone={item.customer_phone}
        description={item.raw_description}
        invoice={item}
        onRefresh={onRefresh}
        isTransaction
        isLocked={item.is_locked}
      />
    </Pressable>
  );
});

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

type TransactionCellProps = CellRendererProps<InvoiceRecord>;

const sameCell = (before: TransactionCellProps, after: TransactionCellProps) =>
  before.item === after.item &&
  before.index === after.index &&
  before.style === after.style &&
  before.onLayout === after.onLayout;

/**
 * The list draws every mounted cell again whenever its window moves or a page arrives.
 * A cell's content depends on its invoice alone (the row renderer never changes), so a
 * cell whose invoice, place and layout handler are the same is kept as it is.
 */
export const TransactionCell = memo(function TransactionCell({ item, index, cellKey, ...view }: TransactionCellProps) {
  return <View {...view} />;
}, sameCell);

/**
 * The merchant's invoices by status tab and date range, page by page. Only the answer
 * to the latest first-page request is drawn, so the rows always belong to the tab and
 * range on screen; a next page is asked for once at a time.
 */
export function TransactionListScreen({ navigation, route, screenProps: texts }: Props) {
  const token = useAppSelector((state) => state.user.userData?.token);
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle | null>(null);

  // Every first-page load is a new request: the tab, the range and a counter.
  const [request, setRequest] = useState<{ code: InvoiceStatusFilter | ''; range: DateRange; tick: number }>({
    code: '',
    range: null,
    tick: 0,
  });
  const [answeredTick, setAnsweredTick] = useState(-1);
  const [shown, setShown] = useState<InvoiceRecord[]>([]);
  const [loadedCount, setLoadedCount] = useState(0);
  const { code, range } = request;
  const loading = code !== '' && answeredTick !== request.tick;

  const next = useRef<string | null>('');
  const rangeRows = useRef<InvoiceRecord[] | undefined>(undefined);
  const generation = useRef(0);
  const pageRunning = useRef(false);
  const mounted = useRef(true);

  // What the callbacks below read, without being made anew at every change.
  const current = useRef({ code, range, shown, token, texts, pending: route.params?.pending === true });
  useEffect(() => {
    current.current = { code, range, shown, token, texts, pending: route.params?.pending === true };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first page of the request on screen; only the latest request's answer is drawn.
  useEffect(() => {
    if (request.code === '') return;
    const ticket = ++generation.current;
    const query = invoiceQuery(request.code, request.range);
    (async () => {
      const result = await VelunaroService.queryInvoices(current.current.token, query);
      if (!mounted.current || ticket !== generation.current) return;
      setAnsweredTick(request.tick);
      if (isHttpError(result)) {
        ErrorService.handle(result, current.current.texts.errorSorrySomethingHappen);
        return;
      }
      const page = pageOf(result);
      next.current = page.next;
      setLoadedCount(page.results.length);
      setShown(page.results);
    })();
  }, [request]);

  const reload = useCallback(
    (change?: { code?: InvoiceStatusFilter; range?: DateRange }) =>
      setRequest((before) => ({ ...before, ...change, tick: before.tick + 1 })),
    [],
  );

  const loadNextPage = useCallback(async () => {
    if (pageRunning.current) return;
    const { code: shownCode, range: shownRange, shown: rows, token: userToken, texts: table } = current.current;
    const link = next.current;
    if (link === '' || link === null) {
      if (rows.length === 0 && shownCode !== '') reload();
      return;
    }
    const cursor = nextCursor(link, Config.api_base_url, INVOICE_PATH);
    if (cursor === null) {
      // A link elsewhere, or without a cursor: the list ends here.
      next.current = null;
      return;
    }
    const ticket = generation.current;
    pageRunning.current = true;
    const result = await VelunaroService.queryInvoices(userToken, invoiceQuery(shownCode, shownRange, cursor));
    pageRunning.current = false;
    if (!mounted.current || ticket !== generation.current) return;
    if (isHttpError(result)) {
      ErrorService.handle(result, table.errorSorrySomethingHappen);
      return;
    }
    const page = pageOf(result);
    const combined = [...current.current.shown, ...page.results];
    next.current = page.next;
    setLoadedCount(combined.length);
    setShown(narrowToCode(combined, shownCode));
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      const openPending = current.current.pending;
      rangeRows.current = undefined;
      setShown([]);
      reload({ code: openPending ? 'Belum Terbayar' : 'all', range: null });
      if (openPending) navigation.setParams({ pending: false });
    }, [navigation, reload]),
  );

  const filterInvoices = useCallback(
    (tab: InvoiceStatusFilter) => {
      const { code: before, range: shownRange, shown: rows } = current.current;
      if (tab !== before) reload({ code: tab });
      // At once, before the server answers: the rows at hand that belong to the tab.
      const source = shownRange && rangeRows.current ? rangeRows.current : rows;
      setShown(narrowToCode(source, tab));
    },
    [reload],
  );

  const applyFilter = useCallback(
    (from: number, until: number) => {
      const fromDate = startOfDay(from);
      const untilDate = startOfDay(until);
      const within = rowsInRange(current.current.shown, fromDate, untilDate);
      rangeRows.current = within;
      setShown(narrowToCode(within, current.current.code));
      reload({ range: { from: fromDate, until: untilDate } });
    },
    [reload],
  );

  const resetFilter = useCallback(() => {
    setRequest((before) => (before.range === null ? before : { ...before, range: null, tick: before.tick + 1 }));
  }, []);

  // After a cancel: the "All" tab, asked afresh.
  const cardRefresh = useCallback(() => reload({ code: 'all' }), [reload]);

  // Pull-to-refresh asks for the first page again, never the next one.
  const pullToRefresh = useCallback(() => reload(), [reload]);

  const openDetail = useCallback(
    // The detail lies on the main stack; navigating by its name reaches it from the tab.
    (invoiceId: string) => (navigation as unknown as NavigationProp<MainStackParamList>).navigate('InvoiceDetail', { invoiceId }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<InvoiceRecord>>(
    ({ item }) => <TransactionItem item={item} openDetail={openDetail} onRefresh={cardRefresh} />,
    [openDetail, cardRefresh],
  );

  const openSheet = useCallback(() => sheet.current?.open(), []);

  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.skeletons} testID="transactions.loading">
        {[0, 1, 2, 3, 4].map((index) => (
          <View key={index} style={styles.skeleton}>
            <TransactionCardSkeleton />
          </View>
        ))}
      </View>
    );
  } else if (loadedCount > 0) {
    body = (
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        CellRendererComponent={TransactionCell}
        initialNumToRender={4}
        // One card per pass: on a slow phone each card costs tens of milliseconds to draw,
        // so larger batches, and the pass that follows them at once while scrolling, block input.
        maxToRenderPerBatch={1}
        windowSize={5}
        onEndReached={loadNextPage}
        onEndReachedThreshold={0.5}
        refreshing={false}
        onRefresh={pullToRefresh}
        contentContainerStyle={styles.listContent}
        testID="transactions.list"
      />
    );
  } else {
    body = <TransactionEmpty texts={texts} />;
  }

  return (
    <View style={styles.screen} testID="transactions.screen">
      <View style={[styles.band, { height: Math.max(height * 0.1, 80) }]}>
        <TransactionBar code={code} filterInvoices={filterInvoices} texts={texts} />
      </View>
      <View style={styles.body}>{body}</View>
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
  item: { marginBottom: 16, borderRadius: 8, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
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
