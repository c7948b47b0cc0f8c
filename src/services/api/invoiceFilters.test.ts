/*
 * Checks how a tab and a date range become an invoice query, how loaded rows are narrowed on the
 * phone, and how a range is worded. The cases build partial records through one helper and compare
 * queries, kept ids or text. Several expectations depend on the test process running in Jakarta
 * time, since the filters work in the local zone.
 */
import type { InvoiceRecord } from './types';
import { invoiceQuery, narrowToCode, rangeText, rowsInRange } from './invoiceFilters';

/**
 * Without overrides a row is open and unsettled, with neither dt_created nor status_friendly; the
 * cast permits those gaps.
 */
const row = (id: string, fields: Partial<InvoiceRecord>): InvoiceRecord =>
  ({ public_id: id, amount: 10000, status: 'open', is_settled: false, is_locked: false, ...fields }) as InvoiceRecord;

describe('invoice list queries', () => {
  test.each([
    ['all', {}],
    ['Terbayar', { status: 'closed', is_settled: false }],
    ['Belum Terbayar', { status: 'open' }],
    ['selesai', { is_settled: true }],
    ['Batal', { status: 'cancelled' }],
  ] as const)('the %s tab asks for %j', (code, query) => {
    expect(invoiceQuery(code, null)).toEqual(query);
  });

  test('a next page of the paid tab repeats status, range and then the cursor, in that order', () => {
    const range = { from: new Date(2020, 0, 1), until: new Date(2020, 0, 31) };
    // Entries are compared as a list because toEqual on two objects ignores key order.
    expect(Object.entries(invoiceQuery('Terbayar', range, 'abc'))).toEqual([
      ['status', 'closed'],
      ['is_settled', false],
      ['start_date', '2020-01-01'],
      ['end_date', '2020-01-31'],
      ['cursor', 'abc'],
    ]);
  });
});

describe('ranges in the users\' zone (Asia/Jakarta, UTC+7)', () => {
  // 00:30 and 23:30 in Jakarta are still, or already, another day in UTC.
  test.each([
    ['2020-01-01T17:30:00Z', '2020-01-02'],
    ['2020-01-15T16:59:00Z', '2020-01-15'],
  ])('a range from the moment %s asks from the local day %s', (instant, localDay) => {
    // 17:30 UTC on 1 January is 00:30 on the 2nd in Jakarta, while 16:59 UTC on the 15th is 23:59
    // that same day.
    const from = new Date(instant);
    expect(invoiceQuery('all', { from, until: from })).toEqual({ start_date: localDay, end_date: localDay });
  });

  test('a row created just after local midnight counts for that local day', () => {
    const newYear = row('newYear', { dt_created: '2019-12-31T17:30:00Z' });
    // Both bounds are noon on 1 January in Jakarta. The row, created at 00:30 that day, is kept
    // because the range is widened to whole days.
    expect(rowsInRange([newYear], new Date('2020-01-01T05:00:00Z'), new Date('2020-01-01T05:00:00Z'))).toEqual([newYear]);
  });
});

describe('local narrowing', () => {
  // Row a is settled although its text says Terbayar, and row c's text differs from its tab code,
  // so both pass only if the display status is worked out before filtering.
  const rows = [
    row('a', { status: 'closed', status_friendly: 'Terbayar', is_settled: true }),
    row('b', { status: 'closed', status_friendly: 'Terbayar' }),
    row('c', { status: 'cancelled', status_friendly: 'Dibatalkan' }),
    row('d', { status: 'open', status_friendly: 'Belum Terbayar' }),
  ];

  test.each([
    ['selesai', ['a']],
    ['Terbayar', ['b']],
    ['Batal', ['c']],
    ['Belum Terbayar', ['d']],
    ['all', ['a', 'b', 'c', 'd']],
  ] as const)('%s keeps %j', (code, ids) => {
    expect(narrowToCode(rows, code).map((r) => r.public_id)).toEqual(ids);
  });

  test('settled rows are counted as settled whatever the server wrote', () => {
    expect(narrowToCode(rows, 'all')[0].status_friendly).toBe('selesai');
  });

  test('a range keeps the rows created on its first and last days', () => {
    // These times carry no offset and are read as local, one minute outside or right at the edges
    // of the range.
    const dated = [
      row('early', { dt_created: '2019-12-31T23:59:00' }),
      row('first', { dt_created: '2020-01-01T00:00:00' }),
      row('last', { dt_created: '2020-01-15T23:59:00' }),
      row('late', { dt_created: '2020-01-16T00:00:00' }),
    ];
    // The end is given as midnight on the 15th, yet 23:59 that day still counts.
    expect(rowsInRange(dated, new Date(2020, 0, 1), new Date(2020, 0, 15)).map((r) => r.public_id)).toEqual(['first', 'last']);
  });
});

// Month arguments count from zero, so 1 is February. The three cases share month and year, then
// only the year, then neither.
test.each([
  [new Date(2020, 0, 1), new Date(2020, 0, 15), '1 - 15 Jan 2020'],
  [new Date(2020, 1, 28), new Date(2020, 2, 3), '28 Feb - 3 Mar 2020'],
  [new Date(2019, 11, 28), new Date(2020, 0, 3), '28 Dec 2019 - 3 Jan 2020'],
])('the Filter button reads a range from %s to %s as "%s"', (from, until, text) => {
  expect(rangeText(from, until)).toBe(text);
});
