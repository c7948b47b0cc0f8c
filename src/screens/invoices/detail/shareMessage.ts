/*
 * Pure helpers that turn an invoice into outgoing text and payment pages, and that track which
 * payment channel is expanded. The message and subject take their wording from the translation
 * table passed in. The reducer and the page builder share one set of channel codes, though the
 * page builder excludes the card channel.
 */
import type { TranslationTable } from '../../../i18n/en';
import type { InvoiceRecord } from '../../../services/api/types';
import { formatAmount } from '../../../ui/format/formatCurrency';

/** The payment-link message sent to the customer, in the merchant's current language. */
export function shareMessage(invoice: InvoiceRecord, merchantName: string, texts: TranslationTable): string {
  return (
    `${texts.invoiceDetailMessagingGreeting}\n` +
    `${texts.invoiceDetailMessagingMerchantName} ${merchantName}\n    \n` +
    `${texts.invoiceDetailMessagingTotalInvoice}\n${formatAmount(invoice.amount)}\n\n` +
    `${texts.invoiceDetailMessagingUrl}\n${invoice.invoice_url ?? ''}\n\n` +
    `${texts.invoiceDetailMessagingThankYou}\n    `
  );
}

export function emailSubject(merchantName: string, texts: TranslationTable): string {
  return `${texts.invoiceDetailEmailSubject} ${merchantName}`;
}

export type PayOnTheSpotChannel = 'debitcredit' | 'ovo' | 'qris' | 'weChat';

export type ExpandedChannels = { debitCredit: boolean; ovo: boolean; qris: boolean; weChat: boolean };

export const collapsedChannels: ExpandedChannels = { debitCredit: false, ovo: false, qris: false, weChat: false };

/**
 * Action codes and state keys differ in one case, debitcredit against debitCredit, so the reducer
 * must translate before it touches the state.
 */
const flagOf: Record<PayOnTheSpotChannel, keyof ExpandedChannels> = {
  debitcredit: 'debitCredit',
  ovo: 'ovo',
  qris: 'qris',
  weChat: 'weChat',
};

/** At most one channel open: its code toggles it and closes the others. */
export function expandedChannelReducer(state: ExpandedChannels, action: { type: string }): ExpandedChannels {
  // The cast is for the lookup alone: action.type can be another string, which finds no flag and
  // leaves the state object unchanged.
  const flag = flagOf[action.type as PayOnTheSpotChannel];
  if (!flag) return state;
  // Starting from the collapsed set closes the others, while the toggle reads the old state. With
  // ovo open, qris gives !false, so only qris is open; qris again gives !true, so none is.
  return { ...collapsedChannels, [flag]: !state[flag] };
}

/** The in-app page of an on-the-spot payment, shown to the customer on this phone. */
export function spotPaymentPage(
  invoice: InvoiceRecord,
  channel: Exclude<PayOnTheSpotChannel, 'debitcredit'>,
): { url: string; title: string; inStore: true } {
  // The ovo and qris addresses must already hold a query, since &ots=true is appended to them; the
  // invoice address must hold none, since its query starts here with a question mark.
  switch (channel) {
    case 'ovo':
      return { url: `${invoice.ovo_url ?? ''}&ots=true`, title: `OVO - ${invoice.public_id}`, inStore: true };
    case 'qris':
      return { url: `${invoice.qris_url ?? ''}&ots=true`, title: `QRIS - ${invoice.public_id}`, inStore: true };
    case 'weChat':
      return {
        url: `${invoice.invoice_url ?? ''}?channel=WECHAT_OFFLINE&ots=true`,
        title: `weChat - ${invoice.public_id}`,
        inStore: true,
      };
  }
}
