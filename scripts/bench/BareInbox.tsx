// The inbox's own rows (a band for each day, then its notifications, each measured as it
// mounts) in the app's long list, fed from the stand-in with the inbox's own paging rule (a
// next page at the very bottom, at most once in two seconds), with nothing else around it:
// the floor the app's inbox is measured against.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { en } from '../../src/i18n/en';
import type { NotificationPage } from '../../src/services/api/types';
import { DayBand, InboxNotificationRow } from '../../src/screens/home/notifications/InboxNotificationRow';
import { collapsed, groupByDay, inboxRows, type InboxItem, type InboxRow } from '../../src/screens/home/notifications/inboxGroups';
import { useBottomPages } from '../../src/screens/home/notifications/useBottomPages';
import { LongList } from '../../src/ui/data/LongList';
import type { BenchPages } from './BarePagedTransactionList';

const noop = () => {};
const keyOf = (row: InboxRow) => row.key;
const renderRow: ListRenderItem<InboxRow> = ({ item: row }) =>
  row.item ? <InboxNotificationRow item={row.item} last={row.last} texts={en} onToggle={noop} onVisit={noop} /> : <DayBand date={row.date} />;

export function BareInbox({ pages }: { pages: BenchPages }) {
  // Each page's notifications are made into rows once, as the app's are.
  const [items, setItems] = useState<InboxItem[]>([]);
  const next = useRef<string | null>(pages.firstPage);
  const loading = useRef(false);
  const loadNext = useCallback(() => {
    const url = next.current;
    if (loading.current || !url) return;
    loading.current = true;
    void fetch(url, { headers: { authorization: `Token ${pages.token}` } })
      .then((reply) => reply.json() as Promise<NotificationPage>)
      .then((page) => {
        next.current = page.next;
        loading.current = false;
        setItems((before) => [...before, ...collapsed(page.results?.data)]);
      });
  }, [pages.token]);
  useEffect(loadNext, [loadNext]);
  const rows = useMemo(() => inboxRows(groupByDay(items)), [items]);
  const onScroll = useBottomPages(loadNext, rows);
  return <LongList data={rows} keyExtractor={keyOf} renderItem={renderRow} initialNumToRender={20} onScroll={onScroll} scrollEventThrottle={16} testID="inbox.scroll" />;
}
