import type { TranslationTable } from '../../../i18n/en';
import { colors } from '../../../ui/theme/colors';

export type StatusPage = {
  picture: 'success' | 'alert' | 'failure';
  title: string;
  titleColor: string;
  description: string;
  /** The one next step the page offers. */
  next: 'createInvoice' | 'completeData' | 'contactSupport';
};

/** The status page's block for a merchant status; none for the statuses that need no step. */
export function statusPageOf(
  status: string | null | undefined,
  missingInfo: string | null | undefined,
  texts: TranslationTable,
): StatusPage | undefined {
  switch (status) {
    case 'approved':
      return { picture: 'success', title: texts.textApproved, titleColor: colors.success, description: texts.textDescriptionApprove, next: 'createInvoice' };
    // Data under review reads as data still missing: the merchant may complete it further.
    case 'missing_info':
    case 'pending_review':
      return {
        picture: 'alert',
        title: texts.textMissingInfo,
        titleColor: colors.warning,
        description: missingInfo || texts.textMissingInfoDescription,
        next: 'completeData',
      };
    case 'rejected':
      return { picture: 'failure', title: texts.textRejected, titleColor: colors.danger, description: texts.textRejectedDescription, next: 'contactSupport' };
    case 'suspended':
      return { picture: 'failure', title: texts.textSuspended, titleColor: colors.danger, description: texts.textSuspendedDescription, next: 'contactSupport' };
    default:
      return undefined;
  }
}
