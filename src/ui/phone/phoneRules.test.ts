/*
 * Pins the e-mail check, the phone rules and the dial-code split with tables of inputs and
 * expected results. The e-mail check is held against the reference pattern below, first on chosen
 * addresses and then on random short texts; long texts go to the current check alone. The field
 * validators get a language table as `screenProps`, and the expected texts are read from that same
 * table, so rewording a text breaks nothing here.
 */
import { en } from '../../i18n/en';
import { id } from '../../i18n/id';
import { splitPhoneNumber } from './countries';
import {
  convertPhone,
  isEmail,
  isNotEmail,
  isPhone,
  phoneLength,
  validationPhoneNumber,
} from './phoneRules';

// The e-mail pattern as first written; it backtracks exponentially, so only short texts meet it here.
const ORIGINAL_EMAIL = /^\w+([+\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,4})+$/;

describe('isEmail', () => {
  test.each([
    ['ann@example.com', true],
    ['a.b-c+d@mail.co.id', true],
    ['a_b@x.io', true],
    ['ann@example.c', false],
    ['ann@example.comcom', false],
    ['ann@@example.com', false],
    ['ann.@example.com', false],
    ['ann..b@example.com', false],
    ['ann@ex--ample.com', false],
    ['ann@example.co-uk', false],
    ['ann@example', false],
    ['+ann@example.com', false],
    ['ann@example.com.', false],
    ['ann@sub.example.abcd', true],
    ['ann@ex.ample-b.cd', true],
    ['áne@example.com', false],
    ['', false],
  ])('%p is %p, as the original pattern says', (address, expected) => {
    expect(isEmail(address)).toBe(expected);
    expect(ORIGINAL_EMAIL.test(address)).toBe(expected);
  });

  test('agrees with the original pattern on every short text over a small alphabet', () => {
    const alphabet = ['a', '1', '_', '.', '-', '+', '@'];
    // The fixed seed makes the 20,000 samples the same on each run, so a failure can be repeated.
    // From 7 the first step gives 1282168116, about 0.597 of the modulus, so the first text has 1
    // + floor(7.16) = 8 characters.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 20000; i += 1) {
      const length = 1 + Math.floor(random() * 12);
      const text = Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      // The text stands in both pairs so that a mismatch prints the input that caused it.
      expect([text, isEmail(text)]).toEqual([text, ORIGINAL_EMAIL.test(text)]);
    }
  });

  test('judges a 20,000-character text without "@" at once', () => {
    const long = `${'a.'.repeat(10000)}`;
    const started = Date.now();
    expect(isEmail(long)).toBe(false);
    // The closing "!" makes the match fail only after the whole run of words has been read, the
    // case in which a backtracking pattern would try other splits.
    expect(isEmail(`${'a-'.repeat(10000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(100);
  });

  test('isNotEmail gives the table text for a bad address and nothing without texts', () => {
    expect(isNotEmail('ann@example.com', {}, { screenProps: en })).toBeUndefined();
    expect(isNotEmail('ann', {}, { screenProps: en })).toBe(en.errorEmailInvalid);
    expect(isNotEmail('ann', {}, { screenProps: id })).toBe(id.errorEmailInvalid);
    expect(isNotEmail(undefined, {}, undefined)).toBeUndefined();
  });
});

describe('phone rules', () => {
  test.each([
    ['123456', false],
    ['12345', true],
    ['123456789012345', false],
    ['1234567890123456', true],
    ['+62812345', true],
    ['', true],
  ])('isPhone(%p) is %p', (value, expected) => {
    expect(isPhone(value)).toBe(expected);
  });

  // "+6281234567" comes back unchanged because its "+" makes `isPhone` true, which is the early
  // return. "81234567" is a plain run of digits with neither prefix, so it has no conversion.
  test.each([
    ['6281234567', '+6281234567'],
    ['081234567', '+6281234567'],
    ['+6281234567', '+6281234567'],
    ['81234567', undefined],
  ])('convertPhone(%p) is %p', (value, expected) => {
    expect(convertPhone(value)).toBe(expected);
  });

  // The lengths include the "+": 3 + 9 = 12 characters pass, 3 + 18 = 21 exceed the limit of 20.
  // The number with a space is 12 long and fails on its characters alone.
  test.each([
    [`+62${'8'.repeat(9)}`, true],
    ['', false],
    [`+62${'8'.repeat(18)}`, false],
    ['+62 81234567', false],
    ['6281234567890', true],
  ])('validationPhoneNumber(%p) is %p', (value, expected) => {
    expect(validationPhoneNumber(value)).toBe(expected);
  });

  // Characters are judged before length, so "0812-3456" reports the format although its 9
  // characters are in range. Lengths 6 and 16 fail, 7 and 15 pass.
  test.each([
    ['0812-3456', en.phoneInputWrongFormat],
    ['', en.phoneInputWrongFormat],
    ['081234', en.phoneNumberErrorMaxMin],
    ['0812345678901234', en.phoneNumberErrorMaxMin],
    ['0812345', undefined],
    ['081234567890123', undefined],
    ['+62812345678', undefined],
  ])('phoneLength(%p) gives %p', (value, expected) => {
    expect(phoneLength(value, {}, { screenProps: en }, 'phoneNumber')).toBe(expected);
  });
});

describe('splitting a stored number', () => {
  test.each([
    ['+6281234567', '+62', '81234567'],
    ['+12685551234', '+1268', '5551234'],
    ['+15551234567', '+1', '5551234567'],
    ['+3581234', '+358', '1234'],
    ['081234567', undefined, '081234567'],
  ])('%p starts with the dial code %p and leaves %p', (full, dialCode, local) => {
    // "+12685551234" starts with both "+1" and "+1268", and the longer code must win. Without a
    // match the country is null, so the optional chain yields undefined.
    const split = splitPhoneNumber(full);
    expect(split.country?.dial_code).toBe(dialCode);
    expect(split.local).toBe(local);
  });

  test('a number whose digits hold another code further in keeps its own dial code', () => {
    // "+62" followed by digits that contain "+1"-like runs of other countries' codes.
    expect(splitPhoneNumber('+6281358123').local).toBe('81358123');
  });
});
