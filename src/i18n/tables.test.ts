/*
 * Compares the English and Indonesian tables with each other and with the separate `strings`
 * table. Keys must agree and texts must be filled in, and some rows are pinned word for word
 * because code reads them as data or they state limits.
 */
import { en } from './en';
import { id } from './id';
import { strings } from './strings';

const enKeys = Object.keys(en);
const idKeys = Object.keys(id);

/**
 * Gives each run of digits as text, in order, or an empty list when there is none.
 */
const numbersIn = (text: string) => text.match(/\d+/g) ?? [];

describe('text tables', () => {
  it('hold the same keys', () => {
    // Sorting copies makes the order of rows irrelevant, while a key missing from either table
    // still fails.
    expect([...idKeys].sort()).toEqual([...enKeys].sort());
    expect([en.address, id.address]).toEqual(['Address', 'Alamat']);
  });

  // The terms record names its month in English; the tables write it in each language.
  it.each([
    ['January', 'Januari'], ['February', 'Februari'], ['March', 'Maret'], ['April', 'April'],
    ['May', 'Mei'], ['June', 'Juni'], ['July', 'Juli'], ['August', 'Agustus'],
    ['September', 'September'], ['October', 'Oktober'], ['November', 'November'], ['December', 'Desember'],
  ] as const)('the month %s reads as %s in Indonesian', (month, indonesian) => {
    // The English month name is the key itself, so a month taken from the terms record can be
    // looked up directly.
    expect([en[month], id[month]]).toEqual([month, indonesian]);
  });

  it('holds only non-empty texts', () => {
    for (const table of [en, id]) {
      for (const text of Object.values(table)) {
        expect(typeof text).toBe('string');
        expect(text.length).toBeGreaterThan(0);
      }
    }
  });

  it.each([
    ['phoneInputCharLength', ['11', '20']],
    ['phoneNumberErrorMaxMin', ['7', '15']],
    ['errorDiscountAmountPercentage', ['99']],
  ] as const)('%s states the checked limits in both languages', (key, limits) => {
    // Order and count matter too: a text that swaps 11 and 20, or mentions a third number, fails.
    expect(numbersIn(en[key])).toEqual(limits);
    expect(numbersIn(id[key])).toEqual(limits);
  });

  it('names the WhatsApp number length in English as the sign-in screens quote it', () => {
    expect(en.phoneInputCharLength).toBe('Whatsapp number should be between 11 and 20 numbers.');
  });

  it.each([
    ['March', 'March', 'Maret'],
    ['language', 'english', 'indonesia'],
    ['amplitudeTextNavigateTo', 'Navigate to', 'Navigate to'],
  ] as const)('%s, read as data, is exact', (key, english, indonesian) => {
    expect([en[key], id[key]]).toEqual([english, indonesian]);
  });

  it('keeps the Indonesian-only table apart from the UI tables', () => {
    // Both tables have this key with different texts, so replacing one lookup with the other would
    // change what is shown.
    expect(strings.errorSomethingWentWrong).not.toBe(id.errorSomethingWentWrong);
    expect(strings.errorSorrySomethingHappen).toBe('Maaf telah terjadi error');
    expect(en).not.toHaveProperty('textSettled');
  });
});
