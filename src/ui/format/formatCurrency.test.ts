/*
 * Checks the two currency formatters: `formatCurrency` may return a number, null or undefined,
 * while `formatAmount` gives a string for every input here.
 */
import { formatAmount, formatCurrency } from './formatCurrency';

describe('formatCurrency', () => {
  // Fractions are cut, not rounded. Text is read up to its first non-digit, so an already grouped
  // "15.000" gives 15 and must not be formatted twice.
  test.each([
    [15000, true, 'IDR. 15.000'],
    [1234567, true, 'IDR. 1.234.567'],
    [1000000, true, 'IDR. 1.000.000'],
    [999, true, 'IDR. 999'],
    ['0', true, 'IDR. 0'],
    [-2500, true, 'IDR. -2.500'],
    [100000.9, true, 'IDR. 100.000'],
    ['15000.75', true, 'IDR. 15.000'],
    ['15.000', true, 'IDR. 15'],
    ['  12abc', true, 'IDR. 12'],
    [15000, false, '15.000'],
  ])('%p (prefix %p) gives %p', (amount, withPrefix, expected) => {
    expect(formatCurrency(amount, withPrefix)).toBe(expected);
  });

  test.each([[0], [''], [null], [undefined]])('a falsy amount %p comes back unchanged', (amount) => {
    expect(formatCurrency(amount)).toBe(amount);
  });

  test('a text without leading digits gives nothing', () => {
    expect(formatCurrency('abc')).toBeNull();
  });
});

describe('formatAmount', () => {
  // The number 0 is shown as "IDR. 0" here, though `formatCurrency` returns it bare.
  test.each([
    [0, 'IDR. 0'],
    ['0', 'IDR. 0'],
    [15000, 'IDR. 15.000'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%p is shown as %p', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });
});
