import type { BankAccountInquiryResult } from '../../../services/api/types';

const SHOWN_MAX = 20;

/** A text longer than 20 characters shown as its first `n` and "..."; for display only. */
export function limitText(text: string, n: number): string {
  return text.length > SHOWN_MAX ? `${text.slice(0, n)}...` : text;
}

/** The digits of a value alone; anything but a text gives "". */
export function removeNonNumerics(value: unknown): string {
  return typeof value === 'string' ? value.replace(/[^0-9]/g, '') : '';
}

/** An inquiry found the account when it names a holder and gives the number back. */
export function accountFound(result: BankAccountInquiryResult | undefined): result is BankAccountInquiryResult {
  return (
    result !== undefined &&
    typeof result.beneficiary_account_number === 'string' &&
    result.beneficiary_account_number !== '' &&
    typeof result.beneficiary_name === 'string' &&
    result.beneficiary_name !== ''
  );
}
