/*
 * Joins the loads of `usePageLoads` with an infinite query's own flags into the one object that
 * `PagedList` takes as `pages`.
 */
import { useMemo } from 'react';

import { usePageLoads, type PagedQuery } from '../../services/api/usePageLoads';
import type { PagedListPages } from './PagedList';

type InfiniteQueryState = PagedQuery & { isFetchingNextPage: boolean; isFetchNextPageError: boolean };

/** The page loads of one infinite query, in the form `PagedList` draws them. */
export function usePagedQuery(query: InfiniteQueryState): PagedListPages {
  const { loadNext, reload } = usePageLoads(query);
  const { isFetchingNextPage, isFetchNextPageError, hasNextPage } = query;
  // `nextPage` becomes the footer's context value, compared by identity: a new object at every
  // draw would draw the footer again each time.
  return useMemo(
    () => ({ loadNext, reload, nextPage: { loading: isFetchingNextPage, failed: isFetchNextPageError, more: hasNextPage } }),
    [loadNext, reload, isFetchingNextPage, isFetchNextPageError, hasNextPage],
  );
}
