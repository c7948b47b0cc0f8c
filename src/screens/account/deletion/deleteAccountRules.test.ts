/*
 * Pins the order of the checks in deleteAccountErrors and the way it compares addresses. Expected
 * messages come from the English table, so rewording a text there does not break a case.
 */
import { en } from '../../../i18n/en';
import { deleteAccountErrors } from './deleteAccountRules';

/**
 * The mixed case matters: the lower-case row below passes only if the comparison ignores capitals.
 */
const SIGNED_IN = 'Dian.Permata@Merchant.test';

describe('the address typed to delete the account', () => {
  // The fourth row breaks two rules, being malformed and not the account's address. It expects the
  // malformed message, which fixes that check ahead of the comparison.
  test.each([
    ['nothing', '', en.errorEmailRequired],
    ['only blanks', '   ', en.errorEmailRequired],
    ['a malformed address', 'dian.permata@', en.errorEmailNotValid],
    ['a malformed address that is not the account either', 'someone', en.errorEmailNotValid],
    ['another well-formed address', 'someone@merchant.test', en.emailErrorConfirmation],
    ['the address with its ending cut', 'dian.permata@merchant.tes', en.emailErrorConfirmation],
  ])('%s gives its message', (_name, email, message) => {
    expect(deleteAccountErrors({ email, emailHidden: SIGNED_IN }, en)).toEqual({ email: message });
  });

  test.each([
    ['in lower case', 'dian.permata@merchant.test'],
    ['as registered', SIGNED_IN],
    ['with blanks around it', '  dian.permata@merchant.test '],
  ])('the signed-in address %s is accepted', (_name, email) => {
    expect(deleteAccountErrors({ email, emailHidden: SIGNED_IN }, en)).toEqual({});
  });

  test('without a signed-in address nothing matches', () => {
    expect(deleteAccountErrors({ email: 'dian.permata@merchant.test', emailHidden: '' }, en)).toEqual({
      email: en.emailErrorConfirmation,
    });
  });
});
