/*
 * Checks how channel choices and form values become an invoice body. The same merchant channels
 * feed both directions: into enable_ flags for a request, and back into a draft from an invoice.
 * Key order is checked separately from values, because toEqual ignores it.
 */
import type { PaymentChannel } from '../../services/api/types';
import { channelFlags, flagsFromInvoiceChannels, invoiceRequest } from './invoiceRequest';

/**
 * The card is off while its cc3 plan is on, which shows that a plan's flag is copied on its own
 * and not derived from the card's.
 */
const channels: PaymentChannel[] = [
  { channel: 'va', active: true },
  {
    channel: 'cc',
    active: false,
    installment: [
      { channel: 'cc3', active: true },
      { channel: 'cc6', active: false },
    ],
  },
];

describe('channel flags of the invoice body', () => {
  // Comparing entries as an array makes the order part of the check.
  test('without a draft a new invoice takes the merchant channels, instalments right after the card', () => {
    expect(Object.entries(channelFlags(null, channels, true))).toEqual([
      ['enable_va', true],
      ['enable_cc', false],
      ['enable_cc3', true],
      ['enable_cc6', false],
    ]);
  });

  // The merchant's cc is missing from the result because a draft replaces the merchant channels
  // instead of merging with them.
  test('a draft gives one member per key, isDefault included', () => {
    expect(channelFlags({ qris: true, va: false, isDefault: false }, channels, true)).toEqual({
      enable_qris: true,
      enable_va: false,
      enable_isDefault: false,
    });
  });

  test('an update without a draft sends no channel members', () => {
    expect(channelFlags(null, channels, false)).toEqual({});
  });
});

test('the body keeps the fixed members first, in order, then the flags', () => {
  const body = invoiceRequest({ amount: 'IDR. 15.000', customerEmail: 'a@b.co' }, { enable_va: true }, true);
  expect(Object.keys(body)).toEqual([
    'amount',
    'description',
    'customer_name',
    'customer_email',
    'customer_phone',
    'internal_reference',
    'admin_fee_paid_by_customer',
    'enable_va',
  ]);
  expect(body).toMatchObject({ amount: 15000, description: '', customer_email: 'a@b.co', admin_fee_paid_by_customer: false });
});

// With creating set to true the same null would be sent as an empty string.
test('an edit keeps a field the server sent empty as null', () => {
  expect(invoiceRequest({ amount: 'IDR. 20.000', customerName: null }, {}, false).customer_name).toBeNull();
});

test("an invoice's own channels become a draft, card instalments included", () => {
  expect(flagsFromInvoiceChannels(channels)).toEqual({ va: true, cc: false, cc3: true, cc6: false });
});

// The sign is dropped, a decimal part is cut rather than rounded, and an overlong number is capped
// at 999999999999999, which a JavaScript number still holds exactly.
describe('the amount sent', () => {
  test.each([
    ['an empty field', '', 0],
    ['a negative text', '-20000', 20000],
    ['a decimal typed into the field', 'IDR. 15.000,', 15000],
    ['a pasted decimal', '15000.50', 15000],
    ['a pasted grouped number', '1,500,000', 1500000],
    ['too many digits', '99999999999999999999', 999999999999999],
  ])('%s (%p) sends %p', (_case, amount, sent) => {
    expect(invoiceRequest({ amount }, {}, true).amount).toBe(sent);
  });
});
