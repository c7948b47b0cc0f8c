/*
 * Keeps two things apart: the filter form in the redux-form store, which changes as the user
 * types, and the query in local state, which decides what is fetched. The two meet when the bottom
 * sheet closes: the closing handler either turns the form values into a new query or puts the
 * earlier values back into the form. A new query refetches through the paged hook, and its pages
 * are flattened into rows for the list. Cancelling runs beside this: a card sets the invoice, a
 * dialog asks, and the mutation's result decides whether to log, reload or report.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { change, initialize, reset } from 'redux-form';

import type { LegacyHomeScreenProps, ListHistoryParams } from '../../../app/navigation/types';
import { EmptyBox } from '../../../assets/illustrations/EmptyBox';
import { strings } from '../../../i18n/strings';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { useCancelInvoiceMutation } from '../../../services/api/invoicesApi';
import { useLegacyInvoicePagesInfiniteQuery, type LegacyInvoiceQuery } from '../../../services/api/legacyInvoicesApi';
import type { InvoiceRecord } from '../../../services/api/types';
import { useFailureToast } from '../../../services/api/useFailureToast';
import { ErrorService } from '../../../services/ErrorService';
import { errorBodyOf, isHttpError } from '../../../services/http/HttpError';
import { ONLY_OPEN_CANCELLABLE } from '../../../services/invoices/cancelInvoice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/components/BottomSheet';
import { EmptyState } from '../../../ui/components/EmptyState';
import { PagedList } from '../../../ui/data/PagedList';
import type { ScreenStatus } from '../../../ui/data/ScreenState';
import { usePagedQuery } from '../../../ui/data/usePagedQuery';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { CancelInvoiceDialog } from './CancelInvoiceDialog';
import { HISTORY_ROW_HEIGHT, HistoryItem } from './HistoryItem';
import {
  HISTORY_FILTER_FORM,
  fieldsToRestore,
  historyQuery,
  initialFilterValues,
  openingHistoryQuery,
  startsAfterEnd,
  type HistoryFilterValues,
} from './historyQuery';
import { InvoiceFilterForm, type FilterClose } from './InvoiceFilterForm';

type Props = LegacyHomeScreenProps<'ListHistory'>;

const SHEET_HEIGHT = 400;
/**
 * The numbers serve only as keys for six placeholder rows.
 */
const SKELETONS = [0, 1, 2, 3, 4, 5];

// 0 is a filter too: paid.
const hasPreFilter = (preFilter: ListHistoryParams['preFilter']) => Boolean(preFilter) || preFilter === 0;

/**
 * A pre-filter of 0 gives the full five-key query with status closed, 1 gives open. Without one
 * the list opens on the two statuses of the opening query.
 */
const startQuery = (params: ListHistoryParams | undefined): LegacyInvoiceQuery =>
  params && hasPreFilter(params.preFilter) ? historyQuery({ statusPaid: params.preFilter }) : openingHistoryQuery;

/**
 * The form's slice is absent until it is initialized, and its values may be too, so both cases
 * read as an empty object.
 */
const filterValues = (state: RootState) => (state.form[HISTORY_FILTER_FORM]?.values ?? {}) as HistoryFilterValues;

/**
 * Comparing the text works because historyQuery builds its keys in one fixed order. The opening
 * query has only a status key, so pressing OK on an untouched form, which yields all five keys,
 * counts as a different query.
 */
const sameQuery = (a: LegacyInvoiceQuery, b: LegacyInvoiceQuery) => JSON.stringify(a) === JSON.stringify(b);

const keyOf = (row: InvoiceRecord) => row.public_id;

function FilterIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M4 5h16l-6 7.5V19l-4 2v-8.5z" fill="none" stroke={colors.white} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

function HistorySkeletons() {
  return (
    <View testID="legacy.history.loading">
      {SKELETONS.map((index) => (
        <View key={index} style={styles.skeleton} />
      ))}
    </View>
  );
}

/**
 * The older invoice history: the invoices of the last filter applied, page after page
 * when the server pages them, with the filter in a sheet and cancelling from a card.
 */
