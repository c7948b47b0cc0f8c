import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type InboxPage, useInboxPagesInfiniteQuery } from '../../../services/api/inboxApi';
import { useFailureToast } from '../../../services/api/useFailureToast';
import { usePageLoads } from '../../../services/api/usePageLoads';
import { errorMessageOf } from '../../../services/http/HttpError';
import type { InboxItem } from './inboxGroups';
import { collapsed } from './inboxGroups';

/** The wait after reaching the bottom before another next page may be asked for. */
export const SCROLL_GUARD_MS = 2000;

const noItems: InboxItem[] = [];
const noRows: ReadonlySet<number> = new Set();

// One list of items per page, so a page keeps its identity from drawing to drawing.
const itemsOfPage = new WeakMap<InboxPage, InboxItem[]>();
function itemsOf(page: InboxPage | undefined): InboxItem[] {
  if (!page) return noItems;
  let items = itemsOfPage.get(page);
  if (!items) {
    items = collapsed(page.notifications);
    itemsOfPage.set(page, items);
  }
  return items;
}

/**
 * The inbox's pages from the API cache: the first on mount, then one next page at a
 * time (a page asked for while it is on its way is not asked for, nor shown, twice).
 */
export function useInbox() {
  const inbox = useInboxPagesInfiniteQuery();
  useFailureToast(inbox.error, errorMessageOf);

  const pages = inbox.data?.pages;
  const firstPage = itemsOf(pages?.[0]);
  const loaded = useMemo(() => (pages ? pages.flatMap(itemsOf) : noItems), [pages]);

  // The rows the merchant opened, by their place in the list that starts with `page`.
  const [opened, setOpened] = useState<{ page: InboxItem[]; rows: ReadonlySet<number> }>({ page: noItems, rows: noRows });
  const openedRows = opened.page === firstPage ? opened.rows : noRows;
  const items = useMemo(
    () => (openedRows.size === 0 ? loaded : loaded.map((item, index) => (openedRows.has(index) ? { ...item, seeMore: true } : item))),
    [loaded, openedRows],
  );

  const current = useRef({ inbox, items, firstPage, openedRows });
  useEffect(() => {
    current.current = { inbox, items, firstPage, openedRows };
  });

  const { loadNext, reload: loadFirstPage } = usePageLoads(inbox);

  const loadNextPage = useCallback(() => {
    const { inbox: query } = current.current;
    if (query.data) loadNext();
    // The first page failed: ask for it again rather than append it as a next page.
    else if (!query.isFetching) void loadFirstPage();
  }, [loadNext, loadFirstPage]);

  const toggle = useCallback((target: InboxItem) => {
    const { items: shown, firstPage: page, openedRows: rows } = current.current;
    const index = shown.indexOf(target);
    if (index < 0) return;
    const after = new Set(rows);
    if (after.has(index)) after.delete(index);
    else after.add(index);
    setOpened({ page, rows: after });
  }, []);

  return { firstPage, items, loadFirstPage, loadNextPage, toggle };
}
