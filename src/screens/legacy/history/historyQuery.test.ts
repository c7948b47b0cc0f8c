/*
 * Checks the pure functions behind the history filter: values to query, date order, quick periods,
 * and what a dismissed sheet puts back. Queries are compared in the text form they are sent in, so
 * key order and empty values count too.
 */
import { HttpService } from '../../../services/http/HttpService';
import { fieldsToRestore, historyQuery, quickPeriodDates, startsAfterEnd } from './historyQuery';

// The wire form after "version=3.0&", as the invoice query sends it.
const wire = (values: Parameters<typeof historyQuery>[0]) => HttpService.buildQueryString(historyQuery(values));

// An empty status list leaves nothing between two ampersands, hence the "&&" in several rows. In
// the date row the start is 03:00 and the end 23:59 on 6 January in Jakarta, so both give
// 2027-01-06; this depends on the tests running in a time zone such as Jakarta's.
describe('the query of a filter', () => {
  test.each([
    ['nothing set', {}, ''],
    ['only empty fields', { customerName: '', statusPaid: null, startDate: null }, ''],
    ['the initial form', { customerName: null, statusPaid: null, settled: false, period: null }, 'query=&&is_settled=false&start_date=&end_date='],
    ['paid', { statusPaid: 0 }, 'query=&status=closed&is_settled=false&start_date=&end_date='],
    ['unpaid', { statusPaid: 1 }, 'query=&status=open&is_settled=false&start_date=&end_date='],
    ['cancelled', { statusPaid: 2 }, 'query=&status=cancelled&is_settled=false&start_date=&end_date='],
    ['settled', { settled: true }, 'query=&&is_settled=true&start_date=&end_date='],
    ['a name', { customerName: 'Sari #2' }, 'query=Sari%20%232&&is_settled=false&start_date=&end_date='],
    [
      'dates at 03:00 in Jakarta, still the day before in UTC',
      { startDate: new Date('2027-01-05T20:00:00Z'), endDate: new Date('2027-01-06T16:59:00Z') },
      'query=&&is_settled=false&start_date=2027-01-06&end_date=2027-01-06',
    ],
  ])('%s', (_, values, expected) => {
    expect(wire(values)).toBe(expected);
  });

  // The period is not read by historyQuery, so nothing counts as found and the result has no keys.
  test('the period position is never sent', () => {
    expect(historyQuery({ period: 3 })).toEqual({});
  });
});

test.each([
  ['the same moment', '2027-03-01T10:00:00+07:00', '2027-03-01T10:00:00+07:00', false],
  ['a start one minute after the end', '2027-03-01T10:01:00+07:00', '2027-03-01T10:00:00+07:00', true],
  ['a start the day before', '2027-02-28T23:00:00+07:00', '2027-03-01T10:00:00+07:00', false],
  ['no end', '2027-03-01T10:00:00+07:00', null, false],
])('%s', (_, start, end, refused) => {
  // A null date is passed on as null instead of becoming a Date for 1970.
  expect(startsAfterEnd({ startDate: start && new Date(start), endDate: end && new Date(end) })).toBe(refused);
});

// Positions 0 to 3 stand for 3, 7, 14 and 30 days. From 15 March 2027, 30 days back is 13
// February, as that February has 28 days.
test.each([
  [0, '2027-03-12T10:00:00+07:00'],
  [1, '2027-03-08T10:00:00+07:00'],
  [2, '2027-03-01T10:00:00+07:00'],
  [3, '2027-02-13T10:00:00+07:00'],
])('the quick period %p starts on %p and ends now', (position, start) => {
  const now = new Date('2027-03-15T10:00:00+07:00');
  expect(quickPeriodDates(position, now)).toEqual({ start: new Date(start), end: now });
});

// February 2028 has 29 days, so the same 30 days end one date later, on the 14th.
test('a period across the change of month in a leap year counts calendar days', () => {
  expect(quickPeriodDates(3, new Date('2028-03-15T10:00:00+07:00'))?.start).toEqual(new Date('2028-02-14T10:00:00+07:00'));
});

// Each row gives the values now, the values at opening, and the fields expected back. The last one
// uses a second Date object for the same moment, which must compare as equal.
describe('closing the sheet without applying', () => {
  const start = new Date('2027-03-01T00:00:00+07:00');
  test.each([
    ['a status that was set comes back', { statusPaid: 2 }, { statusPaid: 0 }, { statusPaid: 0 }],
    ['a name typed into an empty field stays', { customerName: 'Sari' }, { customerName: null }, {}],
    ['a ticked box comes back; an unticked one was empty', { settled: false }, { settled: true }, { settled: true }],
    ['a box ticked now stays', { settled: true }, { settled: false }, {}],
    ['a cleared date comes back', { startDate: null }, { startDate: start }, { startDate: start }],
    ['the same date is left alone', { startDate: new Date(start.getTime()) }, { startDate: start }, {}],
  ])('%s', (_, current, snapshot, restored) => {
    expect(fieldsToRestore(current, snapshot)).toEqual(restored);
  });
});
