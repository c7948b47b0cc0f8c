import { api, listTag, recordTag, whenChanged, withSession } from './apiSlice';
import type { InvoiceRecord, InvoiceRequest } from './types';
import { sessionQuery } from './sessionQuery';
import { VelunaroService } from './VelunaroService';

// A changed or cancelled invoice makes its detail, the lists and the dashboard's revenue stale.
const changedInvoice = (invoiceId: string) => [recordTag('Invoice', invoiceId), listTag('Invoice'), 'Dashboard' as const];

export const invoicesApi = api.injectEndpoints({
  endpoints: (build) => ({
    invoice: build.query<InvoiceRecord, { invoiceId: string }>({
      queryFn: withSession((token, { invoiceId }) => VelunaroService.getInvoice(token, invoiceId)),
      providesTags: (_result, _error, { invoiceId }) => [recordTag('Invoice', invoiceId)],
    }),
    createInvoice: build.mutation<InvoiceRecord, { body: InvoiceRequest }>({
      queryFn: withSession((token, { body }) => VelunaroService.createInvoice(token, body)),
      invalidatesTags: whenChanged(() => [listTag('Invoice'), 'Dashboard' as const]),
    }),
    updateInvoice: build.mutation<InvoiceRecord, { invoiceId: string; body: Partial<InvoiceRequest> }>({
      queryFn: withSession((token, { invoiceId, body }) => VelunaroService.updateInvoice(token, invoiceId, body)),
      invalidatesTags: whenChanged(({ invoiceId }) => changedInvoice(invoiceId)),
    }),
    // A list screen that switches to a list of its choosing after a cancel reloads that
    // one itself: the list it leaves is not asked for again on the way.
    cancelInvoice: build.mutation<unknown, { invoiceId: string; callerReloadsList?: boolean }>({
      queryFn: withSession((token, { invoiceId }) => VelunaroService.cancelInvoice(token, invoiceId)),
      invalidatesTags: whenChanged(({ invoiceId, callerReloadsList }) =>
        callerReloadsList ? [recordTag('Invoice', invoiceId), 'Dashboard' as const] : changedInvoice(invoiceId),
      ),
    }),
  }),
});

export const useInvoiceQuery = sessionQuery(invoicesApi.useInvoiceQuery);
export const { useCreateInvoiceMutation, useUpdateInvoiceMutation, useCancelInvoiceMutation } = invoicesApi;
