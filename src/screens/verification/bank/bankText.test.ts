/*
 * Checks the bank step's text helpers at their edges: the cut at 20 characters, input that is not
 * text, and inquiry answers with a part missing.
 */
import { accountFound, limitText, removeNonNumerics } from './bankText';

describe('limitText', () => {
  // Exactly 20 characters stay whole; the 21st is what brings the cut and the dots.
  it.each([
    ['SITI NURHALIZA PERMATASARI', 'SITI NURHALIZA PERMA...'],
    ['ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLMNOPQRST'],
    ['ABCDEFGHIJKLMNOPQRSTU', 'ABCDEFGHIJKLMNOPQRST...'],
    ['BUDI', 'BUDI'],
  ])('%s is shown as %s', (text, shown) => {
    expect(limitText(text, 20)).toBe(shown);
  });
});

describe('removeNonNumerics', () => {
  // The number 12345 gives "" because only strings are read.
  it.each([
    ['800-123 4567 890', '8001234567890'],
    ['', ''],
    [undefined, ''],
    [12345, ''],
  ])('%p gives %p', (value, digits) => {
    expect(removeNonNumerics(value)).toBe(digits);
  });
});

describe('accountFound', () => {
  // Name and number are both required; either one empty means not found.
  it.each([
    [{ beneficiary_name: 'BUDI', beneficiary_account_number: '1234567890' }, true],
    [{ beneficiary_name: 'BUDI', beneficiary_account_number: '' }, false],
    [{ beneficiary_name: '', beneficiary_account_number: '1234567890' }, false],
    [undefined, false],
  ])('%p found: %p', (result, found) => {
    expect(accountFound(result)).toBe(found);
  });
});
