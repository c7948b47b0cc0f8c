/*
 * Covers the two halves of the money field: reading a text into whole rupiah, and redrawing the
 * field after each change. The field's own output is fed back in as input, so grouping dots,
 * half-deleted groups and typed decimals all have to be told apart.
 */
import { formatMoneyInput, parseMoneyInput } from './money';

describe('reading a money text', () => {
  // Behind the field's prefix, dots are only grouping, so "IDR. 15.0001" is 150001. Without a
  // prefix the length of the last group decides: "1.500" is 1500 but "1.5000" is 1. Signs are
  // dropped. Over-long text keeps the longest run of leading digits that is still a safe integer:
  // twenty nines become fifteen, as sixteen would exceed it.
  test.each([
    ['typed digits', '15000', 15000],
    ['the field text', 'IDR. 1.500.000', 1500000],
    ['a digit typed behind the field text', 'IDR. 15.0001', 150001],
    ['a digit deleted from the field text', 'IDR. 15.00', 1500],
    ['a dot typed behind the field text', 'IDR. 15.000.', 15000],
    ['a comma typed behind the field text', 'IDR. 15.000,', 15000],
    ['a decimal typed after the comma', 'IDR. 15.000,5', 15000],
    ['a prefix letter deleted', 'ID. 15.000', 15000],
    ['decimal point', '15000.50', 15000],
    ['decimal comma', '15000,50', 15000],
    ['one decimal', '15000,5', 15000],
    ['pasted dot groups', '1.500.000', 1500000],
    ['pasted comma groups', '1,500,000', 1500000],
    ['one group of three is grouping', '1.500', 1500],
    ['a comma group of three is grouping', '1,500', 1500],
    ['a group of four is a decimal', '1.5000', 1],
    ['groups then decimals', '1.500.000,75', 1500000],
    ['English groups then decimals', '1,500,000.75', 1500000],
    ['another app copy of the prefix', 'IDR 1,500,000.00', 1500000],
    ['a comma-grouped text behind the field prefix', 'IDR. 1,500,000.00', 1500000],
    ['the other currency prefix', 'Rp. 15.000', 15000],
    ['blanks as grouping', '1 500 000', 1500000],
    ['a minus sign', '-15000', 15000],
    ['leading zeros', '0015000', 15000],
    ['digits then letters', '12abc', 12],
    ['zero', '0', 0],
    ['nothing to read', 'abc', null],
    ['a separator first', '.50', null],
    ['only the prefix', 'IDR. ', null],
    ['empty', '', null],
    ['the largest safe integer', '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['digits past the largest safe integer', '90071992547409915', Number.MAX_SAFE_INTEGER],
    ['a pasted huge number', '99999999999999999999', 999999999999999],
    ['a whole number', 900, 900],
    ['a fraction', 15000.75, 15000],
    ['a negative number', -15000, 15000],
    ['not a number', Number.NaN, null],
  ])('%s: %p holds %p rupiah', (_case, text, amount) => {
    expect(parseMoneyInput(text)).toBe(amount);
  });

  test.each([null, undefined])('%p holds nothing', (text) => {
    expect(parseMoneyInput(text)).toBeNull();
  });
});

describe('the amount field while typed', () => {
  // A separator typed at the end stays visible as a comma, and digits behind it are swallowed.
  // Whole texts with decimals, such as "15000.50", lose them without leaving a comma.
  test.each([
    ['1', 'IDR. 1'],
    ['0', 'IDR. 0'],
    ['IDR. 15.0001', 'IDR. 150.001'],
    ['IDR. 15.00', 'IDR. 1.500'],
    ['15000.50', 'IDR. 15.000'],
    ['15000,50', 'IDR. 15.000'],
    ['1,500,000', 'IDR. 1.500.000'],
    ['IDR. 15.000,', 'IDR. 15.000,'],
    ['IDR. 15.000.', 'IDR. 15.000,'],
    ['IDR. 15.000,5', 'IDR. 15.000,'],
    ['IDR. 9.007.199.254.740.9915', 'IDR. 9.007.199.254.740.991'],
    ['', ''],
    ['IDR. ', ''],
    ['abc', ''],
  ])('%p shows %p', (typed, shown) => {
    expect(formatMoneyInput(typed)).toBe(shown);
  });

  // Each keystroke lands on what the field showed after the previous one.
  const typeKeys = (keys: string) => [...keys].reduce((shown, key) => formatMoneyInput(shown + key), '');

  // After "15000" the dot gives "IDR. 15.000,", and the 5 and 0 leave that unchanged. Without the
  // kept comma the 5 would land as "IDR. 15.0005" and be read as 150005.
  test.each([
    ['15000.50', 'IDR. 15.000,', 15000],
    ['15000,50', 'IDR. 15.000,', 15000],
    ['1500000', 'IDR. 1.500.000', 1500000],
  ])('typing %p key by key shows %p, holding %p', (keys, shown, amount) => {
    const text = typeKeys(keys);
    expect(text).toBe(shown);
    expect(parseMoneyInput(text)).toBe(amount);
  });

  test('a decimal deleted again lets digits extend the number', () => {
    // Removing the comma leaves "IDR. 15.000"; the added 1 makes "IDR. 15.0001", which regroups to
    // 150.001.
    expect(formatMoneyInput(`${typeKeys('15000,').slice(0, -1)}1`)).toBe('IDR. 150.001');
  });
});
