/*
 * Pins the exact output of the message, reducer and payment-page helpers. One open invoice serves
 * as the shared fixture, and a test that needs another amount spreads it into a copy.
 */
import { en } from '../../../i18n/en';
import type { InvoiceRecord } from '../../../services/api/types';
import { collapsedChannels, expandedChannelReducer, shareMessage, spotPaymentPage } from './shareMessage';

/**
 * The cast lets the fixture carry just the fields these helpers read.
 */
const invoice = {
  public_id: 'INV-1',
  amount: 10000,
  status: 'open',
  is_settled: false,
  is_locked: false,
  invoice_url: 'https://pay.test/i/INV-1',
  ovo_url: 'https://pay.test/ovo?i=INV-1',
  qris_url: 'https://pay.test/qris?i=INV-1',
} as InvoiceRecord;

// The comparison is exact, so the four spaces after the merchant name and at the end count as part
// of the message.
test('the share message is composed line by line in the current language', () => {
  expect(shareMessage(invoice, 'Toko Ana', en)).toBe(
    'Hello👋🏼\nI am from Toko Ana\n    \nYour total invoice is:\nIDR. 10.000\n\n' +
      'Please click the following link to proceed with the payment:\nhttps://pay.test/i/INV-1\n\nThank you🙏🏻\n    ',
  );
});

test.each([0, '0'])('the share message of an invoice of %p reads IDR. 0', (amount) => {
  expect(shareMessage({ ...invoice, amount }, 'Toko Ana', en)).toContain('\nYour total invoice is:\nIDR. 0\n\n');
});

// The last check uses toBe: an unknown type must return the same state object, not an equal copy.
test('at most one on-the-spot channel is open; pressing it again closes it', () => {
  const ovo = expandedChannelReducer(collapsedChannels, { type: 'ovo' });
  const qris = expandedChannelReducer(ovo, { type: 'qris' });
  expect(qris).toEqual({ ...collapsedChannels, qris: true });
  expect(expandedChannelReducer(qris, { type: 'qris' })).toEqual(collapsedChannels);
  expect(expandedChannelReducer(qris, { type: 'other' })).toBe(qris);
});

// Here as const keeps the channel names as literal types, which spotPaymentPage requires.
test.each([
  ['ovo', 'https://pay.test/ovo?i=INV-1&ots=true', 'OVO - INV-1'],
  ['qris', 'https://pay.test/qris?i=INV-1&ots=true', 'QRIS - INV-1'],
  ['weChat', 'https://pay.test/i/INV-1?channel=WECHAT_OFFLINE&ots=true', 'weChat - INV-1'],
] as const)('%s pays on the in-store page %s titled %s', (channel, url, title) => {
  expect(spotPaymentPage(invoice, channel)).toEqual({ url, title, inStore: true });
});
