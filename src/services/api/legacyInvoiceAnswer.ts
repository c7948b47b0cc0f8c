import type { InvoiceRecord } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The invoices of an invoice-query answer, whichever form the server gives: the bare list
 * the older screens were written for, or the page {results, next} the mounted list reads.
 * Anything else is no answer at all (undefined), not an empty list.
 */
export function invoiceItems(answer: unknown): InvoiceRecord[] | undefined {
  if (Array.isArray(answer)) return answer as InvoiceRecord[];
  if (isRecord(answer) && Array.isArray(answer.results)) return answer.results as InvoiceRecord[];
  return undefined;
}

/** The `next` link of a paged answer as the server sent it; null for a bare list or a last page. */
export function invoiceNextLink(answer: unknown): string | null {
  if (!isRecord(answer) || typeof answer.next !== 'string' || answer.next === '') return null;
  return answer.next;
}
