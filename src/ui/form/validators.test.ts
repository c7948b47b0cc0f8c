/*
 * Runs the field validators and normalizers against tables of values. A validator returns
 * undefined for a good value and a message for a bad one, either from the translation table or
 * from an English fallback. The tables cover both message sources first, then passing and failing
 * values, then the normalizers.
 */
import { en } from '../../i18n/en';
import { id } from '../../i18n/id';
import { normalizeLowerTrim, numbersOnly } from './normalizers';
import {
  alphabethOnly,
  alphanumeric,
  alphanumericAndSpecialChar,
  alphanumericOnly,
  alphanumericStoreName,
  dimensionHeightMax,
  dimensionLengthhMax,
  dimensionWidthMax,
  maxLength,
  number,
  required,
  type Validator,
} from './validators';

const inEnglish = { screenProps: en };
const inIndonesian = { screenProps: id };

describe('field messages in both languages', () => {
  // For most rows the key is the field name plus the rule's suffix, as in `userName` +
  // `ErrorRequired`. The store name, letters-only and special-character rules use a fixed key
  // whatever the field is called.
  test.each([
    ['required', required, 'userName', '', 'userNameErrorRequired'],
    ['required', required, 'storeName', '   ', 'storeNameErrorRequired'],
    ['required', required, 'productWeight', undefined, 'productWeightErrorRequired'],
    ['number', number, 'productWeight', '12a', 'productWeightErrorNumber'],
    ['alphanumeric', alphanumeric, 'customerName', 'Ana, Budi', 'customerNameErrorAlphanumeric'],
    ['alphanumericStoreName', alphanumericStoreName, 'storeName', '__ __', 'storeNameError'],
    ['alphabethOnly', alphabethOnly, 'userName', "O'Neil", 'NameSignUpError'],
    ['alphanumericAndSpecialChar', alphanumericAndSpecialChar, 'userName', 'a<b', 'NameSignUpError'],
    ['maxLength', maxLength, 'productName', 'n'.repeat(256), 'productNameErrorMaxLength'],
  ] as [string, Validator, string, string | undefined, keyof typeof en][])(
    '%s on %s with %p shows the table row %s',
    (_name, validator, field, value, key) => {
      // The arguments follow redux-form's order: value, all values, form properties, field name.
      expect(validator(value, {}, inEnglish, field)).toBe(en[key]);
      expect(validator(value, {}, inIndonesian, field)).toBe(id[key]);
    },
  );

  // No table has a key for these field and suffix pairs, so the message is built from the field
  // name. An empty height is read as `Number('')`, which is 0, and so gets the minimum message,
  // not a required one.
  test.each([
    [required, 'email', '', 'email is required'],
    [required, 'catalogName', '', 'catalogName is required'],
    [alphanumeric, 'receiptNo', 'AB,12', 'receiptNo must be alphanumeric'],
    [alphanumericOnly, 'code', 'ab-1', 'code must be alphanumeric'],
    [number, 'length', '1.5', 'length only contain number'],
    [dimensionLengthhMax, 'length', '161', 'maximum length length 160cm'],
    [dimensionLengthhMax, 'length', '0', 'minimum length 1cm'],
    [dimensionWidthMax, 'width', '151', 'maximum width length 150cm'],
    [dimensionHeightMax, 'height', '151', 'maximum height length 150cm'],
    [dimensionHeightMax, 'height', '', 'minimum height 1cm'],
    [maxLength, 'productDescription', 'd'.repeat(256), 'productDescription maximum 255 characters'],
  ] as [Validator, string, string, string][])(
    'a field without a row (%#: %s) falls back to English in both languages',
    (validator, field, value, fallback) => {
      expect(validator(value, {}, inEnglish, field)).toBe(fallback);
      expect(validator(value, {}, inIndonesian, field)).toBe(fallback);
    },
  );

  // Both values break their pattern, yet the result is undefined, the same as for a good value: a
  // form without these rows doesn't block on these two rules.
  test('the fixed-key validators report nothing when the table lacks their row', () => {
    expect(alphanumericStoreName('-', {}, { screenProps: undefined }, 'storeName')).toBeUndefined();
    expect(alphabethOnly('1', {}, undefined, 'userName')).toBeUndefined();
  });
});

describe('what passes', () => {
  // Limits are inclusive: 160 and 255 characters still pass. "abc" passes the length rule because
  // text that isn't a number is left to `number`, so a dimension field needs both rules.
  test.each([
    [required, ['a', ' a ', 7]],
    [alphanumeric, ['', 'RCPT-001/2024', 'A_b@c.d #1 & 2+3']],
    [alphanumericOnly, ['Ab12']],
    [alphanumericStoreName, ['Toko_1', ' a ']],
    [alphanumericAndSpecialChar, ['', 'Ana "Bu" (x) ’q’ `y`', 'a#&\'()+,-./:;=?@^_~']],
    [alphabethOnly, ['', 'Ana Budi']],
    [number, ['0', '0123']],
    [dimensionLengthhMax, ['160', '1', 'abc']],
    [dimensionWidthMax, ['150']],
    [maxLength, ['', undefined, 'n'.repeat(255)]],
  ] as [Validator, unknown[]][])('%p passes its good values', (validator, values) => {
    // Comparing the value together with the result makes a failure name the value that caused it.
    values.forEach((value) => expect([value, validator(value, {}, inEnglish, 'f')]).toEqual([value, undefined]));
  });

  // The number 0 fails `required` because it is falsy. An empty value fails `alphanumericOnly`,
  // `alphanumericStoreName` and `number`, though `alphanumeric` and `alphabethOnly` accept it, so
  // an optional field can't use the first three as they are.
  test.each([
    [required, [0, null]],
    [alphanumeric, ['é', 'a,b']],
    [alphanumericOnly, ['', 'a b']],
    [alphanumericStoreName, ['', '  __ ', 'Toko-1']],
    [alphanumericAndSpecialChar, ['a>b', '{x}', '[x]', 'a|b', 'a\\b']],
    [alphabethOnly, ['Ana2', 'Zoë']],
    [number, ['', '-1', '1e3']],
    [maxLength, ['n'.repeat(256)]],
  ] as [Validator, unknown[]][])('%p fails its bad values', (validator, values) => {
    // The English table matters here: the fixed-key rules would return undefined without their
    // row, and a bad value would look like a good one.
    values.forEach((value) => expect([value, validator(value, {}, inEnglish, 'f')]).not.toEqual([value, undefined]));
  });
});

describe('normalizers', () => {
  // Empty and undefined come back as they are, so a normalizer never turns a missing value into
  // text. The plus sign is dropped along with blanks and dashes, leaving the country code's digits
  // in place.
  test.each([
    [numbersOnly, '+62 812-345', '62812345'],
    [numbersOnly, '', ''],
    [numbersOnly, undefined, undefined],
    [normalizeLowerTrim, '  Ann@Mail.COM ', 'ann@mail.com'],
    [normalizeLowerTrim, '', ''],
    [normalizeLowerTrim, undefined, undefined],
  ] as [(v: string | undefined) => string | undefined, string | undefined, string | undefined][])(
    '%p turns %p into %p',
    (normalize, value, expected) => {
      expect(normalize(value)).toBe(expected);
    },
  );
});
