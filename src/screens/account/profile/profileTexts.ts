import type { TranslationTable } from '../../../i18n/en';
import type { Merchant } from '../../../services/api/types';
import { businessCategoryLabel } from '../../../services/businessCategories';

type StatusTextKey =
  | 'editProfileApproved'
  | 'editProfileUpdated'
  | 'editProfilePendingReview'
  | 'editProfileInvestigated'
  | 'editProfileSuspended';

const STATUS_TEXTS: Partial<Record<string, StatusTextKey>> = {
  approved: 'editProfileApproved',
  updated: 'editProfileUpdated',
  pending_review: 'editProfilePendingReview',
  investigated: 'editProfileInvestigated',
  suspended: 'editProfileSuspended',
};

/** The help bar's line for a status under review or closed; any other gets the plain question. */
export function statusHelpText(status: string | null | undefined, texts: TranslationTable): string {
  const key = status ? STATUS_TEXTS[status] : undefined;
  return key ? texts[key] : texts.editProfileNeedHelp;
}

/** A stored category's label, or the stored value itself when the table does not hold it. */
export function categoryText(category: string | null | undefined): string {
  return businessCategoryLabel(category) ?? category ?? '';
}

const joined = (...parts: (string | null | undefined)[]) => parts.map((part) => part ?? '').join(', ');

/** The store address in three lines: street; subdistrict and city; province and postal code. */
export function storeAddressLines(merchant: Partial<Merchant> | null | undefined): string[] {
  return [
    merchant?.address ?? '',
    joined(merchant?.subdistrict, merchant?.city),
    joined(merchant?.province, merchant?.postal_code),
  ];
}

/** The support chat's opening message; each line starts a new line indented by four blanks. */
export function supportMessage(
  texts: TranslationTable,
  merchant: Partial<Merchant> | null | undefined,
  statusFriendly: string | null | undefined,
): string {
  return [
    texts.waGreeting,
    texts.waIneedHelpWith,
    `${texts.merchantName}: ${merchant?.name ?? ''}`,
    `${texts.merchantID}: ${merchant?.public_id ?? ''}`,
    `Status: ${statusFriendly ?? ''}`,
    `${texts.myIssues}:`,
  ].join('\n    ');
}
