/*
 * Pins down the texts and dates of the invoice detail: totals, the share message, the status date,
 * date formatting and the check of the e-mail form. Most cases are tables of input and expected
 * output, run against small made-up records.
 */
import { en } from '../../../i18n/en';
import type { InvoiceRecord } from '../../../services/api/types';
import { legacyDateText, legacyShareMessage, statusDateOf, totalText, validateEmailCopy } from './detailTexts';

/**
 * Fields given by a test override these defaults; the cast lets a record omit the rest.
 */
const invoice = (fields: Partial<InvoiceRecord>) => ({ public_id: 'INV-1', status: 'open', is_settled: false, is_locked: false, ...fields }) as InvoiceRecord;

// Fractions are cut, not rounded: 1234567.9 reads 1.234.567. Zero is a real amount, while missing
// or unreadable ones read as a dash.
test.each([
  [3500, 'IDR 3.500'],
  ['1234567.9', 'IDR 1.234.567'],
  [0, 'IDR 0'],
  [undefined, '-'],
  [null, '-'],
  ['', '-'],
  ['abc', '-'],
])('the total of %p reads %p', (amount, text) => {
  expect(totalText(invoice({ amount: amount as never }))).toBe(text);
});

test('the message differs between the two languages in its prompt line alone', () => {
  const record = invoice({ amount: 3500, description: 'Kue', invoice_url: 'https://pay.test/i/1' });
  const english = legacyShareMessage(record, 'en').split('\n');
  const indonesian = legacyShareMessage(record, 'id').split('\n');
  expect(english).toEqual(['IDR 3.500', 'Kue', '', 'Click the link below to proceed with payment.', 'https://pay.test/i/1']);
  // Lines are compared by position, so one that is added or moved in the Indonesian text fails
  // too.
  expect(indonesian.filter((line, index) => line !== english[index])).toEqual(['Klik link di bawah ini untuk melanjutkan pembayaran.']);
});

test.each([
  [{ dt_closed: '2021-08-17T14:30:00+07:00', is_settled: true, settlement: { dt_settled: '2021-08-20T09:05:00+07:00' } }, '2021-08-20T09:05:00+07:00'],
  // Settled, but the settlement record has not come with it: the payment still dates it.
  [{ dt_closed: '2021-08-17T14:30:00+07:00', is_settled: true, settlement: null }, '2021-08-17T14:30:00+07:00'],
  [{ dt_closed: '2021-08-17T14:30:00+07:00', is_settled: false, settlement: { dt_settled: '2021-08-20T09:05:00+07:00' } }, '2021-08-17T14:30:00+07:00'],
  [{ dt_closed: null, is_settled: false }, null],
])('the status date of %p is %p', (fields, date) => {
  expect(statusDateOf(invoice(fields))).toBe(date);
});

// The first row crosses midnight: 23:30 UTC plus seven hours is 06.30 on the next day.
test.each([
  ['2021-08-16T23:30:00Z', 'Tue, 17 Aug 21, 06.30'],
  ['not a date', ''],
  [null, ''],
])('the date %p reads %p in the users\' zone', (value, text) => {
  expect(legacyDateText(value, en)).toBe(text);
});

// An empty object means the form is valid.
test.each([
  [{}, { email: 'Email is required' }],
  [{ email: '' }, { email: 'Email is required' }],
  [{ email: 'a@b' }, { email: 'Invalid email entered' }],
  [{ email: 'a.b+c@shop.co.id' }, {}],
])('the copy form %p is judged %p', (values, errors) => {
  expect(validateEmailCopy(values, en)).toEqual(errors);
});

// The input is 15,001 characters long; the time limit catches a pattern that backtracks heavily on
// near-matches.
test('a long address that is no e-mail is judged at once', () => {
  const started = Date.now();
  expect(validateEmailCopy({ email: `${'a'.repeat(5000)}@${'b.'.repeat(5000)}` }, en)).toEqual({ email: 'Invalid email entered' });
  expect(Date.now() - started).toBeLessThan(500);
});
