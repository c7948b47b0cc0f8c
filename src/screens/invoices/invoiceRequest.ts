import type { InvoiceRequest, PaymentChannel, PaymentChannelFlags } from '../../services/api/types';
import { parseMoneyInput } from '../../ui/format/money';

export type InvoiceFormValues = {
  amount?: string;
  customerName?: string | null;
  customerEmail?: string | null;
  customerPhone?: string | null;
  description?: string | null;
  referenceNo?: string | null;
  paidByCustomer?: boolean;
};

export const MIN_INVOICE_AMOUNT = 15000;

/**
 * The "enable_" members: from the draft when there is one (its keys in order); without
 * one a new invoice takes the merchant's own channels, each card instalment right after
 * the card channel, and an update takes none.
 */
export function channelFlags(
  draft: PaymentChannelFlags | null | undefined,
  merchantChannels: readonly PaymentChannel[] | null | undefined,
  creating: boolean,
): Record<`enable_${string}`, boolean> {
  const flags: Record<`enable_${string}`, boolean> = {};
  if (draft) {
    for (const [key, on] of Object.entries(draft)) flags[`enable_${key}`] = Boolean(on);
    return flags;
  }
  if (!creating) return flags;
  for (const channel of merchantChannels ?? []) {
    flags[`enable_${channel.channel}`] = Boolean(channel.active);
    if (channel.channel === 'cc') {
      for (const plan of channel.installment ?? []) flags[`enable_${plan.channel}`] = Boolean(plan.active);
    }
  }
  return flags;
}

/** The body of a create or an update, its members in the order the server reads them. */
export function invoiceRequest(
  values: InvoiceFormValues,
  flags: Record<`enable_${string}`, boolean>,
  creating: boolean,
): InvoiceRequest {
  // A new invoice sends "" for an empty field; an edit keeps what the invoice held (null too).
  const text = (value: string | null | undefined) => (creating ? (value ?? '') : (value ?? null)) as string;
  return {
    amount: parseMoneyInput(values.amount) ?? 0,
    description: text(values.description),
    customer_name: text(values.customerName),
    customer_email: text(values.customerEmail),
    customer_phone: text(values.customerPhone),
    internal_reference: text(values.referenceNo),
    admin_fee_paid_by_customer: Boolean(values.paidByCustomer),
    ...flags,
  };
}

/** The invoice's own channel choice as a draft: each channel, and each card instalment. */
export function flagsFromInvoiceChannels(channels: readonly PaymentChannel[] | null | undefined): PaymentChannelFlags {
  const flags: PaymentChannelFlags = {};
  for (const channel of channels ?? []) {
    flags[channel.channel] = Boolean(channel.active);
    if (channel.channel === 'cc') {
      for (const plan of channel.installment ?? []) flags[plan.channel] = Boolean(plan.active);
    }
  }
  return flags;
}
