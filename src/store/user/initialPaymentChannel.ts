/*
 * Builds a new flags object on each call from a fixed key list and the merchant's channel names;
 * whether a channel is active is not read.
 */
import type { Merchant, PaymentChannelFlags } from '../../services/api/types';

const FIXED_KEYS = ['cc', 'cc3', 'cc6', 'cc12', 'cc24', 'va', 'qris', 'ovo', 'shopee', 'debit', 'isDefault'] as const;

/** Every payment-channel key off: the fixed keys first, then the merchant's other channels. */
export function initialPaymentChannel(merchant: Pick<Merchant, 'paymentchannel'> | null | undefined): PaymentChannelFlags {
  const flags: PaymentChannelFlags = {};
  FIXED_KEYS.forEach((key) => {
    flags[key] = false;
  });
  const channels = Array.isArray(merchant?.paymentchannel) ? merchant.paymentchannel : [];
  channels.forEach((entry) => {
    const key = entry?.channel;
    // Skips unusable names and keys already there: `va`, `kredivo`, `kredivo` adds `kredivo` once.
    if (typeof key === 'string' && key !== '' && !(key in flags)) flags[key] = false;
  });
  return flags;
}
