import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type InboxPage, useInboxPagesInfiniteQuery } from '../../../services/api/inboxApi';
import { useFailureToast } from '../../../services/api/useFailureToast';
import { screenStatusOf } from '../../../ui/data/ScreenState';
import { usePagedQuery } from '../../../ui/data/usePagedQuery';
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

  const loadedPages = inbox.data?.pages;
  const firstPage = itemsOf(loadedPages?.[0]);
  const loaded = useMemo(() => (loadedPages ? loadedPages.flatMap(itemsOf) : noItems), [loadedPages]);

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

  const paged = usePagedQuery(inbox);
  const { loadNext, reload: loadFirstPage } = paged;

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

  const pages = useMemo(() => ({ ...paged, loadNext: loadNextPage }), [paged, loadNextPage]);
  const status = screenStatusOf({ firstLoad: inbox.isLoading, failed: inbox.isError, hasContent: items.length > 0 });

  return { firstPage, items, status, pages, loadFirstPage, loadNextPage, toggle };
}
