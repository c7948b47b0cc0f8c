import { useCallback } from 'react';

import { useLegacyInvoiceQuery } from '../../../services/api/legacyInvoiceDetailApi';
import { useFailureToast } from '../../../services/api/useFailureToast';
import { useRefetchOnFocus } from '../../../ui/hooks/useRefetchOnFocus';

/**
 * The invoice, asked for each time the screen gains focus. Only the latest request's
 * reply is shown: an earlier one that arrives late is dropped by the cache. A failed
 * load shows the default toast once and keeps what the page showed.
 */
export function useLegacyInvoice(invoiceId: string) {
  const query = useLegacyInvoiceQuery({ invoiceId }, { skip: !invoiceId, refetchOnMountOrArgChange: true });
  useFailureToast(query.error, undefined);
  const { refetch, isUninitialized } = query;
  // The mount asks already; focus asks again from the second focus on.
  const reload = useCallback(() => {
    if (!isUninitialized) void refetch();
  }, [refetch, isUninitialized]);
  useRefetchOnFocus(reload);
  return { invoice: query.currentData, loading: query.isFetching, reload };
}
