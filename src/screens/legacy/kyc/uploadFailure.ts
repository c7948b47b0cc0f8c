import type { TranslationKey } from '../../../i18n/en';

/**
 * What a failed document upload tells the merchant: a photo the server finds too large, a
 * number it refuses, or that the save did not go through (no connection, any other answer).
 */
export function uploadFailureText(error: unknown, numberField: string | undefined): TranslationKey {
  const answer = typeof error === 'object' && error !== null ? (error as { status?: unknown; error?: unknown }) : {};
  if (answer.status === 413) return 'legacyDocumentPhotoTooLarge';
  const body = answer.error;
  const refusesNumber = numberField !== undefined && typeof body === 'object' && body !== null && numberField in body;
  if (answer.status === 400 && refusesNumber) return 'legacyDocumentNumberRefused';
  return 'legacyDocumentSaveFailed';
}
