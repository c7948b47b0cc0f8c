import type { TranslationKey, TranslationTable } from '../../../i18n/en';
import type { BankAccount, ContactPerson } from '../../../services/api/types';
import type { SessionUser } from '../../../store/user/userTypes';

export type KycPiece = 'ktp' | 'npwp' | 'selfie' | 'bank';
export type DoneFlags = Readonly<Record<KycPiece, boolean>>;

/** A field counts when it is there and not the empty text. */
const holds = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Which pieces the session holds, read afresh from it: a piece the session loses (a
 * photo field cleared by a reply) is no longer done.
 */
export function doneFlags(
  contactPerson: Partial<ContactPerson> | null | undefined,
  bankData: Partial<BankAccount> | null | undefined,
): DoneFlags {
  const person = contactPerson ?? {};
  const bank = bankData ?? {};
  return {
    ktp: holds(person.ktp_number) && holds(person.ktp_image),
    npwp: holds(person.npwp_number) && holds(person.npwp_image),
    selfie: holds(person.person_image),
    bank: holds(bank.bank_name) && holds(bank.account_number) && holds(bank.account_holder_name),
  };
}

/** An approved merchant or one under review can change nothing here. */
export function isLocked(userData: SessionUser | null | undefined): boolean {
  const status = userData?.merchant?.status;
  return Boolean(userData) && (status === 'approved' || status === 'pending_review');
}

/** The selfie shows unless an approved merchant never gave one. */
export function showsSelfie(userData: SessionUser | null | undefined, done: DoneFlags): boolean {
  return Boolean(userData) && (userData?.merchant?.status !== 'approved' || done.selfie);
}

const SUBMIT_CHECKS: readonly [(done: DoneFlags, agreed: boolean) => boolean, TranslationKey][] = [
  [(done) => done.ktp, 'errorKtpRequired'],
  [(done) => done.npwp, 'errorNpwpRequired'],
  [(done) => done.selfie, 'errorSelfieRequired'],
  [(done) => done.bank, 'errorBankDataRequired'],
  [(_done, agreed) => agreed, 'errorIAgree'],
];

/** The text of the first check Submit fails, in the order they are made; none when all pass. */
export function firstSubmitFailure(done: DoneFlags, agreed: boolean): TranslationKey | undefined {
  return SUBMIT_CHECKS.find(([passes]) => !passes(done, agreed))?.[1];
}

/** Document numbers: the KTP takes ASCII letters and digits, the NPWP / KK digits only. */
export function ktpNumberError(value: string | undefined, texts: TranslationTable): string | undefined {
  if (!value) return texts.errorKtpNumberRequired;
  return /^[A-Za-z0-9]+$/.test(value) ? undefined : texts.errorKtpNumberNumOnly;
}

export function npwpNumberError(value: string | undefined, texts: TranslationTable): string | undefined {
  if (!value) return texts.errorNpwpNumberRequired;
  return /^[0-9]+$/.test(value) ? undefined : texts.errorNpwpNumberNumOnly;
}

export type BankFormValues = { accountBank: string; accountNo: string; accountName: string };

/** The bank form's messages by field; a holder's name of blanks alone is no name. */
export function bankFormErrors(values: Partial<BankFormValues>, texts: TranslationTable): Partial<BankFormValues> {
  const errors: Partial<BankFormValues> = {};
  if (!values.accountBank) errors.accountBank = texts.errorAccountBankRequired;
  if (!values.accountNo) errors.accountNo = texts.errorAccountNoRequired;
  else if (!/^[0-9]+$/.test(values.accountNo)) errors.accountNo = texts.errorAccountNoNumOnly;
  if (!values.accountName?.trim()) errors.accountName = texts.errorAccountNameRequired;
  return errors;
}
