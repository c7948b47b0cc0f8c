/*
 * Adds one query and three mutations for single invoices to the shared api slice. Each call takes
 * the session token from its caller, passes it to VelunaroService and lets fromService turn the
 * answer into the queryFn result. The tags tie them together: a mutation marks cached data stale,
 * and the detail query is matched by its invoice id.
 */
import { api, fromService } from './apiSlice';
import type { InvoiceRecord, InvoiceRequest } from './types';
import { VelunaroService } from './VelunaroService';

type Token = string | null | undefined;

// A new, changed or cancelled invoice makes the lists, the dashboard's revenue and
// that invoice's detail stale.
const changedInvoice = (id?: string) => ['Invoices' as const, 'Dashboard' as const, { type: 'Invoice' as const, id }];

export const invoiceApi = api.injectEndpoints({
  endpoints: (build) => ({
    invoice: build.query<InvoiceRecord, { token: Token; invoiceId: string }>({
      queryFn: async ({ token, invoiceId }) => fromService(await VelunaroService.getInvoice(token, invoiceId)),
      // Tagged with the id that was asked for, the same value that changedInvoice receives, so an
      // update or cancel finds this entry.
      providesTags: (_result, _error, { invoiceId }) => [{ type: 'Invoice', id: invoiceId }],
    }),
    createInvoice: build.mutation<InvoiceRecord, { token: Token; body: InvoiceRequest }>({
      queryFn: async ({ token, body }) => fromService(await VelunaroService.createInvoice(token, body)),
      invalidatesTags: ['Invoices', 'Dashboard'],
    }),
    updateInvoice: build.mutation<InvoiceRecord, { token: Token; invoiceId: string; body: Partial<InvoiceRequest> }>({
      queryFn: async ({ token, invoiceId, body }) => fromService(await VelunaroService.updateInvoice(token, invoiceId, body)),
      invalidatesTags: (_result, _error, { invoiceId }) => changedInvoice(invoiceId),
    }),
    cancelInvoice: build.mutation<unknown, { token: Token; invoiceId: string }>({
      queryFn: async ({ token, invoiceId }) => fromService(await VelunaroService.cancelInvoice(token, invoiceId)),
      // The id comes from the argument because the cancel's result is typed unknown.
      invalidatesTags: (_result, _error, { invoiceId }) => changedInvoice(invoiceId),
    }),
  }),
});

export const { useInvoiceQuery, useCreateInvoiceMutation, useUpdateInvoiceMutation, useCancelInvoiceMutation } = invoiceApi;
