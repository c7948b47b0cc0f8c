import { en } from './en';
import { id } from './id';
import { strings } from './strings';

const enKeys = Object.keys(en);
const idKeys = Object.keys(id);

// Keys per leading word, as the tables are laid out; smaller groups are counted together.
const families: Record<string, number> = {
  text: 150, error: 57, action: 35, product: 31, invoice: 29, verification: 26, order: 21,
  customer: 20, signUp: 18, input: 18, support: 17, other: 16, constant: 14, upload: 12,
  edit: 11, add: 11, settlement: 9, delete: 9, shipping: 8, cancel: 7, store: 7, no: 7,
  catalogue: 7, phone: 7, merchant: 7, email: 7, login: 6, review: 6, transaction: 6,
  tooltip: 6, bottomNavigation: 5, receipt: 5, home: 5, filter: 5, tnc: 5,
};

function familyOf(key: string): string {
  const word = /^[a-z]+/.exec(key)?.[0] ?? '';
  const joined = word === 'sign' ? 'signUp' : word === 'bottom' ? 'bottomNavigation' : word;
  return joined in families ? joined : 'rest';
}

function countFamilies(keys: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of keys) counts[familyOf(key)] = (counts[familyOf(key)] ?? 0) + 1;
  return counts;
}

const numbersIn = (text: string) => text.match(/\d+/g) ?? [];

describe('text tables', () => {
  it('hold the same keys, the Indonesian one adding only the street label', () => {
    expect(idKeys.filter((key) => key !== 'address').sort()).toEqual([...enKeys].sort());
    expect(enKeys).not.toContain('address');
    expect(id.address).toBe('Alamat');
    expect([enKeys.length, idKeys.length]).toEqual([874, 875]);
  });

  it.each([
    ['English', enKeys, 264],
    ['Indonesian', idKeys, 265],
  ])('the %s table has every family at its size', (_name, keys, rest) => {
    expect(countFamilies(keys)).toEqual({ ...families, rest });
  });

  it('has exactly the twenty-two capitalised keys', () => {
    expect(enKeys.filter((key) => /^[A-Z]/.test(key)).sort()).toEqual(
      [
        'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September',
        'October', 'November', 'December', 'OTPwaVerif', 'OTPinputDesc', 'VerifyWhatsAppSuccess',
        'NameSignUpError', 'AccountName', 'DownloadingUpdate', 'DownloadingUpdateComplete',
        'Dismiss', 'Skip', 'StoreAlreadyVerif',
      ].sort(),
    );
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
    expect(numbersIn(en[key])).toEqual(limits);
    expect(numbersIn(id[key])).toEqual(limits);
  });

  it.each([
    ['March', 'March', 'Maret'],
    ['language', 'english', 'indonesia'],
    ['amplitudeTextNavigateTo', 'Navigate to', 'Navigate to'],
  ] as const)('%s, read as data, is exact', (key, english, indonesian) => {
    expect([en[key], id[key]]).toEqual([english, indonesian]);
  });

  it('keeps the Indonesian-only table apart from the UI tables', () => {
    expect(Object.keys(strings)).toHaveLength(22);
    expect(strings.errorSomethingWentWrong).not.toBe(id.errorSomethingWentWrong);
    expect(strings.errorSorrySomethingHappen).toBe('Maaf telah terjadi error');
    expect(en).not.toHaveProperty('textSettled');
  });
});
