import { useCallback } from 'react';

import { useInvoiceQuery } from '../../services/api/invoicesApi';
import type { InvoiceRecord } from '../../services/api/types';
import { useFailureToast } from '../../services/api/useFailureToast';
import { screenStatusOf, type ScreenStatus } from '../../ui/data/ScreenState';

export type UseInvoiceResult = [invoice: InvoiceRecord | undefined, loading: boolean, reload: () => void, status: ScreenStatus];

/**
 * The invoice, asked for whenever a screen showing it mounts. `reload` asks again (after
 * a refused cancel, to show the invoice's real state). While it is being asked for, the
 * screen waits; a failure shows the toast once.
 */
export function useInvoice(invoiceId: string | undefined): UseInvoiceResult {
  const { currentData, isFetching, isError, error, refetch } = useInvoiceQuery(
    { invoiceId: invoiceId ?? '' },
    { refetchOnMountOrArgChange: true },
  );
  useFailureToast(error, undefined);
  const reload = useCallback(() => void refetch(), [refetch]);
  const status = screenStatusOf({ firstLoad: isFetching, failed: isError, hasContent: !isFetching && currentData !== undefined });
  return [currentData, isFetching, reload, status];
}
