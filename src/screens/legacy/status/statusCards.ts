/*
 * Maps a merchant status to the content of the home banner, as plain data without any drawing. The
 * banner reads `tone` and `icon` for its looks and `target` for where a press leads.
 */
import type { TranslationTable } from '../../../i18n/en';

export type StatusCard = {
  tone: 'warning' | 'plain' | 'danger';
  /** `warning`: the sign at size 40; `warningSmall`: at the icon set's own size. */
  icon: 'warning' | 'warningSmall' | 'info';
  title: string;
  description: string;
  /**
   * Link-like text under the description. It does not make the card pressable; `target` does.
   */
  action?: string;
  target?: 'Kyc' | 'Faq';
};

/** The banner's card for a merchant status, exactly as the server spells it; none for the rest. */
export function statusCardOf(
  status: string | null | undefined,
  missingInfo: string | null | undefined,
  texts: TranslationTable,
): StatusCard | undefined {
  switch (status) {
    case 'new':
      return {
        tone: 'warning',
        icon: 'warning',
        title: texts.textAcceptPayment,
        description: texts.textAcceptPaymentDescription,
        action: texts.actionCompleteNow,
        target: 'Kyc',
      };
    // `||` rather than `??`, so an empty note also falls back to the standard description.
    case 'missing_info':
      return {
        tone: 'warning',
        icon: 'warningSmall',
        title: texts.textMissingInfo,
        description: missingInfo || texts.textMissingInfoDescription,
        action: texts.actionCompleteNow,
        target: 'Kyc',
      };
    // The one card without `action` and `target`, so it only informs; the note is not shown here.
    case 'pending_review':
      return { tone: 'plain', icon: 'info', title: texts.textOnReview, description: texts.textOnReviewDescription };
    case 'rejected':
      return {
        tone: 'danger',
        icon: 'warning',
        title: texts.textRejected,
        description: texts.textRejectedDescription,
        action: texts.actionContactNow,
        target: 'Faq',
      };
    case 'suspended':
      return {
        tone: 'danger',
        icon: 'warning',
        title: texts.textSuspended,
        description: texts.textSuspendedDescription,
        action: texts.actionContactNow,
        target: 'Faq',
      };
    // Reached by `approved`, null, undefined and unknown statuses, for which the banner draws
    // nothing.
    default:
      return undefined;
  }
}
