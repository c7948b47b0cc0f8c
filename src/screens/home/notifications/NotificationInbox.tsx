/*
 * Shows the inbox as one flat list of day bands and notifications, and decides where a
 * notification's link leads. `useInbox` supplies the loaded items and paging state, which are
 * grouped by day and flattened into rows, while `useBottomPages` turns scroll events into requests
 * for the next page. Taps come back from the rows: one on the text toggles the item in `useInbox`,
 * one on the link goes to `visit`. The merchant record is kept alongside because its status
 * decides whether a verification link may navigate.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyBox } from '../../../assets/illustrations/EmptyBox';
import type { TranslationTable } from '../../../i18n/en';
import { deeplinkRouting } from '../../../services/deeplink';
import { isSubmittedStatus, useMerchant } from '../../../services/merchant';
import { handOverLink } from '../../../services/links/linkRules';
import { useAppSelector } from '../../../store/hooks';
import { SkeletonBar } from '../../../ui/components/CardSkeleton';
import { EmptyState } from '../../../ui/components/EmptyState';
import { PagedList } from '../../../ui/data/PagedList';
import { colors } from '../../../ui/theme/colors';
import type { Navigate } from '../landing/types';
import type { InboxRow } from './inboxGroups';
import { groupByDay, inboxRows } from './inboxGroups';
import { DayBand, InboxNotificationRow, inboxRowStyles } from './InboxNotificationRow';
import { useBottomPages } from './useBottomPages';
import { useInbox } from './useInbox';

/**
 * Serves both as the text looked for in a link and as the name of the screen to navigate to, so
 * the two must stay equal.
 */
const VERIFICATION_LINK = 'VerificationStoreDescription';
const APP_LINK = 'velunaroid://linking';

export type NotificationInboxProps = {
  navigation: { navigate: Navigate };
  translation: TranslationTable;
};

/** The merchant's notifications by day, with further pages as the merchant scrolls down. */
export function NotificationInbox({ navigation, translation: texts }: NotificationInboxProps) {
  const token = useAppSelector((state) => state.user.userData?.token);
  const publicId = useAppSelector((state) => state.user.userData?.merchant?.public_id);
  const [merchant, refreshMerchant] = useMerchant(token, publicId);
  const { firstPage, items, status, pages, loadNextPage, toggle } = useInbox();

  // The first drawing fetches the record already; each new first page refreshes it again.
  const firstRefresh = useRef(true);
  // Runs when `firstPage` changes, so loading a further page leaves the merchant record alone.
  useEffect(() => {
    if (firstRefresh.current) {
      firstRefresh.current = false;
      return;
    }
    void refreshMerchant();
  }, [firstPage, refreshMerchant]);

  // Tied to the identity of `items`: a render that leaves them unchanged hands the list the same
  // array.
  const rows = useMemo(() => (items.length > 0 ? inboxRows(groupByDay(items)) : []), [items]);
  const onScroll = useBottomPages(loadNextPage, items);

  const visit = useCallback(
    (uri: string) => {
      if (uri.includes(VERIFICATION_LINK)) {
        // For a merchant whose details are already submitted, such as one in 'pending_review', the
        // press is swallowed: the return below still ends the visit.
        if (!isSubmittedStatus(merchant?.status)) navigation.navigate(VERIFICATION_LINK);
        return;
      }
      if (uri.includes(APP_LINK)) {
        void deeplinkRouting({ navigation }, uri);
        return;
      }
      handOverLink(uri);
    },
    [merchant?.status, navigation],
  );

  // A null `item` marks a band. The callback changes along with `visit`, so rows get the new
  // handler when the merchant's status changes.
  const renderRow = useCallback<ListRenderItem<InboxRow>>(
    ({ item: row }) =>
      row.item ? (
        <InboxNotificationRow item={row.item} last={row.last} texts={texts} onToggle={toggle} onVisit={visit} />
      ) : (
        <DayBand date={row.date} />
      ),
    [texts, toggle, visit],
  );

  return (
    <PagedList
      style={styles.screen}
      rows={rows}
      status={status}
      pages={pages}
      keyExtractor={keyOf}
      renderItem={renderRow}
      initialNumToRender={FIRST_PAGE_ROWS}
      skeleton={<InboxSkeleton />}
      empty={
        <View style={styles.empty}>
          <EmptyState icon={EmptyBox} textHeader={texts.noNotification} textDescription={texts.noNotifDesc} testID="inbox.empty" />
        </View>
      }
      // Further pages come at the very bottom, at most once in two seconds; a pull does nothing.
      onEndReached={null}
      onRefresh={null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="inbox.scroll"
    />
  );
}

/**
 * Defined outside the component so its identity never changes between renders. Being used above
 * its definition is fine, since rendering happens after the module has loaded.
 */
const keyOf = (row: InboxRow) => row.key;

// The first page drawn whole: its ten notifications, and a band for each of their days.
const FIRST_PAGE_ROWS = 20;

/**
 * Borrows the real rows' padding and column styles, so the placeholders line up with the
 * notifications that replace them.
 */
function InboxSkeleton() {
  return (
    <View testID="inbox.loading">
      {[0, 1, 2].map((key) => (
        <View key={key} style={inboxRowStyles.row}>
          <View style={inboxRowStyles.main}>
            <SkeletonBar width="70%" height={14} />
            <View style={styles.skeletonGap} />
            <SkeletonBar width="90%" height={12} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  empty: { marginTop: 64 },
  skeletonGap: { height: 8 },
});

export default NotificationInbox;
