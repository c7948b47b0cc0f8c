import { strings } from '../../i18n/strings';

export type Amount = number | string | null | undefined;

/** Reads the whole number an amount starts with, as the wire's whole rupiah: 15000.75 → 15000. */
export function leadingInteger(amount: number | string): number | null {
  const read = parseInt(String(amount), 10);
  return Number.isNaN(read) ? null : read;
}

export function groupThousands(value: number): string {
  const sign = value < 0 ? '-' : '';
  const digits = String(Math.abs(value));
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * "IDR. 15.000": the prefix, then the integer part grouped by three with dots.
 * A falsy amount comes back as it is (0 stays the number 0); an unreadable one gives null.
 */
export default function formatCurrency(amount: Amount, withPrefix = true): string | number | null | undefined {
  if (!amount) return amount;
  const value = leadingInteger(amount);
  if (value === null) return null;
  const grouped = groupThousands(value);
  return withPrefix ? `${strings.constantIdr}. ${grouped}` : grouped;
}

/**
 * An amount as shown on screen and in messages: "IDR. 15.000", and "IDR. 0" for 0, which
 * the formatter hands back as the bare number. A missing or unreadable amount gives "".
 */
export function formatAmount(amount: Amount): string {
  const shown = formatCurrency(amount === 0 ? '0' : amount);
  return typeof shown === 'string' ? shown : '';
}

export { formatCurrency };
