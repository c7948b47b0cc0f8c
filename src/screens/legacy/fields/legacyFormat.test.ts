/*
 * Pins the exact texts of the older screens' formatters for money, weekdays and numeric fields.
 * The tables centre on the edges: rounding of halves and negatives, indexes outside the week, and
 * text that is not a clean number.
 */
import { en } from '../../../i18n/en';
import { id } from '../../../i18n/id';
import { formatCurrency } from '../../../ui/format/formatCurrency';
import { CurrencyFormat, getDayName, groupedFieldText } from './legacyFormat';

describe('CurrencyFormat', () => {
  // Math.round alone would turn -2.5 into -2, so the sign is set aside while rounding to reach -3.
  // For -0.4 the rounding yields negative zero, which must print as a plain 0.
  test.each([
    [0, 'IDR 0'],
    [999, 'IDR 999'],
    [1000, 'IDR 1.000'],
    [1234567, 'IDR 1.234.567'],
    [1234567.5, 'IDR 1.234.568'],
    [2.5, 'IDR 3'],
    [-2.5, 'IDR -3'],
    [-1500, 'IDR -1.500'],
    [-0.4, 'IDR 0'],
  ])('%p gives %p', (amount, text) => {
    expect(CurrencyFormat(amount)).toBe(text);
  });

  test('without the prefix only the grouped number is left', () => {
    expect(CurrencyFormat(1500, false)).toBe('1.500');
  });

  test('stays apart from the mounted formatter, which writes a dot after the prefix', () => {
    expect(CurrencyFormat(15000)).toBe('IDR 15.000');
    expect(formatCurrency(15000)).toBe('IDR. 15.000');
  });
});

describe('getDayName', () => {
  // The indexes 7, -1 and 1.5 match no entry in the key list and so fall back to Sunday.
  test.each([
    [0, 'Sun', 'Min'],
    [1, 'Mon', 'Sen'],
    [5, 'Fri', 'Jum'],
    [6, 'Sat', 'Sab'],
    [7, 'Sun', 'Min'],
    [-1, 'Sun', 'Min'],
    [1.5, 'Sun', 'Min'],
  ])('%p reads %p in English and %p in Indonesian', (index, english, indonesian) => {
    expect(getDayName(index, en)).toBe(english);
    expect(getDayName(index, id)).toBe(indonesian);
  });
});

describe('the grouped display of a numeric field', () => {
  // Parsing stops at the first character that is not a digit, so "12a3" shows "12".
  test.each([
    ['', '0'],
    ['150000', '150.000'],
    ['1.5.0.0.0.0', '150.000'],
    ['10.0000', '100.000'],
    ['007', '7'],
    ['12a3', '12'],
  ])('the stored text %p shows %p', (stored, shown) => {
    expect(groupedFieldText(stored)).toBe(shown);
  });
});
