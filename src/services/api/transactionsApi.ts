import { Config } from '../../config/Config';
import { api, listTag, noSession, fromService, sessionToken } from './apiSlice';
import { invoiceQuery, type InvoiceStatusFilter } from './invoiceFilters';
import { nextCursor } from './paging';
import type { InvoicePage, InvoiceRecord } from './types';
import { sessionQuery } from './sessionQuery';
import { VelunaroService } from './VelunaroService';

const INVOICE_PATH = '/pos/api/invoice/';

/** One list of the transaction screen: its tab and its range (the starts of the two days, in ms). */
export type InvoiceListArg = {
  code: InvoiceStatusFilter;
  range: { from: number; until: number } | null;
};

/** The page as the list reads it; the older bare-list form counts as a last page. */
function pageOf(result: InvoicePage | InvoiceRecord[]): InvoicePage {
  return Array.isArray(result) ? { results: result, next: null } : { results: result.results ?? [], next: result.next ?? null };
}

export const transactionsApi = api.injectEndpoints({
  endpoints: (build) => ({
    invoicePages: build.infiniteQuery<InvoicePage, InvoiceListArg, string | null>({
      infiniteQueryOptions: {
        initialPageParam: null,
        // A link elsewhere, or one without a cursor, ends the list.
        getNextPageParam: (lastPage) => nextCursor(lastPage.next, Config.api_base_url, INVOICE_PATH),
        // A reload starts again from the first page, dropping the pages below it.
        refetchCachedPages: false,
      },
      // Every page repeats the tab's keys and the range, then adds the cursor.
      queryFn: async ({ queryArg: { code, range }, pageParam }, { getState }) => {
        const token = sessionToken(getState);
        if (!token) return { error: { ...noSession } };
        const dates = range && { from: new Date(range.from), until: new Date(range.until) };
        const reply = fromService(await VelunaroService.queryInvoices(token, invoiceQuery(code, dates, pageParam ?? undefined)));
        return 'error' in reply ? reply : { data: pageOf(reply.data) };
      },
      providesTags: [listTag('Invoice')],
    }),
  }),
});

export const useInvoicePagesInfiniteQuery = sessionQuery(transactionsApi.useInvoicePagesInfiniteQuery);
