import { Config } from '../../config/Config';
import type { AppDispatch, RootState } from '../../store/store';
import { api, frozenAtTop, fromService, listTag, noSession, sessionToken } from './apiSlice';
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
        return 'error' in reply ? reply : frozenAtTop({ data: pageOf(reply.data) });
      },
      providesTags: [listTag('Invoice')],
    }),
  }),
});

export const useInvoicePagesInfiniteQuery = sessionQuery(transactionsApi.useInvoicePagesInfiniteQuery);

/** The list the Transaction tab shows when it gains focus: every invoice, no range. */
export const openingInvoiceList: InvoiceListArg = { code: 'all', range: null };

// The request for the opening list that a tab press started, until the list takes it over.
let startedAtPress: string | undefined;


/**
 * Asks for the opening list's first page at the tab press, before the screen has drawn.
 * A request for that list already on its way (a next page, which a reload must drop) is
 * joined rather than repeated, and is then not taken over: the screen's reload deals with it.
 */
export const startOpeningInvoicePage = () => (dispatch: AppDispatch) => {
  const request = dispatch(
    transactionsApi.endpoints.invoicePages.initiate(openingInvoiceList, { forceRefetch: true, subscribe: false }),
  );
  startedAtPress = request.requestId;
};

/**
 * True once, when the latest request for the opening list is the one a tab press started:
 * the focus that follows the press then takes it as its first-page load.
 */
export const takeOpeningInvoicePage = (state: RootState): boolean => {
  const started = startedAtPress;
  startedAtPress = undefined;
  return started !== undefined && transactionsApi.endpoints.invoicePages.select(openingInvoiceList)(state).requestId === started;
};
