/*
 * Checks Roman numerals up to 3999, among them subtractive forms such as 4 and 90, and the empty
 * text for zero.
 */
import { convertToRomawi } from './convertToRomawi';

describe('convertToRomawi', () => {
  test.each([
    [1, 'I'],
    [4, 'IV'],
    [9, 'IX'],
    [14, 'XIV'],
    [40, 'XL'],
    [90, 'XC'],
    [400, 'CD'],
    [1994, 'MCMXCIV'],
    [3999, 'MMMCMXCIX'],
  ])('%i is %s', (n, roman) => {
    expect(convertToRomawi(n)).toBe(roman);
  });

  test('nothing below one', () => {
    expect(convertToRomawi(0)).toBe('');
  });
});
