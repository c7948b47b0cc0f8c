/*
 * Checks the order of the keys and that all are off, for a merchant with channels and for one
 * whose channel list is missing or unusable.
 */
import { initialPaymentChannel } from './initialPaymentChannel';

/**
 * Written out again instead of imported, so a change of the fixed keys or their order has to be
 * repeated here.
 */
const FIXED = ['cc', 'cc3', 'cc6', 'cc12', 'cc24', 'va', 'qris', 'ovo', 'shopee', 'debit', 'isDefault'];

describe('initialPaymentChannel', () => {
  test('the fixed keys first, then the merchant channels not yet present, all off', () => {
    const flags = initialPaymentChannel({
      paymentchannel: [
        { channel: 'va', active: true },
        { channel: 'kredivo', active: true },
        { channel: 'gopay', active: false },
      ],
    });
    expect(Object.keys(flags)).toEqual([...FIXED, 'kredivo', 'gopay']);
    expect(Object.values(flags).every((value) => value === false)).toBe(true);
  });

  test.each([[{}], [null], [{ paymentchannel: [{ channel: '' }, null] }]] as const)(
    'a merchant %j adds no key of its own',
    (merchant) => {
      expect(Object.keys(initialPaymentChannel(merchant as never))).toEqual(FIXED);
    },
  );
});
