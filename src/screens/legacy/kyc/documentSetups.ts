/*
 * Describes each verification document as plain data, so that one capture factory and one
 * confirmation factory can serve them all. A setup names its texts, photo source, analytics events
 * and session fields, and its confirm function leads from capture to confirmation. After an
 * upload, replyFields uses the same field names to turn the server's reply into a session update.
 */
import type React from 'react';

import type { LegacyHomeScreenProps, LegacyPickedImage } from '../../../app/navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import type { LegacyDocument } from '../../../services/api/legacyKycApi';
import type { ContactPerson } from '../../../services/api/types';
import { IdentityCardPicture, SelfiePicture, TaxCardPicture } from './illustrations';
import { ktpNumberError, npwpNumberError } from './kycRules';
import type { PhotoSource } from './useDocumentPhoto';

/**
 * A function and not a string, because the setups are built at module load, before the language is
 * known.
 */
type Text = (texts: TranslationTable) => string;
/**
 * A union of the three capture routes, so one signature of confirm fits all setups.
 */
type CaptureNavigation = LegacyHomeScreenProps<'UploadKtp' | 'UploadNpwp' | 'UploadSelfie'>['navigation'];

export type NumberField = {
  name: 'ktpNumber' | 'npwpNumber';
  /** The session field the form starts from and the reply writes back. */
  sessionField: 'ktp_number' | 'npwp_number';
  label: Text;
  placeholder: Text;
  /**
   * Returns the message to show, or undefined when the value is accepted.
   */
  rule: (value: string | undefined, texts: TranslationTable) => string | undefined;
};

/** What one document's capture and confirmation screens differ in. */
export type DocumentSetup = {
  document: LegacyDocument;
  testID: string;
  Picture: React.ComponentType<{ size?: number }>;
  /**
   * With 'chooser' the merchant picks camera or library; 'frontCamera' opens the camera at once.
   */
  source: PhotoSource;
  pickerTitle: Text;
  capture: { title: Text; heading: Text; description: Text; closing: Text; event: string };
  /** The capture screen hands the photo on by taking its own place. */
  confirm: (navigation: CaptureNavigation, response: LegacyPickedImage) => void;
  /**
   * Without a number the form consists of the photo alone, as for the selfie.
   */
  confirmation: { title: Text; form: string; event: string; number?: NumberField };
  /** The session field holding the stored photo's address. */
  imageField: 'ktp_image' | 'npwp_image' | 'person_image';
};

export const ktpSetup: DocumentSetup = {
  document: 'ktp',
  testID: 'ktp',
  Picture: IdentityCardPicture,
  source: 'chooser',
  pickerTitle: (t) => t.textUploadKtp,
  capture: {
    title: (t) => t.textUploadKtpTitle,
    heading: (t) => t.textTakeKtp,
    description: (t) => t.textAddKtp,
    closing: (t) => t.textPrepareKtp,
    event: 'KYC KTP Capture',
  },
  // Replacing removes the capture screen from the stack, so Back on the confirmation leads to the
  // hub.
  confirm: (navigation, response) => navigation.replace('KtpConfirmation', { response }),
  confirmation: {
    title: (t) => t.textSubmitKtp,
    form: 'ktpConfirmationForm',
    event: 'Upload KTP',
    number: {
      name: 'ktpNumber',
      sessionField: 'ktp_number',
      label: (t) => t.textKtpNumber,
      placeholder: (t) => t.inputKtpNumber,
      rule: ktpNumberError,
    },
  },
  imageField: 'ktp_image',
};

/**
 * Same shape as the KTP setup, but with its own number rule: this number may not contain letters.
 */
export const npwpSetup: DocumentSetup = {
  document: 'npwp',
  testID: 'npwp',
  Picture: TaxCardPicture,
  source: 'chooser',
  pickerTitle: (t) => t.textUploadNpwp,
  capture: {
    title: (t) => t.textUploadNpwpTitle,
    heading: (t) => t.textTakeNpwp,
    description: (t) => t.textAddNpwp,
    closing: (t) => t.textPrepareNpwp,
    event: 'KYC NPWP Capture',
  },
  confirm: (navigation, response) => navigation.replace('NpwpConfirmation', { response }),
  confirmation: {
    title: (t) => t.textSubmitNpwp,
    form: 'npwpConfirmationForm',
    event: 'Upload NPWP',
    number: {
      name: 'npwpNumber',
      sessionField: 'npwp_number',
      label: (t) => t.textNpwpNumber,
      placeholder: (t) => t.inputNpwpNumber,
      rule: npwpNumberError,
    },
  },
  imageField: 'npwp_image',
};

/**
 * The one setup without a number, and the one that skips the chooser.
 */
export const selfieSetup: DocumentSetup = {
  document: 'selfie',
  testID: 'selfie',
  Picture: SelfiePicture,
  source: 'frontCamera',
  pickerTitle: (t) => t.textUploadSelfie,
  capture: {
    title: (t) => t.textUploadSelfieTitle,
    heading: (t) => t.textTakeSelfie,
    description: (t) => t.textAddSelfie,
    closing: (t) => t.textPrepareSelfie,
    event: 'KYC Selfie Capture',
  },
  confirm: (navigation, response) => navigation.replace('SelfieConfirmation', { response }),
  confirmation: { title: (t) => t.textSubmitSelfie, form: 'selfieConfirmationForm', event: 'Upload Selfie' },
  imageField: 'person_image',
};

/** The reply's fields of this document, for the session; a field missing from the reply is cleared. */
export function replyFields(setup: DocumentSetup, reply: Partial<ContactPerson>): Partial<ContactPerson> {
  // The photo field is set in all cases. A KTP reply holding just ktp_number gives an empty
  // ktp_image beside that number, and the hub then shows the KTP as not done.
  const fields: Partial<Record<keyof ContactPerson, unknown>> = { [setup.imageField]: reply[setup.imageField] ?? '' };
  // Undefined for the selfie, so its update touches no number field.
  const number = setup.confirmation.number?.sessionField;
  if (number) fields[number] = reply[number] ?? '';
  // The cast is needed because the values were collected as unknown under computed keys.
  return fields as Partial<ContactPerson>;
}
