import type { BankAccount } from '../api/types';

/** A photo kept as a file on the phone; the draft holds only its path. */
export type LocalPhoto = { filePath: string };

/** The store address step's fields, region fields by name. */
export type PersonalDataDraft = {
  address: string;
  city: string;
  subdistrict: string;
  /** Five digits. */
  postal_code: string;
  province: string;
  /** A social media account or a web site. */
  instagram_handle: string;
};

/** What each step writes; a notes key marks a section redone after a reviewer's note. */
export type MerchantVerificationDraftValues = {
  personal_data: PersonalDataDraft;
  personal_notes: true;
  /** The holder's name exactly as the bank inquiry returned it; only its display is shortened. */
  bank_data: BankAccount;
  bank_notes: true;
  ktp_image: LocalPhoto;
  ktp_number: string;
  ktp_notes: true;
  person_image: LocalPhoto;
  npwp_image: LocalPhoto;
  npwp_number: string;
  npwp_notes: true;
};

export type MerchantVerificationDraftKey = keyof MerchantVerificationDraftValues;

/**
 * The verification data collected on the phone before it is submitted. A key is absent until
 * its step writes it; null counts as absent (the documents after a refused KTP number).
 */
export type MerchantVerificationDraft = {
  [Key in MerchantVerificationDraftKey]?: MerchantVerificationDraftValues[Key] | null;
};

/** Whether a change reached storage; a failed one leaves the stored draft as it was. */
export type DraftWriteResult = { ok: true } | { ok: false; error: unknown };
