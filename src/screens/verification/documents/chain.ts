import type { TranslationTable } from '../../../i18n/en';
import type { LocalPhoto } from '../../../services/verification';

/** The review texts a camera hands on to its preview, by document. */
export const ktpReview = (texts: TranslationTable) => ({
  heading: texts.reviewPhotoKtpHeading,
  description: texts.reviewPhotoKtpDescription,
});

export const selfieReview = (texts: TranslationTable) => ({
  heading: texts.reviewSelfieHeading,
  description: texts.reviewSelfieDescription,
});

export const npwpReview = (texts: TranslationTable) => ({
  heading: texts.reviewPhotoNpwpHeading,
  description: texts.reviewPhotoNpwpDescription,
});

/** The session keeps an accepted photo as it was taken; a server record gives only its address. */
export function photoOf(kept: string | LocalPhoto | null | undefined): LocalPhoto | undefined {
  if (!kept) return undefined;
  return typeof kept === 'string' ? { filePath: kept } : kept;
}
