/*
 * Checks the dates and statuses asked for by each dashboard sum, and the adding up of amounts. A
 * fixed moment is passed in place of the current time, so the results don't depend on the day of
 * the run, only on its zone being UTC+7.
 */
import { legacySumQuery, sumOfAmounts } from './legacyDashboardApi';
import type { InvoiceRecord } from './types';

const invoice = (amount: unknown) => ({ public_id: 'INV', amount }) as unknown as InvoiceRecord;

describe('the dates of the sums, by the phone calendar', () => {
  // 00:10 on 1 January 2027 in Jakarta is still 2026 in UTC, so a UTC reading would pick the wrong
  // year. February 2028 ends on the 29th, a leap year.
  test.each([
    // Late on 31 December and early on 1 January (Jakarta), each in its own year.
    ['2026-12-31T23:30:00+07:00', 'yearPaid', { start_date: '2026-01-01', end_date: '2026-12-31', status: ['closed'] }],
    ['2027-01-01T00:10:00+07:00', 'yearPaid', { start_date: '2027-01-01', end_date: '2027-12-31', status: ['closed'] }],
    ['2028-02-10T09:00:00+07:00', 'monthPaid', { start_date: '2028-02-01', end_date: '2028-02-29', status: ['closed'] }],
    ['2026-12-31T23:30:00+07:00', 'monthPaid', { start_date: '2026-12-01', end_date: '2026-12-31', status: ['closed'] }],
    ['2026-04-01T06:00:00+07:00', 'monthPaid', { start_date: '2026-04-01', end_date: '2026-04-30', status: ['closed'] }],
    ['2026-04-01T06:00:00+07:00', 'open', { status: ['open'] }],
  ] as const)('at %s the %s query is %p', (at, sum, query) => {
    expect(legacySumQuery(sum, new Date(at))).toEqual(query);
  });
});

describe('adding up the amounts', () => {
  // Number('') is 0, so empty text needs its own refusal; one unreadable amount makes the whole
  // total undefined.
  test.each([
    ['a number and a decimal text', [invoice(10000), invoice('15000.00')], 25000],
    ['no invoices', [], 0],
    ['a text with blanks around it', [invoice(' 2500 ')], 2500],
    ['an amount that is no number', [invoice(10000), invoice('abc')], undefined],
    ['an empty text', [invoice('')], undefined],
    ['a missing amount', [invoice(undefined)], undefined],
    ['a record that is not one', [null as unknown as InvoiceRecord], undefined],
  ])('%s gives %p', (_name, items, total) => {
    expect(sumOfAmounts(items)).toBe(total);
  });
});
