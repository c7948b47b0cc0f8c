/*
 * Builds the text a merchant sends to support about a locked feature, from translated labels and
 * the merchant's details.
 */
import type { TranslationTable } from '../../i18n/en';

type MerchantLike = { name?: string | null; public_id?: string | null; status_friendly?: string | null };

/**
 * Indents each line after the first by four spaces.
 */
const NEXT_LINE = '\n    ';

/** The chat message of the locked-feature dialog, in the merchant's current language. */
export function lockedFeatureMessage(table: TranslationTable, merchant: MerchantLike | null | undefined): string {
  // Missing details leave their label with nothing after it.
  return [
    table.waGreeting,
    table.waIneedHelpWith,
    `${table.merchantName}: ${merchant?.name ?? ''}`,
    `${table.merchantID}: ${merchant?.public_id ?? ''}`,
    `Status: ${merchant?.status_friendly ?? ''}`,
    `${table.myIssues}:`,
  ].join(NEXT_LINE);
}
