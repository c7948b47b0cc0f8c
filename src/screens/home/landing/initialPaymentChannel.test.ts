/*
 * Checks the starting payment-channel flags and the rule for accepted terms against small
 * hand-made records.
 */
import { initialPaymentChannel } from './initialPaymentChannel';
import { hasAcceptedTnc } from './tncAcceptance';

describe('initialPaymentChannel', () => {
  test('the fixed keys first, then the merchant channels not yet present, all off', () => {
    // va is already a fixed key, so two of the three channels are added, giving 13 keys; active:
    // true must not switch a flag on.
    const flags = initialPaymentChannel({
      paymentchannel: [
        { channel: 'va', active: true },
        { channel: 'kredivo', active: true },
        { channel: 'gopay', active: false },
      ],
    });
    expect(Object.keys(flags)).toEqual([
      'cc', 'cc3', 'cc6', 'cc12', 'cc24', 'va', 'qris', 'ovo', 'shopee', 'debit', 'isDefault', 'kredivo', 'gopay',
    ]);
    expect(Object.values(flags).every((value) => value === false)).toBe(true);
  });

  test('a merchant without a channel list adds none', () => {
    // Eleven is the number of fixed keys, cc to isDefault in the list above.
    expect(Object.keys(initialPaymentChannel({}))).toHaveLength(11);
    expect(Object.keys(initialPaymentChannel(null))).toHaveLength(11);
  });
});

describe('hasAcceptedTnc', () => {
  test.each([
    [{ tnc_acceptance: '2026-01-02T03:04:05Z' }, true],
    [{ tnc_acceptance: true }, true],
    [{ tnc_acceptance: null }, false],
    [{ tnc_acceptance: false }, false],
    [{ tnc_acceptance: '' }, false],
    [{}, false],
    [null, false],
  ])('%j accepted: %s', (info, accepted) => {
    expect(hasAcceptedTnc(info)).toBe(accepted);
  });
});
