/*
 * Checks how a channel list is reduced for display: which channels an invoice offers, how the
 * settings view splits them, and which marker the card row gets. The functions are called directly
 * on one shared fixture, with nothing rendered.
 */
import type { PaymentChannel } from '../../../services/api/types';
import { submittedStatuses } from '../../../services/merchant';
import { offeredChannels } from '../../../ui/components/ActivePaymentChannels';
import { cardMarker, splitChannels } from './ViewPaymentSettingsScreen';

const card = { id: 'Debit/Kredit', en: 'Debit/Credit' };
/**
 * An off channel stands between two that are on, so both the filtering and the kept order show in
 * the results.
 */
const channels: PaymentChannel[] = [
  { channel: 'va', active: true, fee: '4.000' },
  { channel: 'qris', active: false, fee: '0,7%' },
  { channel: 'cc', active: true, description: card, fee: '2,9%', installment: [{ channel: 'cc3', active: true }] },
];

describe('channels the invoice will offer', () => {
  test('without a draft, the merchant active ones in order', () => {
    expect(offeredChannels(channels, null).map((c) => c.channel)).toEqual(['va', 'cc']);
  });

  // va is on for the merchant but off in the draft, and qris the reverse, so only qris remains. cc
  // is absent from the draft and drops out too.
  test('a draft decides alone; its instalment and unknown keys add no row', () => {
    expect(offeredChannels(channels, { qris: true, va: false, cc3: true, gopay: true }).map((c) => c.channel)).toEqual(['qris']);
  });
});

test('the settings view splits the channels by whether they are on', () => {
  const { active, inactive } = splitChannels(channels);
  expect(active.map((line) => line.fee)).toEqual(['4.000', '2,9%']);
  expect(inactive).toEqual([{ description: undefined, fee: '0,7%' }]);
});

// Where shared and session differ, the expected marker shows which one decides: a shared
// "approved" with a session "pending_review" still reads "inReview" on the inactive row.
test.each([
  ['active', 'pending_review', 'pending_review', 'inReview'],
  ['active', 'rejected', 'rejected', null],
  ['active', null, 'new', 'verify'],
  ['inactive', 'rejected', 'rejected', 'verify'],
  ['inactive', 'approved', 'approved', null],
  ['inactive', 'approved', 'pending_review', 'inReview'],
] as const)('the %s card row of a shared %s / session %s merchant shows %s', (list, shared, session, marker) => {
  expect(cardMarker(list, shared, session, submittedStatuses)).toBe(marker);
});
