/*
 * Builds the list of payment channels with logos, labels, fees and on/off flags, and makes
 * independent copies of such a list. The caller's active map overrides the default flags by
 * channel code, and the instalment plans of the card channel are looked up in the same map.
 */
import type { Origins, PaymentChannel } from '../state';
import { seedImageUrl } from './images';

/** The merchant's payment channels, in the order the server lists them, with the card instalments. */
export function paymentChannels(
  origins: Origins,
  active: Partial<Record<string, boolean>> = {},
): PaymentChannel[] {
  // Only a missing code takes the fallback; an explicit false is kept, which || would not do.
  // Plans do not follow their channel: { cc: true } switches cards on but leaves cc3 to cc24 off.
  const on = (code: string, fallback: boolean) => active[code] ?? fallback;
  return [
    {
      channel: 'qris',
      active: on('qris', true),
      logo: seedImageUrl(origins, 'payment/qris'),
      description: { id: 'QRIS', en: 'QRIS' },
      fee: '0.7%',
    },
    {
      channel: 'va',
      active: on('va', true),
      logo: seedImageUrl(origins, 'payment/va'),
      description: { id: 'Virtual Account Bank', en: 'Bank Virtual Account' },
      fee: 'IDR 4.000',
    },
    {
      channel: 'ovo',
      active: on('ovo', true),
      logo: seedImageUrl(origins, 'payment/ovo'),
      description: { id: 'OVO', en: 'OVO' },
      fee: '1.5%',
    },
    {
      channel: 'shopee',
      active: on('shopee', false),
      logo: seedImageUrl(origins, 'payment/shopee'),
      description: { id: 'ShopeePay', en: 'ShopeePay' },
      fee: '1.5%',
    },
    {
      channel: 'cc',
      active: on('cc', false),
      logo: seedImageUrl(origins, 'payment/cc'),
      description: { id: 'Debit/Kredit', en: 'Debit/Credit' },
      fee: '2.9% + IDR 2.000',
      installment: [
        { channel: 'cc3', active: on('cc3', false), description: { id: 'Cicilan 3 bulan', en: '3-month instalment' }, fee: '3%' },
        { channel: 'cc6', active: on('cc6', false), description: { id: 'Cicilan 6 bulan', en: '6-month instalment' }, fee: '4%' },
        { channel: 'cc12', active: on('cc12', false), description: { id: 'Cicilan 12 bulan', en: '12-month instalment' }, fee: '6%' },
        { channel: 'cc24', active: on('cc24', false), description: { id: 'Cicilan 24 bulan', en: '24-month instalment' }, fee: '9%' },
      ],
    },
    {
      channel: 'debit',
      active: on('debit', false),
      logo: seedImageUrl(origins, 'payment/debit'),
      description: { id: 'Kartu Debit', en: 'Debit Card' },
      fee: '1%',
    },
  ];
}

/**
 * A spread copies one level only, so descriptions and plans are copied separately; otherwise a
 * change to the copy's labels or plan flags would show in the source. The installment key is left
 * out, not set to undefined, for channels without plans.
 */
export function cloneChannels(channels: PaymentChannel[]): PaymentChannel[] {
  return channels.map((channel) => ({
    ...channel,
    description: { ...channel.description },
    ...(channel.installment
      ? { installment: channel.installment.map((plan) => ({ ...plan, description: { ...plan.description } })) }
      : {}),
  }));
}
