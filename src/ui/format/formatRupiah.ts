import { strings } from '../../i18n/strings';

/**
 * A price of the product lists: "Rp" then the digits grouped in threes with "."
 * (15000 → "Rp15.000"). A falsy amount comes back as it is; one that does not read as
 * a whole number gives null.
 */
export function formatRupiah<T>(amount: T, withPrefix = true): string | T | null {
  if (!amount) return amount;
  const text = String(amount).trim();
  if (!/^-?\d+$/.test(text)) return null;
  const digits = String(Number(text)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return withPrefix ? `${strings.constantRp}${digits}` : digits;
}
