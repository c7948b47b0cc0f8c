/*
 * Checks the pure KYC rules without drawing a screen: document numbers, the bank form and the
 * choice of message after a failed upload. The validators receive a translation table and give
 * back finished text, so those rows compare whole sentences. The upload rule gives back a
 * translation key instead, so its rows need no table.
 */
import { en } from '../../../i18n/en';
import { id } from '../../../i18n/id';
import { bankFormErrors, ktpNumberError, npwpNumberError } from './kycRules';
import { uploadFailureText } from './uploadFailure';

describe('document numbers', () => {
  // Each row holds the input, then the KTP result and the NPWP result, where undefined means
  // accepted. The row ending in AB separates the two rules: letters pass for the KTP but not for
  // the NPWP. Full-width digits fail both, because the patterns accept ASCII only. Empty text gets
  // the required message, since that check runs before the pattern.
  test.each([
    ['3273012345678901', undefined, undefined],
    ['3273012345678901AB', undefined, 'NPWP / KK Number can only contain numbers'],
    ['ab12', undefined, 'NPWP / KK Number can only contain numbers'],
    ['3273 0123', 'The Identity Card number can only contain letters and numbers', 'NPWP / KK Number can only contain numbers'],
    ['3273-0123', 'The Identity Card number can only contain letters and numbers', 'NPWP / KK Number can only contain numbers'],
    ['３２７３', 'The Identity Card number can only contain letters and numbers', 'NPWP / KK Number can only contain numbers'],
    ['', 'Identity card number is required', 'NPWP / KK Number is required'],
  ])('%p: KTP %p, NPWP %p', (value, ktp, npwp) => {
    expect(ktpNumberError(value, en)).toBe(ktp);
    expect(npwpNumberError(value, en)).toBe(npwp);
  });

  test('the messages follow the language', () => {
    expect([ktpNumberError('', id), npwpNumberError('1-2', id)]).toEqual(['No KTP wajib diisi', 'No NPWP / KK hanya boleh berisi angka']);
  });
});

describe('the bank form', () => {
  const valid = { accountBank: 'BCA', accountNo: '0123456789', accountName: 'Budi' };
  // An empty object means the form passes. Each failing row breaks one field of the valid account,
  // so it also shows that the other fields stay without a message. Blanks around a holder's name
  // are tolerated, but a space inside an account number is not.
  test.each([
    ['a valid account', valid, {}],
    ['a holder of blanks only', { ...valid, accountName: ' \t ' }, { accountName: 'Name of Account Holder is mandatory' }],
    ['no holder', { ...valid, accountName: '' }, { accountName: 'Name of Account Holder is mandatory' }],
    ['a holder with blanks around', { ...valid, accountName: '  Budi  ' }, {}],
    ['a number with a space', { ...valid, accountNo: '0123 456' }, { accountNo: 'Account Number may only contain numbers' }],
    ['a number with dots', { ...valid, accountNo: '012.345' }, { accountNo: 'Account Number may only contain numbers' }],
    ['no number', { ...valid, accountNo: '' }, { accountNo: 'Account Number is required' }],
    ['no bank', { ...valid, accountBank: '' }, { accountBank: 'Bank name is required' }],
  ])('%s', (_case, values, errors) => {
    expect(bankFormErrors(values, en)).toEqual(errors);
  });
});

describe('what a failed upload says', () => {
  // A 400 blames the number only when the body has a key equal to the field passed in, so the same
  // body without a field falls back to the general message. The text body matters too: using `in`
  // on a string would throw, so the rule must test for an object first. The last row has no status
  // at all, as when the connection fails.
  test.each([
    [{ status: 413, error: { detail: 'Image too large.' }, targetUrl: '' }, 'ktp_number', 'legacyDocumentPhotoTooLarge'],
    [{ status: 400, error: { ktp_number: ['taken'] }, targetUrl: '' }, 'ktp_number', 'legacyDocumentNumberRefused'],
    [{ status: 400, error: { ktp_image: ['not an image'] }, targetUrl: '' }, 'ktp_number', 'legacyDocumentSaveFailed'],
    [{ status: 400, error: { ktp_number: ['taken'] }, targetUrl: '' }, undefined, 'legacyDocumentSaveFailed'],
    [{ status: 500, error: 'Server Error', targetUrl: '' }, 'npwp_number', 'legacyDocumentSaveFailed'],
    [{ error: new TypeError('fetch failed'), msg: 'Network request failed', targetUrl: '' }, 'npwp_number', 'legacyDocumentSaveFailed'],
  ])('%j for %p: %s', (error, field, key) => {
    expect(uploadFailureText(error, field)).toBe(key);
  });
});
