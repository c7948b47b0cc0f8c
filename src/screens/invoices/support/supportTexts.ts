/*
 * Holds the table of support problems as translation keys and builds the text that opens a support
 * chat. Keeping keys rather than texts lets the caller resolve them against the language in use at
 * that moment.
 */
import type { TranslationKey, TranslationTable } from '../../../i18n/en';
import type { InvoiceRecord } from '../../../services/api/types';

type Problem = {
  title: TranslationKey;
  /**
   * May be empty or shorter than the paragraphs: the third problem has no subheading but one
   * paragraph, so the two lists cannot be paired by index without a check.
   */
  subheadings: TranslationKey[];
  paragraphs: TranslationKey[];
  /**
   * Decides whether the answer page receives the contact link text or the user's data; it is one
   * or the other.
   */
  link: boolean;
};

/** The four known problems about an invoice, in the order they are offered. */
export const supportProblems: Problem[] = [
  {
    title: 'supportCustomerUnableToPayTitle',
    subheadings: ['supportCustomerUnableToPaySubheadingOne', 'supportCustomerUnableToPaySubheadingTwo'],
    paragraphs: ['supportCustomerUnableToPayDescOne', 'supportCustomerUnableToPayDescTwo'],
    link: true,
  },
  {
    title: 'supportInvoiceStatusNotChangedTitle',
    subheadings: ['supportInvoiceStatusNotChangedSubheadingOne'],
    paragraphs: ['supportInvoiceStatusNotChangedDescOne'],
    link: true,
  },
  {
    title: 'supportInvoicePaidNotReceivedTitle',
    subheadings: [],
    paragraphs: ['supportInvoicePaidNotReceivedDesc'],
    link: true,
  },
  {
    title: 'supportInvoiceDifferencePaidAndDoneTitle',
    subheadings: [],
    paragraphs: ['supportInvoiceDifferencePaidAndDoneDesc'],
    link: false,
  },
];

/**
 * Changes the first character only: 'paid' becomes 'Paid', and an empty text comes back unchanged.
 */
const capitalised = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : text);

/** The support chat's opening, about one invoice. */
export function supportMessage(texts: TranslationTable, invoice: InvoiceRecord | undefined): string {
  // The labels remain even without an invoice, with nothing after them. For status 'paid' the
  // second part begins 'Status: Paid'; that label is fixed, while the others come from the texts.
  return (
    `${texts.waGreeting}\n\n${texts.waIneedHelpWith}\n${texts.invoiceId}: ${invoice?.public_id ?? ''}\n` +
    `Status: ${capitalised(invoice?.status ?? '')}\n${texts.myIssues}:`
  );
}
