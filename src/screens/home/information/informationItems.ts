/*
 * Decides which information rows a merchant gets and whether the panel may be closed, using
 * nothing but its arguments. The builder runs independent checks one after another and pushes a
 * row for each that holds, so the sequence of the checks is the order on screen. Rows carry names
 * and colour keys instead of components, and the close-link check works on the finished list.
 */
import type { TranslationTable } from '../../../i18n/en';
import type { Merchant, MerchantStatus } from '../../../services/api/types';
import type { ColorKey } from '../../../ui/theme/colors';

export type InformationIconName = 'verify' | 'missingInfo' | 'unpaid' | 'review' | 'approved';

/** What a row does when pressed; `none` rows only turn their chevron. */
export type InformationAction = 'verify' | 'missingInfo' | 'unpaid' | 'invoiceTab' | 'none';

export type InformationItemData = {
  /**
   * Must be unique within a list, since the panel uses it as the React key. The two review rows
   * share a key but need different statuses, so they never appear together.
   */
  key: InformationIconName;
  text: string;
  background: ColorKey;
  icon: InformationIconName;
  action: InformationAction;
  /** Only on the missing-information row: the merchant's status. */
  type?: MerchantStatus;
};

/**
 * undefined is part of the element type so that includes accepts a record without a status; such a
 * record is not found and gets the verify row.
 */
const VERIFIED_OR_WAITING: readonly (MerchantStatus | undefined)[] = ['approved', 'pending_review', 'updated'];

function unpaidCount(merchant: Merchant): number {
  // A missing or null count becomes 0 and the text "3" becomes 3, while "abc" gives NaN, which the
  // next line turns into 0.
  const count = Number(merchant.invoice_summary?.unpaid_invoices ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/** The panel's rows for a merchant, in their fixed order; none while there is no record. */
export function buildInformationItems(
  merchant: Merchant | null | undefined,
  texts: TranslationTable,
  submittedStatuses: readonly MerchantStatus[],
): InformationItemData[] {
  if (!merchant) return [];
  const { status } = merchant;
  // Anything but a string counts as no notes, so the row's text never shows null or undefined.
  const notes = typeof merchant.missing_info_notes === 'string' ? merchant.missing_info_notes : '';
  const items: InformationItemData[] = [];

  // A status listed in submittedStatuses still gets this row, but with the action none; a record
  // without a status gets the verify action.
  if (!VERIFIED_OR_WAITING.includes(status)) {
    items.push({
      key: 'verify',
      text: texts.homeVerifyAccount,
      background: 'red00',
      icon: 'verify',
      action: status && submittedStatuses.includes(status) ? 'none' : 'verify',
    });
  }
  // missing_info shows this row even with empty notes, while pending_review needs notes and then
  // gets the review row below as well.
  if (status === 'missing_info' || (status === 'pending_review' && notes !== '')) {
    items.push({
      key: 'missingInfo',
      text: `${texts.missingInfoMerchantInformationHead} \n\n${notes}`,
      background: 'secondary00',
      icon: 'missingInfo',
      action: 'missingInfo',
      type: status,
    });
  }
  const unpaid = unpaidCount(merchant);
  if (unpaid > 0) {
    items.push({
      key: 'unpaid',
      text: `${texts.homeUnpaidInvoicesOne} ${unpaid} ${texts.homeUnpaidInvoicesTwo}`,
      background: 'secondary00',
      icon: 'unpaid',
      action: 'unpaid',
    });
  }
  if (status === 'pending_review') {
    items.push({
      key: 'review',
      text: texts.accountInVerificationProcess,
      background: 'primary00',
      icon: 'review',
      action: 'none',
    });
  }
  if (status === 'updated') {
    items.push({
      key: 'review',
      text: texts.accountVerificationUpdated,
      background: 'primary00',
      icon: 'review',
      action: 'none',
    });
  }
  if (status === 'approved') {
    items.push({
      key: 'approved',
      text: texts.accountVerificationSuccess,
      background: 'green00',
      icon: 'approved',
      action: 'invoiceTab',
    });
  }
  return items;
}

/** The close link shows only beside a lone row of a verified or waiting merchant. */
export function showsCloseLink(merchant: Merchant | null | undefined, items: InformationItemData[]): boolean {
  // Only the length of the list is looked at, so the caller must pass the rows built for this same
  // merchant.
  return items.length === 1 && (merchant?.status === 'pending_review' || merchant?.status === 'approved');
}
