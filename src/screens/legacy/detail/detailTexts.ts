import dayjs from 'dayjs';

import type { TranslationTable } from '../../../i18n/en';
import type { Language } from '../../../i18n/LanguageProvider';
import type { InvoiceRecord } from '../../../services/api/types';
import { isEmail } from '../../../ui/phone/phoneRules';
import { CurrencyFormat, getDayName } from '../fields/legacyFormat';

/** "Tue, 17 Aug 21, 14.30" in local time; the month stays English, the weekday follows the table. */
export function legacyDateText(value: string | null | undefined, texts: TranslationTable): string {
  if (!value) return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  return `${getDayName(date.day(), texts)}, ${date.format('DD MMM YY, HH.mm')}`;
}

const sharePrompts: Record<string, string> = {
  qid: 'Klik link di bawah ini untuk melanjutkan pembayaran.',
  qen: 'Click the link below to proceed with payment.',
};

const amountOf = (invoice: InvoiceRecord) => Number(invoice.amount) || 0;

/** The payment-link message, five lines, in the share language rather than the UI's. */
export function legacyShareMessage(invoice: InvoiceRecord, shareLanguage: Language['Id']): string {
  return [
    CurrencyFormat(amountOf(invoice)),
    invoice.description ?? '',
    '',
    sharePrompts[`q${shareLanguage}`] ?? sharePrompts.qen,
    invoice.invoice_url ?? '',
  ].join('\n');
}

/** The total in large type: whole rupiah, "-" when the invoice names none. */
export function totalText(invoice: InvoiceRecord): string {
  const { amount } = invoice;
  if (amount === null || amount === undefined || (amount as unknown) === '') return '-';
  const whole = Math.trunc(Number(amount));
  return Number.isNaN(whole) ? '-' : CurrencyFormat(whole);
}

export const dash = (value: unknown): string => (value === null || value === undefined || value === '' ? '-' : String(value));

type Settlement = { dt_settled?: string | null } | null | undefined;

const settlementOf = (invoice: InvoiceRecord) => invoice.settlement as Settlement;

/** When it was settled, for a settled invoice; otherwise when it was paid. */
export function statusDateOf(invoice: InvoiceRecord): string | null {
  if (!invoice.dt_closed) return null;
  // A settled invoice whose settlement record has not come with it still shows when it was paid.
  return (invoice.is_settled ? settlementOf(invoice)?.dt_settled : null) ?? invoice.dt_closed;
}

export const settledDateOf = (invoice: InvoiceRecord) => settlementOf(invoice)?.dt_settled ?? null;

export type EmailCopyValues = { email?: string };

/** The copy form is checked as a whole, on submit. */
export function validateEmailCopy(values: EmailCopyValues, texts: TranslationTable): Partial<Record<keyof EmailCopyValues, string>> {
  const email = values.email ?? '';
  if (!email) return { email: texts.errorEmailRequired };
  if (!isEmail(email)) return { email: texts.errorEmailNotValid };
  return {};
}
