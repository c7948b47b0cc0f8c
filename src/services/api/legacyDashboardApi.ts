import { Config } from '../../config/Config';
import { strings } from '../../i18n/strings';
import type { HttpError } from '../http/HttpError';
import { api, fromService, listTag, noSession, sessionToken } from './apiSlice';
import { invoiceItems, invoiceNextLink } from './legacyInvoiceAnswer';
import { nextCursor } from './paging';
import type { CatalogueTexts, InvoiceQuery, InvoiceRecord, InvoiceStatus } from './types';
import { sessionQuery } from './sessionQuery';
import { VelunaroService } from './VelunaroService';

const INVOICE_PATH = '/pos/api/invoice/';

/**
 * The older dashboard's sums: the current year's paid invoices (the revenue), this month's
 * paid ones (the Paid tile, as its "This Month" says) and the open ones.
 */
export type LegacyInvoiceSum = 'yearPaid' | 'monthPaid' | 'open';

const two = (value: number) => String(value).padStart(2, '0');

/** The query of a sum, its dates by the phone's calendar. */
export function legacySumQuery(sum: LegacyInvoiceSum, now: Date = new Date()): InvoiceQuery {
  if (sum === 'open') return { status: [strings.constantStatusValue2 as InvoiceStatus] };
  const year = now.getFullYear();
  const closed = [strings.constantStatusValue1 as InvoiceStatus];
  if (sum === 'yearPaid') return { start_date: `${year}-01-01`, end_date: `${year}-12-31`, status: closed };
  const month = now.getMonth() + 1;
  const lastDay = new Date(year, month, 0).getDate();
  return { start_date: `${year}-${two(month)}-01`, end_date: `${year}-${two(month)}-${two(lastDay)}`, status: closed };
}

/** The sum of `amount`, read as a number (decimal text too); undefined when one is no number. */
export function sumOfAmounts(items: readonly InvoiceRecord[]): number | undefined {
  let total = 0;
  for (const item of items) {
    const amount = typeof item?.amount === 'string' && item.amount.trim() === '' ? NaN : Number(item?.amount);
    if (!Number.isFinite(amount)) return undefined;
    total += amount;
  }
  return total;
}

const unsummable = (targetUrl: string): HttpError => ({
  error: new Error('The invoice answer could not be summed'),
  msg: 'The invoice answer could not be summed',
  targetUrl,
});

export const legacyDashboardApi = api.injectEndpoints({
  endpoints: (build) => ({
    // A paged answer is followed to its end: a first page alone would be part of the sum.
    legacyInvoiceSum: build.query<number, InvoiceQuery>({
      queryFn: async (query, { getState }) => {
        const token = sessionToken(getState);
        if (!token) return { error: { ...noSession } };
        const asked = new Set<string>();
        let cursor: string | undefined;
        let total = 0;
        for (;;) {
          const reply = fromService(await VelunaroService.queryInvoices(token, cursor ? { ...query, cursor } : query));
          if ('error' in reply) return reply;
          const items = invoiceItems(reply.data);
          const sum = items && sumOfAmounts(items);
          if (sum === undefined) return { error: unsummable(INVOICE_PATH) };
          total += sum;
          const next = nextCursor(invoiceNextLink(reply.data), Config.api_base_url, INVOICE_PATH);
          if (next === null || asked.has(next)) return { data: total };
          asked.add(next);
          cursor = next;
        }
      },
      providesTags: [listTag('Invoice')],
    }),
    legacyCatalogueTexts: build.query<CatalogueTexts, void>({
      queryFn: async () => fromService(await VelunaroService.getTextCatalog()),
    }),
  }),
});

export const useLegacyInvoiceSumQuery = sessionQuery(legacyDashboardApi.useLegacyInvoiceSumQuery);
export const { useLegacyCatalogueTextsQuery } = legacyDashboardApi;
