/*
 * Builds preloaded store state for payment-setting tests. `channel` makes one channel record,
 * `initialFlags` runs the app's own seeding function over a list of them, and `paymentSession`
 * puts both into a signed-in user state, so the seeded flags and the merchant's channels agree.
 */
import type { LocalizedText, PaymentChannel, PaymentChannelFlags } from '../../../../services/api/types';
import { initialPaymentChannel } from '../../../../store/user/initialPaymentChannel';
import { initialUserState } from '../../../../store/user/userReducer';

/**
 * Shared by channels and instalment plans. A key that is not listed here yields a record whose
 * description is undefined.
 */
const names: Record<string, LocalizedText> = {
  cc: { en: 'Debit/Credit card', id: 'Debit/Kredit' },
  cc3: { en: '3 months', id: '3 bulan' },
  cc6: { en: '6 months', id: '6 bulan' },
  cc18: { en: '18 months', id: '18 bulan' },
  va: { en: 'Virtual account', id: 'Akun virtual' },
  qris: { en: 'QRIS payment', id: 'Pembayaran QRIS' },
  ovo: { en: 'OVO wallet', id: 'Dompet OVO' },
  shopee: { en: 'ShopeePay wallet', id: 'Dompet ShopeePay' },
  debit: { en: 'Direct debit', id: 'Debit langsung' },
  alfamart: { en: 'Alfamart counter', id: 'Gerai Alfamart' },
};

/** A channel of the merchant's list; instalments, by key, only for the card channel "cc". */
export function channel(key: string, active: boolean, installments: Record<string, boolean> = {}): PaymentChannel {
  const record: PaymentChannel = {
    channel: key,
    active,
    logo: `https://cdn.test/${key}.png`,
    description: names[key],
    fee: `fee-${key}`,
  };
  const plans = Object.entries(installments);
  // Without plans the `installment` key is left out entirely instead of being an empty array. With
  // `{ cc3: true }` the record gains one plan: channel cc3, active, fee "fee-cc3".
  if (plans.length === 0) return record;
  return {
    ...record,
    installment: plans.map(([plan, on]) => ({
      channel: plan,
      active: on,
      description: names[plan],
      fee: `fee-${plan}`,
    })),
  };
}

/** The flags the home dashboard seeds for these channels, all off. */
export const initialFlags = (channels: readonly PaymentChannel[]): PaymentChannelFlags =>
  initialPaymentChannel({ paymentchannel: [...channels] });

type SessionOptions = {
  channels: PaymentChannel[];
  status?: string;
  /**
   * Null, the default, stands for no draft; an object, even one with every flag off, is a draft.
   */
  draft?: PaymentChannelFlags | null;
};

/** A signed-in merchant "M-1" with the given channels and payment-setting draft. */
export function paymentSession({ channels, status = 'approved', draft = null }: SessionOptions) {
  // The defaults are spread first so that the fields below override them. Both public ids must
  // stay the same, as they describe one merchant. The cast to `never` lets this partial state pass
  // wherever a full state type is expected.
  return {
    user: {
      ...initialUserState,
      paymentSetting: draft,
      initialPaymentChannel: initialFlags(channels),
      userData: {
        token: 'tok-1',
        email: 'owner@shop.test',
        name: 'Owner',
        is_whatsapp_verified: true,
        merchant: { public_id: 'M-1', name: 'Toko Ana', status, paymentchannel: channels },
        merchantPublicInfo: { public_id: 'M-1' },
      },
    },
  } as never;
}
