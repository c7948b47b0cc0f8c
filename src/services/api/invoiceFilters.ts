import dayjs from 'dayjs';

import type { InvoiceQuery, InvoiceRecord } from './types';

/** The status tabs of the transaction list, in tab order. */
export const invoiceStatusFilters = ['all', 'Terbayar', 'Belum Terbayar', 'selesai', 'Batal'] as const;
export type InvoiceStatusFilter = (typeof invoiceStatusFilters)[number];

/** The query keys of each tab, in the order they are sent. */
export function statusQuery(code: InvoiceStatusFilter | ''): InvoiceQuery {
  switch (code) {
    case 'Terbayar':
      return { status: 'closed', is_settled: false };
    case 'Belum Terbayar':
      return { status: 'open' };
    case 'selesai':
      return { is_settled: true };
    case 'Batal':
      return { status: 'cancelled' };
    default:
      return {};
  }
}

export type DateRange = { from: Date; until: Date } | null;

const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** The tab's keys, then the range's dates, then the cursor of a next page. */
export function invoiceQuery(code: InvoiceStatusFilter | '', range: DateRange, cursor?: string): InvoiceQuery {
  const query: InvoiceQuery = { ...statusQuery(code) };
  if (range) {
    query.start_date = day(range.from);
    query.end_date = day(range.until);
  }
  if (cursor !== undefined) query.cursor = cursor;
  return query;
}

/** The status a row is narrowed by: settled first, then cancelled, else the server's text. */
export function displayStatus(row: InvoiceRecord): string {
  if (row.is_settled) return 'selesai';
  if (row.status === 'cancelled') return 'Batal';
  return row.status_friendly ?? '';
}

// The marked copy of each row is made once, so a row keeps its identity (and its drawn
// cell) each time the pages on screen are narrowed again.
const markedRows = new WeakMap<InvoiceRecord, InvoiceRecord>();

function markedRow(row: InvoiceRecord): InvoiceRecord {
  const shown = displayStatus(row);
  if (row.status_friendly === shown) return row;
  const known = markedRows.get(row);
  if (known) return known;
  const copy = { ...row, status_friendly: shown };
  markedRows.set(row, copy);
  return copy;
}

/** The rows of one tab, the display status written into each row's `status_friendly`. */
export function narrowToCode(rows: readonly InvoiceRecord[], code: InvoiceStatusFilter | ''): InvoiceRecord[] {
  const marked = rows.map(markedRow);
  if (code === 'all' || code === '') return marked;
  return marked.filter((row) => row.status_friendly === code);
}

/** The start of the local day of a moment. */
export function startOfDay(moment: number | Date): Date {
  return dayjs(moment).startOf('day').toDate();
}

/** The rows created within the range, both days included. */
export function rowsInRange(rows: readonly InvoiceRecord[], from: Date, until: Date): InvoiceRecord[] {
  const first = dayjs(from).startOf('day').valueOf();
  const last = dayjs(until).endOf('day').valueOf();
  return rows.filter((row) => {
    if (!row.dt_created) return false;
    const created = dayjs(row.dt_created).valueOf();
    return created >= first && created <= last;
  });
}

/** "1 - 15 Jan 2020", "28 Feb - 3 Mar 2020", "28 Dec 2019 - 3 Jan 2020". */
export function rangeText(from: Date, until: Date): string {
  const a = dayjs(from);
  const b = dayjs(until);
  const end = b.format('D MMM YYYY');
  if (a.year() === b.year() && a.month() === b.month()) return `${a.format('D')} - ${end}`;
  if (a.year() === b.year()) return `${a.format('D MMM')} - ${end}`;
  return `${a.format('D MMM YYYY')} - ${end}`;
}
