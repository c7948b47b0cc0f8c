/*
 * Pins down the rules for orders as tables of inputs and expected results: which buttons a step
 * offers, when a pickup can still be cancelled, what a manual shipment sends, how fields read and
 * which orders are listed. The time-based cases use a fixed moment instead of the real clock, so
 * they give the same result on each run.
 */
import type { Order } from '../../services/api/types';
import {
  addressText,
  cancelWindowClosed,
  manualShipmentBody,
  normalizeCourierCode,
  orderButtons,
  ordersFor,
  ordersWithId,
  paymentMethodText,
  windowReader,
} from './orderSteps';

const HOUR = 3600 * 1000;
/**
 * Months count from zero in Date.UTC, so 4 is May: this is 10 May 2024, 02:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 10, 2, 0, 0);
/**
 * Always counted from the fixed NOW, so equal offsets give equal strings. The window reader test
 * depends on that.
 */
const ahead = (ms: number) => new Date(NOW + ms).toISOString();

describe('the buttons of each step', () => {
  test.each([
    ['new', 'SICEPAT', 'R1', false, ['confirm:filled']],
    ['confirm', '', '', false, ['finish:filled']],
    ['confirm', 'SICEPAT', '', false, ['requestPickup:filled']],
    ['confirm', 'JNE', '', false, ['confirmDelivery:filled']],
    ['delivery', 'SICEPAT', '', false, ['requestPickup:filled']],
    ['delivery', 'SICEPAT', 'R1', false, ['cancelPickup:danger', 'track:filled']],
    ['delivery', 'SICEPAT', 'R1', true, ['finish:outlined', 'track:filled']],
    ['delivery', 'J&T', 'R1', false, ['finish:outlined', 'track:filled']],
    ['delivery', '', '', false, ['finish:outlined', 'track:filled']],
    ['done', 'SICEPAT', 'R1', false, []],
    ['open', 'JNE', '', false, []],
  ])('%s with courier "%s" and receipt "%s" (window closed: %s)', (status, courier, receipt, windowClosed, expected) => {
    // Joining action and look into one string lets a single comparison check the buttons, their
    // styles and their order.
    const buttons = orderButtons({ status, courier, receipt, windowClosed }).map((b) => `${b.action}:${b.look}`);
    expect(buttons).toEqual(expected);
  });
});

describe('the two-hour cancel window', () => {
  test.each([
    [ahead(5 * HOUR), false],
    [ahead(2 * HOUR), false],
    [ahead(2 * HOUR - 60 * 1000), true],
    [ahead(-HOUR), true],
    ['not a date', false],
    ['', false],
  ])('a pickup at %s: closed %s', (shippingDate, closed) => {
    // Exactly two hours ahead is still open; one minute less is closed. A date that cannot be read
    // counts as open.
    expect(cancelWindowClosed(shippingDate, NOW)).toBe(closed);
  });

  test('is read once per shipping date, not again as time passes', () => {
    let now = NOW;
    const read = windowReader(() => now);
    expect(read(ahead(3 * HOUR))).toBe(false);
    // The clock moves on two hours, leaving one hour to the same pickup. The remembered answer
    // stays open, while a date just one millisecond later is a new string, is read afresh and
    // comes out closed.
    now += 2 * HOUR;
    expect(read(ahead(3 * HOUR))).toBe(false);
    expect(read(ahead(3 * HOUR + 1))).toBe(true);
  });
});

test('the manual shipment sends the local day and time in UTC, the receipt as typed', () => {
  // The tests run in Asia/Jakarta, seven hours ahead of UTC.
  const body = manualShipmentBody('  JNE 123 ', new Date(2024, 4, 10, 1, 2, 3), new Date(2020, 0, 1, 15, 45, 59, 999));
  // The day comes from the first date and the time from the second, with seconds dropped: 15:45 in
  // Jakarta is 08:45 UTC. At 01:02 local time the UTC day is still 9 May, so this also proves that
  // the local day is used. The spaces around the receipt stay.
  expect(body).toEqual({ status: 'delivery', shipping_id: '  JNE 123 ', shipping_date: '2024-05-10T08:45:00.000Z' });
  // toEqual ignores the order of keys, so this separate check fixes it.
  expect(Object.keys(body)).toEqual(['status', 'shipping_id', 'shipping_date']);
});

test.each([
  [{ order_id: 'A', street: '', city: 'Bandung' }, '-'],
  [
    { order_id: 'A', street: 'Jl. Dago 1', subdistrict: 'Coblong', city: 'Bandung', province: 'Jawa Barat', postal_code: '40135' },
    'Jl. Dago 1, Coblong, Bandung, Jawa Barat, 40135',
  ],
])('address %o reads %s', (customer, text) => {
  // Without a street the whole address reads "-", even though the city is known.
  expect(addressText(customer)).toBe(text);
});

test.each([
  ['bank_transfer', 'Bank Transfer'],
  ['shopee pay', 'Shopee Pay'],
  ['', '-'],
  [null, '-'],
])('payment method %s reads %s', (method, text) => {
  expect(paymentMethodText(method)).toBe(text);
});

test.each([
  ['j&t', 'jnt'],
  ['sicepat', 'sicepat'],
  ['J&T', 'J&T'],
])('courier %s is asked for as %s', (code, sent) => {
  expect(normalizeCourierCode(code)).toBe(sent);
});

describe('listing', () => {
  // Builds only the fields these cases need; the cast stands in for the rest of the type.
  const order = (id: number, status: string, orderId: string) =>
    ({ id, status, amount: 1, items: [], customer: { order_id: orderId }, shipping: {} }) as Order;
  // The ids are deliberately out of order, so an unsorted result would fail.
  const orders = [order(7, 'new', 'ORD7'), order(12, 'done', 'ORD12'), order(9, 'open', 'ORD9')];

  test('sorts by id, highest first, and an "open" order shows only under all', () => {
    expect(ordersFor(orders, 'all').map((o) => o.id)).toEqual([12, 9, 7]);
    expect(ordersFor(orders, 'new').map((o) => o.id)).toEqual([7]);
    expect(ordersFor(orders, 'confirm')).toEqual([]);
  });

  test.each([
    ['ORD12', [12]],
    ['ORD12 ', []],
    ['ord12', []],
  ])('searching "%s" finds %o, whatever the status', (text, ids) => {
    // The match is exact: a trailing space or different case finds nothing.
    expect(ordersWithId(orders, text).map((o) => o.id)).toEqual(ids);
  });
});
