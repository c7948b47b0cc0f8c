import { useCallback, useMemo, useState } from 'react';

import { useSettlementPagesInfiniteQuery } from '../../../services/api/settlementsApi';
import type { SettlementPage, SettlementRecord } from '../../../services/api/types';
import { useFailureToast } from '../../../services/api/useFailureToast';
import { usePageLoads } from '../../../services/api/usePageLoads';

export type SettlementPages = {
  records: SettlementRecord[];
  balance: number;
  /** A page request is running. */
  loading: boolean;
  /** Changes with each fresh first page shown, which starts the list again from its top. */
  firstPage: number;
  /** Replaces list and balance with a fresh first page. */
  loadFirst: () => void;
  /** Appends the next page, when there is one and no page request is running. */
  loadNext: () => void;
};

function dataOf(page: SettlementPage): SettlementRecord[] {
  const data = page?.results?.data;
  return Array.isArray(data) ? data : [];
}

/**
 * The settlement history, page by page, from the API cache: a reload replaces the
 * pages with a fresh first page, and a next page is asked for once however often the
 * end of the list is signalled. A failed page keeps what is shown.
 */
export function useSettlementPages(errorText: string): SettlementPages {
  const settlements = useSettlementPagesInfiniteQuery();
  const { data, isFetching, error, fulfilledTimeStamp } = settlements;
  useFailureToast(error, errorText);
  const { loadNext, reload } = usePageLoads(settlements);

  const pages = data?.pages;
  const records = useMemo(() => (pages ?? []).flatMap(dataOf), [pages]);
  const balance = Number(pages?.[0]?.results?.total_amount) || 0;

  // The answer time of the last fresh first page: next pages leave it as it is.
  const [firstPageTime, setFirstPageTime] = useState(0);
  if (pages?.length === 1 && fulfilledTimeStamp && fulfilledTimeStamp !== firstPageTime) setFirstPageTime(fulfilledTimeStamp);

  const loadFirst = useCallback(() => void reload(), [reload]);

  return { records, balance, loading: isFetching, firstPage: firstPageTime, loadFirst, loadNext };
}
