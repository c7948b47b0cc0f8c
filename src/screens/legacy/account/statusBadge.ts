/*
 * Maps a merchant status to its badge: a translation key, two colours and a warning flag. A status
 * without an entry, such as "approved", gets no badge.
 */
import type { TranslationKey } from '../../../i18n/en';
import { colors } from '../../../ui/theme/colors';

export type StatusBadge = { text: TranslationKey; background: string; color: string; warning: boolean };

const warningBadge = (text: TranslationKey): StatusBadge => ({ text, background: colors.warning, color: colors.black, warning: true });

const badges: Readonly<Record<string, StatusBadge>> = {
  new: warningBadge('textNewStatus'),
  missing_info: warningBadge('textMissingInfo'),
  pending_review: { text: 'textOnReview', background: colors.primary, color: colors.white, warning: false },
  rejected: { text: 'textRejected', background: colors.danger, color: colors.white, warning: false },
};

/** The badge after "Account Data" for a merchant status; none for the others or no merchant. */
export function statusBadgeOf(status: string | null | undefined): StatusBadge | undefined {
  // The own-key check keeps a status like "toString" from finding a member inherited from
  // `Object.prototype`; null and undefined stop at the first test.
  return status && Object.prototype.hasOwnProperty.call(badges, status) ? badges[status] : undefined;
}
