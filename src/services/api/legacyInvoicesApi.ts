import { Config } from '../../config/Config';
import { api, listTag, noSession, fromService, sessionToken } from './apiSlice';
import { invoiceItems, invoiceNextLink } from './legacyInvoiceAnswer';
import { nextCursor } from './paging';
import type { HttpError } from '../http/HttpError';
import type { InvoicePage, InvoiceQuery } from './types';
import { sessionQuery } from './sessionQuery';
import { VelunaroService } from './VelunaroService';

const INVOICE_PATH = '/pos/api/invoice/';

/**
 * The older history's query, its keys in the order they are sent: `query`, `status`,
 * `is_settled`, `start_date`, `end_date`. An empty record asks for every invoice.
 */
export type LegacyInvoiceQuery = Pick<InvoiceQuery, 'query' | 'is_settled' | 'start_date' | 'end_date'> & {
  status?: NonNullable<InvoiceQuery['status']>;
};

function unreadable(targetUrl: string): HttpError {
  return { error: new Error('The invoice list could not be read'), msg: 'The invoice list could not be read', targetUrl };
}

export const legacyInvoicesApi = api.injectEndpoints({
  endpoints: (build) => ({
    // The server may answer the bare list the older screens were written for (one page)
    // or the page {results, next} of the mounted list: then the next pages follow `next`.
    legacyInvoicePages: build.infiniteQuery<InvoicePage, LegacyInvoiceQuery, string | null>({
      infiniteQueryOptions: {
        initialPageParam: null,
        getNextPageParam: (lastPage) => nextCursor(lastPage.next, Config.api_base_url, INVOICE_PATH),
        refetchCachedPages: false,
      },
      queryFn: async ({ queryArg, pageParam }, { getState }) => {
        const token = sessionToken(getState);
        if (!token) return { error: { ...noSession } };
        const query = pageParam === null ? queryArg : { ...queryArg, cursor: pageParam };
        const reply = fromService(await VelunaroService.queryInvoices(token, query));
        if ('error' in reply) return reply;
        const results = invoiceItems(reply.data);
        if (results === undefined) return { error: unreadable(INVOICE_PATH) };
        return { data: { results, next: invoiceNextLink(reply.data) } };
      },
      providesTags: [listTag('Invoice')],
    }),
  }),
});

export const useLegacyInvoicePagesInfiniteQuery = sessionQuery(legacyInvoicesApi.useLegacyInvoicePagesInfiniteQuery);
