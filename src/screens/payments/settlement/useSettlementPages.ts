import { useMemo, useState } from 'react';

import { useSettlementPagesInfiniteQuery } from '../../../services/api/settlementsApi';
import type { SettlementPage, SettlementRecord } from '../../../services/api/types';
import { useFailureToast } from '../../../services/api/useFailureToast';
import type { PagedListPages } from '../../../ui/data/PagedList';
import { screenStatusOf, type ScreenStatus } from '../../../ui/data/ScreenState';
import { usePagedQuery } from '../../../ui/data/usePagedQuery';

export type SettlementPages = {
  records: SettlementRecord[];
  balance: number;
  /** A page request is running. */
  loading: boolean;
  status: ScreenStatus;
  pages: PagedListPages;
  /** Changes with each fresh first page shown, which starts the list again from its top. */
  firstPage: number;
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
  const { data, isFetching, isError, error, fulfilledTimeStamp } = settlements;
  useFailureToast(error, errorText);
  const pages = usePagedQuery(settlements);

  const loaded = data?.pages;
  const records = useMemo(() => (loaded ?? []).flatMap(dataOf), [loaded]);
  const balance = Number(loaded?.[0]?.results?.total_amount) || 0;
  const status = screenStatusOf({ firstLoad: isFetching, failed: isError, hasContent: records.length > 0 });

  // The answer time of the last fresh first page: next pages leave it as it is.
  const [firstPageTime, setFirstPageTime] = useState(0);
  if (loaded?.length === 1 && fulfilledTimeStamp && fulfilledTimeStamp !== firstPageTime) setFirstPageTime(fulfilledTimeStamp);

  return { records, balance, loading: isFetching, status, pages, firstPage: firstPageTime };
}
