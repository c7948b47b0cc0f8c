/*
 * Checks that readable amounts are grouped in threes, falsy ones return as they came and
 * unreadable text gives null.
 */
import { formatRupiah } from './formatRupiah';

describe('formatRupiah', () => {
  it.each([
    [15000, true, 'Rp15.000'],
    ['15000', true, 'Rp15.000'],
    [15000, false, '15.000'],
    [1234567, true, 'Rp1.234.567'],
    [0, true, 0],
    ['', true, ''],
    ['lima', true, null],
  ] as const)('%j (prefix %s) gives %j', (amount, prefix, shown) => {
    expect(formatRupiah(amount, prefix)).toBe(shown);
  });
});