export function ListHistoryScreen({ navigation, route, screenProps: texts }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userData = useAppSelector((state) => state.user.userData);
  const sheet = useRef<BottomSheetHandle | null>(null);
  // Set by closeFilter and used up by sheetClosed, to tell OK or Reset from a plain dismissal. A
  // ref is enough, as nothing drawn depends on it.
  const applied = useRef(false);
  // The form values as they were when the sheet opened; null until it has been opened once.
  const snapshot = useRef<HistoryFilterValues | null>(null);
  // Route params are read for the first render only; later changes of the query come through
  // applyValues.
  const [query, setQuery] = useState(() => startQuery(route.params));
  // The invoice the cancel dialog asks about; null keeps the dialog unmounted.
  const [cancelling, setCancelling] = useState<InvoiceRecord | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.textHistory,
      headerTitleStyle: { fontFamily: fonts.headerFontBold },
      headerTintColor: colors.primary,
      headerShadowVisible: false,
    });
  }, [navigation, texts]);

  // Once, as the screen starts: the filter is set up, reset when asked, and given the pre-filter.
  const start = useRef(route.params);
  useEffect(() => {
    const params = start.current;
    // A form already in the store keeps its values unless a reset is asked for, so a filter can
    // outlive one visit to the screen.
    if (params?.resetFilter || store.getState().form[HISTORY_FILTER_FORM] === undefined) {
      dispatch(initialize(HISTORY_FILTER_FORM, initialFilterValues));
    }
    // Must follow the initialize above, which would otherwise overwrite the status with null. No
    // fetch results from this, since the query state already started with the same pre-filter.
    if (params && hasPreFilter(params.preFilter)) dispatch(change(HISTORY_FILTER_FORM, 'statusPaid', params.preFilter));
  }, [dispatch, store]);

  // Answers already in the cache are fetched again on mount and whenever the query changes.
  const list = useLegacyInvoicePagesInfiniteQuery(query, { refetchOnMountOrArgChange: true });
  useFailureToast(list.error, undefined);
  const pages = usePagedQuery(list);
  // After a failed load the last list answered stays.
  const rows = useMemo(() => list.data?.pages.flatMap((page) => page.results) ?? [], [list.data]);
  // Fetching a further page does not count as loading, so the rows stay while it runs. A reload or
  // a new query does count, and shows the skeletons.
  const loading = list.isFetching && !list.isFetchingNextPage;
  let status: ScreenStatus = 'empty';
  // The order matters: rows win over an error. If 20 rows are shown and the next page fails, the
  // status remains content; failed needs an error and no rows at all.
  if (loading) status = 'firstLoad';
  else if (rows.length > 0) status = 'content';
  else if (list.isError) status = 'failed';

  // Holds the latest query and reload, refreshed after each render, so applyValues can read them
  // without being rebuilt when they change.
  const current = useRef({ query, reload: pages.reload, userData });
  useEffect(() => {
    current.current = { query, reload: pages.reload, userData };
  });

  const applyValues = useCallback(
    (values: HistoryFilterValues) => {
      // A refused range leaves the query, and with it the list, untouched; the entered dates
      // remain in the form.
      if (startsAfterEnd(values)) {
        ErrorService.handleLocal(texts.errorStartGreaterThanEnd);
        return;
      }
      const next = historyQuery(values);
      // Setting an equal query would not start a fetch, so the same filter applied again reloads
      // explicitly.
      if (sameQuery(next, current.current.query)) void current.current.reload();
      else setQuery(next);
    },
    [texts],
  );

  // Reads the form straight from the store, so the screen need not render again for each keystroke
  // in the sheet. The copy is taken before the sheet opens, so no edit gets into it.
  const openFilter = () => {
    AmplitudeService.logEvent('Open Filter', withoutToken(userData));
    snapshot.current = { ...filterValues(store.getState()) };
    sheet.current?.open();
  };

  // Applies nothing itself. The flag has to be set before the sheet closes, because sheetClosed
  // reads it on dismissal. OK and Reset are treated alike here; the form values tell them apart.
  const closeFilter = useCallback((_how: FilterClose) => {
    applied.current = true;
    sheet.current?.close();
  }, []);

  // However the sheet closed: OK and Reset apply; otherwise what was set when it opened comes back.
  const sheetClosed = () => {
    const values = filterValues(store.getState());
    if (applied.current) {
      // Cleared at once, or the next plain dismissal would be taken for an OK.
      applied.current = false;
      applyValues(values);
      return;
    }
    // With no snapshot to compare against, the form goes back to its initial values.
    if (!snapshot.current) {
      dispatch(reset(HISTORY_FILTER_FORM));
      return;
    }
    // Opened with status 0, changed to 2 and dismissed, the form gets 0 back. The query is not
    // touched on this path, so the list does not reload.
    for (const [field, value] of Object.entries(fieldsToRestore(values, snapshot.current))) {
      dispatch(change(HISTORY_FILTER_FORM, field, value));
    }
  };

  const openInvoice = useCallback(
    (item: InvoiceRecord, wasOpen: boolean) => {
      AmplitudeService.logEvent(`${strings.textNavigateTo} InvoiceDetail`, item);
      navigation.navigate('InvoiceDetail', { invoiceId: item.public_id, showEditBtn: wasOpen });
    },
    [navigation],
  );

  const editInvoice = useCallback(
    (item: InvoiceRecord) => {
      AmplitudeService.logEvent(`${strings.textNavigateTo} InvoiceFormNew`, { ...item, isEdit: true, from: 'HistoryItem' });
      navigation.navigate('CreateInvoice', { invoiceId: item.public_id });
    },
    [navigation],
  );

  // Only opens the dialog; nothing is sent until confirmCancel runs.
  const askCancel = useCallback((item: InvoiceRecord) => {
    AmplitudeService.logEvent('Click Cancel', { ...item, from: 'ListHistory' });
    setCancelling(item);
  }, []);

  const [cancelInvoice, cancelState] = useCancelInvoiceMutation();
  const confirmCancel = async () => {
    // The second check ignores a repeated tap while the first request is still under way.
    if (!cancelling || cancelState.isLoading) return;
    try {
      // The mutation resolves with an error field when the request fails instead of throwing, so
      // failures are sorted out below; the catch is for anything thrown on the way.
      const result = await cancelInvoice({ invoiceId: cancelling.public_id });
      // The dialog closes whatever the outcome. This closure still holds the invoice, so the log
      // below can use it.
      setCancelling(null);
      if (!('error' in result)) {
        // The cancel makes the list stale, so it reloads by itself.
        AmplitudeService.logEvent('Cancel Invoice', { ...cancelling, from: 'ListHistory' });
      } else if (isHttpError(result.error) && errorBodyOf(result.error)?.detail === ONLY_OPEN_CANCELLABLE) {
        // Paid or cancelled meanwhile: the card is out of date, not the merchant's request.
        ErrorService.handleLocal(texts.errorInvoiceCannotCancelAnymore);
        void pages.reload();
      } else {
        ErrorService.handle(result.error);
      }
    } catch (failure) {
      ErrorService.handle(failure);
      setCancelling(null);
    }
  };

  // Changes only when the texts or a handler change, which spares the rows needless rendering.
  const renderItem: ListRenderItem<InvoiceRecord> = useCallback(
    ({ item }) => <HistoryItem item={item} texts={texts} onOpen={openInvoice} onEdit={editInvoice} onCancel={askCancel} />,
    [texts, openInvoice, editInvoice, askCancel],
  );

  return (
    <View style={styles.page} testID="legacy.history">
      <PagedList<InvoiceRecord>
        rows={rows}
        status={status}
        pages={pages}
        renderItem={renderItem}
        keyExtractor={keyOf}
        rowHeight={HISTORY_ROW_HEIGHT}
        skeleton={<HistorySkeletons />}
        empty={<EmptyState icon={EmptyBox} textHeader={texts.textNoResult} testID="legacy.history.empty" />}
        // An empty list has nothing to pull.
        onRefresh={status === 'content' ? pages.reload : undefined}
        contentContainerStyle={styles.list}
        testID="legacy.history.list"
      />
      {loading ? null : (
        <Pressable accessibilityRole="button" onPress={openFilter} style={styles.filter} testID="legacy.history.filter">
          <FilterIcon />
          <Text style={styles.filterText}>{texts.actionFilter}</Text>
        </Pressable>
      )}
      <BottomSheet refRBSheet={sheet} height={SHEET_HEIGHT} onDissmiss={sheetClosed} testID="legacy.history.sheet">
        <InvoiceFilterForm texts={texts} onClose={closeFilter} />
      </BottomSheet>
      {cancelling ? (
        <CancelInvoiceDialog
          item={cancelling}
          showModal
          onCloseDialog={() => setCancelling(null)}
          actionDelete={() => void confirmCancel()}
        />
      ) : null}
    </View>
  );
}

/**
 * A skeleton's height plus its 12 margin equals one row height, so the placeholders keep the
 * spacing of the real rows. The list's bottom padding of 80 lets the last card scroll clear of the
 * floating filter button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey6 },
  list: { paddingTop: 12, paddingBottom: 80 },
  skeleton: {
    height: HISTORY_ROW_HEIGHT - 12,
    marginBottom: 12,
    marginHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.grey3,
  },
  filter: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  filterText: { color: colors.white, fontFamily: fonts.headerFontBold, fontSize: 14 },
});

export default ListHistoryScreen;
