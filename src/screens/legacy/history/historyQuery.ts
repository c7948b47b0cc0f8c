import dayjs from 'dayjs';

import { strings } from '../../../i18n/strings';
import type { LegacyInvoiceQuery } from '../../../services/api/legacyInvoicesApi';
import type { InvoiceStatus } from '../../../services/api/types';
import type { DateValue } from '../fields/DateField';

export const HISTORY_FILTER_FORM = 'legacyInvoiceFilterForm';

export type HistoryFilterValues = {
  customerName?: string | null;
  /** 0 paid, 1 unpaid, anything else cancelled. */
  statusPaid?: number | string | null;
  settled?: boolean | '';
  period?: number | null;
  startDate?: DateValue;
  endDate?: DateValue;
};

export const initialFilterValues: HistoryFilterValues = {
  customerName: null,
  statusPaid: null,
  settled: false,
  period: null,
  startDate: null,
  endDate: null,
};

/** The list the screen opens on: paid and unpaid, no cancelled invoice. */
export const openingHistoryQuery: LegacyInvoiceQuery = {
  status: [strings.constantStatusValue1, strings.constantStatusValue2],
};

// false and 0 are set; only absent, null and the empty text are not.
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function statusOfFilter(statusPaid: unknown): InvoiceStatus {
  if (Number(statusPaid) === 0) return strings.constantStatusValue1;
  if (Number(statusPaid) === 1) return strings.constantStatusValue2;
  return strings.constantStatusValue3;
}

/** The local calendar day the server filters on: in Jakarta 03:00 is still that day. */
export const localDay = (value: Exclude<DateValue, null | undefined>) => dayjs(value).format('YYYY-MM-DD');

/**
 * The query of a filter. Any value found sends all five keys, so a form that starts with
 * `settled` false always sends `is_settled`; nothing found asks for every invoice.
 */
export function historyQuery(values: HistoryFilterValues): LegacyInvoiceQuery {
  const query = { query: '', status: [] as InvoiceStatus[], is_settled: false, start_date: '', end_date: '' };
  let found = false;
  if (isSet(values.customerName)) {
    query.query = String(values.customerName);
    found = true;
  }
  if (isSet(values.statusPaid)) {
    query.status = [statusOfFilter(values.statusPaid)];
    found = true;
  }
  if (isSet(values.settled)) {
    query.is_settled = values.settled === true;
    found = true;
  }
  if (isSet(values.startDate)) {
    query.start_date = localDay(values.startDate as Date);
    found = true;
  }
  if (isSet(values.endDate)) {
    query.end_date = localDay(values.endDate as Date);
    found = true;
  }
  return found ? query : {};
}

/** Both dates given and the start later than the end, time of day included. */
export function startsAfterEnd({ startDate, endDate }: HistoryFilterValues): boolean {
  if (!isSet(startDate) || !isSet(endDate)) return false;
  return dayjs(startDate as Date).valueOf() > dayjs(endDate as Date).valueOf();
}

export const quickPeriods = [
  { days: 3, range: '3 days', labelKey: 'constantFilterPeriod1' },
  { days: 7, range: '1 week', labelKey: 'constantFilterPeriod2' },
  { days: 14, range: '2 week', labelKey: 'constantFilterPeriod3' },
  { days: 30, range: '1 month', labelKey: 'constantFilterPeriod4' },
] as const;

/** A quick period ends now and starts that many local calendar days before, at the same time. */
export function quickPeriodDates(position: number, now: Date): { start: Date; end: Date } | undefined {
  const period = quickPeriods[position];
  if (!period) return undefined;
  return { start: dayjs(now).subtract(period.days, 'day').toDate(), end: now };
}

const sameValue = (a: unknown, b: unknown) =>
  a instanceof Date || b instanceof Date ? dayjs(a as Date).valueOf() === dayjs(b as Date).valueOf() : a === b;

// Only what held something when the sheet opened is put back; 0 counts, false does not.
const heldSomething = (value: unknown) => isSet(value) && value !== false;

/**
 * The fields to put back when the sheet is closed without OK or Reset: each that held
 * something when it opened and now holds something else. A field that was empty keeps
 * what was entered.
 */
export function fieldsToRestore(current: HistoryFilterValues, snapshot: HistoryFilterValues): HistoryFilterValues {
  const restored: Record<string, unknown> = {};
  const keys = new Set([...Object.keys(current), ...Object.keys(snapshot)]) as Set<keyof HistoryFilterValues>;
  for (const key of keys) {
    const before = snapshot[key];
    if (heldSomething(before) && !sameValue(before, current[key])) restored[key] = before;
  }
  return restored as HistoryFilterValues;
}
