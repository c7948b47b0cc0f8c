import { useCallback, useEffect, useRef } from 'react';

type PageRequest = PromiseLike<unknown> & { abort: () => void };

/** What the hooks of an infinite query give that the page loads need. */
export type PagedQuery = {
  /** Not asked for yet (skipped while there is no session): there is nothing to reload. */
  isUninitialized: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => PageRequest;
  refetch: () => PageRequest;
};

const ignore = () => undefined;

/**
 * Next pages and reloads of one paged list. The cache would let a reload join a next
 * page still on its way, and then show that stale page below the fresh first one; so a
 * reload drops the next page first (its late reply is ignored) and then asks for the
 * first page anew. A next page is asked for once at a time.
 */
export function usePageLoads(query: PagedQuery) {
  const latest = useRef(query);
  useEffect(() => {
    latest.current = query;
  });
  const nextPage = useRef<PageRequest | null>(null);

  const loadNext = useCallback(() => {
    if (nextPage.current || !latest.current.hasNextPage) return;
    const request = latest.current.fetchNextPage();
    nextPage.current = request;
    const done = () => {
      if (nextPage.current === request) nextPage.current = null;
    };
    request.then(done, done);
  }, []);

  const reload = useCallback(async () => {
    const running = nextPage.current;
    nextPage.current = null;
    if (running) {
      running.abort();
      await running.then(ignore, ignore);
    }
    if (!latest.current.isUninitialized) await latest.current.refetch();
  }, []);

  return { loadNext, reload };
}
