import type { TranslationTable } from '../../../i18n/en';
import type { InvoiceRecord, InvoiceRequest } from '../../../services/api/types';
import { leadingInteger } from '../../../ui/format/formatCurrency';
import { CurrencyFormat } from '../fields/legacyFormat';

export const CREATE_INVOICE_FORM = 'createInvoiceForm';

/** The fewest rupiah an invoice of the older form may ask for. */
export const MINIMUM_AMOUNT = 10000;

export type CreateInvoiceValues = {
  /** As typed: dots anywhere, removed before it is read. */
  amount: string;
  adminFee: boolean | '';
  descriptionInvoice: string;
  customerName: string;
  referenceNo: string;
};

export const emptyInvoiceValues: CreateInvoiceValues = {
  amount: '',
  adminFee: false,
  descriptionInvoice: '',
  customerName: '',
  referenceNo: '',
};

const bare = (amount: unknown) => (amount == null ? '' : String(amount)).split('.').join('');

/** The whole number the amount text starts with once its dots are gone; null when none. */
export function amountOf(amount: unknown): number | null {
  const match = /^[+-]?\d+/.exec(bare(amount));
  return match ? parseInt(match[0], 10) : null;
}

/** The field's own check, before anything else runs: present, and a number not below zero. */
export function validateAmount(values: Partial<CreateInvoiceValues>, texts: TranslationTable): Partial<Record<keyof CreateInvoiceValues, string>> {
  if (bare(values.amount) === '') return { amount: texts.errorAmountRequired };
  const amount = amountOf(values.amount);
  if (amount === null || amount < 0) return { amount: texts.errorAmountNumOnly };
  return {};
}

type Merchant = { status?: string | null; status_friendly?: string | null; transaction_limit?: number | string | null } | null | undefined;

const BLOCKED = ['rejected', 'suspended'];

/** The toast for a merchant who may not bill, in the fixed Indonesian of the support desk. */
export function blockedMerchantText(merchant: Merchant): string | undefined {
  if (!merchant?.status || !BLOCKED.includes(merchant.status)) return undefined;
  return `Status akun Anda "${merchant.status_friendly ?? ''}". Harap Kontak Customer Support`;
}

/** The amount's message when it is below the minimum or above the merchant's limit. */
export function amountLimitError(amount: number, merchant: Merchant, texts: TranslationTable): string | undefined {
  if (amount < MINIMUM_AMOUNT) return `${texts.errorMustGreaterThan} ${CurrencyFormat(MINIMUM_AMOUNT)}`;
  const limit = Number(merchant?.transaction_limit);
  // A merchant record without a limit sets none.
  if (merchant?.transaction_limit != null && Number.isFinite(limit) && amount > limit) {
    return `${texts.errorMustLessThan} ${CurrencyFormat(limit)}`;
  }
  return undefined;
}

/** The body of a create or an update: these five keys, in this order, nothing else. */
export function invoiceBody(values: Partial<CreateInvoiceValues>, amount: number): InvoiceRequest {
  return {
    amount,
    description: values.descriptionInvoice ?? '',
    customer_name: values.customerName ?? '',
    internal_reference: values.referenceNo ?? '',
    admin_fee_paid_by_customer: values.adminFee === true,
  };
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** The form as a loaded invoice fills it; a missing text fills its field with the empty text. */
export function valuesOfInvoice(invoice: InvoiceRecord): CreateInvoiceValues {
  return {
    // The server's amount may come as numeric text with decimals ("150000.00"): read it as a number.
    amount: text(leadingInteger(invoice.amount) ?? ''),
    adminFee: invoice.admin_fee_paid_by_customer === true,
    descriptionInvoice: text(invoice.description),
    customerName: text(invoice.customer_name),
    referenceNo: text(invoice.internal_reference),
  };
}
