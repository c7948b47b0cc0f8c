import { formatCurrency } from './formatCurrency';

/** What a money text holds: the whole rupiah, and whether a decimal part was cut off. */
export type MoneyReading = { amount: number | null; decimal: boolean };

// The field's own text after an edit: "IDR. " (maybe with a letter deleted) before
// the digits. Its dots are the field's grouping, even in a group a keystroke made
// two or four digits long ("IDR. 15.0001", "IDR. 15.00"), unless a comma comes
// before a dot: then it is a pasted "IDR. 1,500,000.00".
const OWN_PREFIX = /^\s*[IDR]{1,3}\.\s*/;
const COMMA_BEFORE_DOT = /,.*\./;
// A pasted or typed currency prefix ("IDR 1,500,000", "Rp. 15.000") and a sign:
// an amount is never negative.
const OTHER_PREFIX = /^\s*[-+]?\s*(?:(?:IDR|Rp)\.?)?\s*[-+]?\s*/i;
const SEPARATOR = /[.,]/;
const DIGIT = /[0-9]/;

function isFieldText(text: string): boolean {
  return OWN_PREFIX.test(text) && !COMMA_BEFORE_DOT.test(text);
}

function digitsAfter(text: string, from: number): number {
  let count = 0;
  while (from + count < text.length && DIGIT.test(text[from + count])) count += 1;
  return count;
}

/**
 * Reads the whole rupiah at the start of a money text. A separator followed by
 * exactly three digits groups ("1.500.000", "1,500,000", "1.500" = 1500); any other
 * separator is the decimal point, where reading stops ("15000.50", "15000,5" = 15000).
 * Blanks and a sign are skipped; digits that would pass the largest safe integer are
 * ignored. A number is read the same way: whole, never below 0.
 */
export function readMoney(text: string | number | null | undefined): MoneyReading {
  if (text === null || text === undefined) return { amount: null, decimal: false };
  if (typeof text === 'number') {
    if (!Number.isFinite(text)) return { amount: null, decimal: false };
    return { amount: Math.min(Math.trunc(Math.abs(text)), Number.MAX_SAFE_INTEGER), decimal: !Number.isInteger(text) };
  }
  const whole = String(text);
  const prefix = OWN_PREFIX.exec(whole);
  const own = isFieldText(whole);
  const rest = whole.slice((prefix ?? OTHER_PREFIX.exec(whole))?.[0].length ?? 0);
  let amount: number | null = null;
  for (let i = 0; i < rest.length; i += 1) {
    const char = rest[i];
    if (/\s/.test(char)) continue;
    if (SEPARATOR.test(char)) {
      const grouping = own && char === '.' ? i < rest.length - 1 : digitsAfter(rest, i + 1) === 3;
      if (amount !== null && grouping) continue;
      return { amount, decimal: amount !== null };
    }
    if (!DIGIT.test(char)) break;
    const next: number = (amount ?? 0) * 10 + Number(char);
    if (next > Number.MAX_SAFE_INTEGER) break;
    amount = next;
  }
  return { amount, decimal: false };
}

/** The whole rupiah a money field holds: "IDR. 15.000" → 15000; null when it holds none. */
export function parseMoneyInput(text: string | number | null | undefined): number | null {
  return readMoney(text).amount;
}

/**
 * The money form of a field's text while it is typed: "150001" → "IDR. 150.001".
 * A decimal separator typed into the field stays as a trailing "," and the digits
 * behind it are dropped, so they cannot extend the whole number; a text without
 * leading digits empties the field.
 */
export function formatMoneyInput(text: string | null | undefined): string {
  const { amount, decimal } = readMoney(text);
  if (amount === null) return '';
  const shown = formatCurrency(String(amount));
  if (typeof shown !== 'string') return '';
  return decimal && text && isFieldText(text) ? `${shown},` : shown;
}
