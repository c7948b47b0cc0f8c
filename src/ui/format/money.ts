import { formatCurrency, leadingInteger } from './formatCurrency';

/**
 * The money form of a field's text while it is typed: "150001" → "IDR. 150.001".
 * The prefix letters and the dots are taken out before formatting, so a digit typed
 * behind "IDR. 15.000" extends the number; a text without leading digits empties the field.
 */
export function formatMoneyInput(text: string | null | undefined): string {
  if (!text) return '';
  const rest = text.replace(/[IDR.]/g, '').trim();
  if (!rest) return '';
  const shown = formatCurrency(rest);
  return typeof shown === 'string' ? shown : '';
}

/** The whole rupiah a money field holds: "IDR. 15.000" → 15000; null when it holds none. */
export function parseMoneyInput(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const rest = String(text).split('IDR').join('').replace(/\./g, '').trim();
  return rest ? leadingInteger(rest) : null;
}
