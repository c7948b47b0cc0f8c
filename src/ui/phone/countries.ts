import { countries } from 'countries-list';

import type { Country } from '../../store/user/userTypes';

export type { Country };

/** Every country with its (first) dial code, in alphabetical order of its English name. */
export const countryList: readonly Country[] = Object.freeze(
  Object.entries(countries)
    .map(([code, country]) => ({ name: country.name, dial_code: `+${country.phone[0]}`, code }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en')),
);

const REGIONAL_A = 0x1f1e6;

/** The flag of a two-letter country code, as its pair of regional-indicator symbols. */
export function flagOf(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...code
      .toUpperCase()
      .split('')
      .map((letter) => REGIONAL_A + letter.charCodeAt(0) - 65),
  );
}

const byLongestDialCode = [...countryList].sort((a, b) => b.dial_code.length - a.dial_code.length);

/**
 * Splits a stored full number by the dial code it starts with, the longest one that
 * is a prefix ("+1" must not take a "+1268" number). A number that starts with no dial
 * code is kept whole as its local part.
 */
export function splitPhoneNumber(full: string): { country: Country | null; local: string } {
  const country = byLongestDialCode.find((candidate) => full.startsWith(candidate.dial_code)) ?? null;
  return { country, local: country ? full.slice(country.dial_code.length) : full };
}
