import type { TranslationTable } from '../../../../i18n/en';

/** The first rule the KTP number breaks, or undefined: 16 letters A to Z or digits. */
export function ktpNumberError(value: string, texts: TranslationTable): string | undefined {
  if (!value) return texts.errorKtpNumberRequired;
  if (/[^A-Za-z0-9]/.test(value)) return texts.errorKtpNumberNumOnly;
  if (value.length !== 16) return texts.errorKtpLimit;
  return undefined;
}

/** The first rule the NPWP number breaks, or undefined: 15 or 16 digits. */
export function npwpNumberError(value: string, texts: TranslationTable): string | undefined {
  if (!value) return texts.errorNpwpNumberRequired;
  if (/[^0-9]/.test(value)) return texts.errorNpwpNumberNumOnly;
  if (value.length < 15 || value.length > 16) return texts.errorNpwpNumberLimit;
  return undefined;
}
