// The inbox's own rows (a band for each day, then its notifications, each measured as it
// mounts) in the app's long list, fed from the stand-in with the inbox's own paging rule (a
// next page at the very bottom, at most once in two seconds), with nothing else around it:
// the floor the app's inbox is measured against.
import React, { useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { en } from '../../src/i18n/en';
import type { NotificationPage } from '../../src/services/api/types';
import { DayBand, InboxNotificationRow } from '../../src/screens/home/notifications/InboxNotificationRow';
import { collapsed, groupByDay, inboxRows, type InboxItem, type InboxRow } from '../../src/screens/home/notifications/inboxGroups';
import { useBottomPages } from '../../src/screens/home/notifications/useBottomPages';
import { LongList } from '../../src/ui/data/LongList';
import { type BenchPages, useStandInPages } from './useStandInPages';

const noop = () => {};
const notificationsOf = (page: NotificationPage): InboxItem[] => collapsed(page.results?.data);
const keyOf = (row: InboxRow) => row.key;
const renderRow: ListRenderItem<InboxRow> = ({ item: row }) =>
  row.item ? <InboxNotificationRow item={row.item} last={row.last} texts={en} onToggle={noop} onVisit={noop} /> : <DayBand date={row.date} />;

export function BareInbox({ pages }: { pages: BenchPages }) {
  // Each page's notifications are made into rows once, as the app's are.
  const { items, loadNext } = useStandInPages(pages, notificationsOf);
  const rows = useMemo(() => inboxRows(groupByDay(items)), [items]);
  const onScroll = useBottomPages(loadNext, rows);
  return <LongList data={rows} keyExtractor={keyOf} renderItem={renderRow} initialNumToRender={20} onScroll={onScroll} scrollEventThrottle={16} testID="inbox.scroll" />;
}
