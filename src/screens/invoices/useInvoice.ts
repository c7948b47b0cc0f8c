import { useCallback } from 'react';

import { useInvoiceQuery } from '../../services/api/invoicesApi';
import type { InvoiceRecord } from '../../services/api/types';
import { useFailureToast } from '../../services/api/useFailureToast';

export type UseInvoiceResult = [invoice: InvoiceRecord | undefined, loading: boolean, reload: () => void];

/**
 * The invoice, asked for whenever a screen showing it mounts. `reload` asks again (after
 * a refused cancel, to show the invoice's real state).
 */
export function useInvoice(invoiceId: string | undefined): UseInvoiceResult {
  const { currentData, isFetching, error, refetch } = useInvoiceQuery(
    { invoiceId: invoiceId ?? '' },
    { refetchOnMountOrArgChange: true },
  );
  useFailureToast(error, undefined);
  const reload = useCallback(() => void refetch(), [refetch]);
  return [currentData, isFetching, reload];
}
