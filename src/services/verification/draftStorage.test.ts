/*
 * Exercises the draft's get, set and delete against AsyncStorage with real encryption: the stored
 * form, the order of overlapping calls, unreadable values and storage failures. Failures are
 * injected for a single call, so each test can go on to show that the stored draft survived and
 * that the queue still takes work. Warnings are captured by a spy that is renewed before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '../../config/Config';
import { secureRandom } from '../platform/secureRandom';
import { Decrypt, Encrypt, encryptWith } from './draftCipher';
import {
  DRAFT_STORAGE_KEY,
  MerchantLocalDelete,
  MerchantLocalGetter,
  MerchantLocalSetter,
} from './draftStorage';
import type { PersonalDataDraft } from './draftTypes';

const bank = {
  account_number: '1234567890',
  // 26 letters: the draft keeps the name whole, only the screen shortens it.
  account_holder_name: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  bank_name: 'Bank Central Asia',
};
const address: PersonalDataDraft = {
  address: 'Jl. Kebon Jeruk No. 7',
  city: 'Jakarta Barat',
  subdistrict: 'Kebon Jeruk',
  postal_code: '11530',
  province: 'DKI Jakarta',
  instagram_handle: '@tokomakmur',
};

/**
 * Differs from the configured passphrase whatever that is set to.
 */
const otherPassphrase = `${Config.verification_draft_passphrase}!`;

let warn: jest.SpyInstance;

/**
 * Goes around MerchantLocalGetter to the exact JSON text, so tests can see key order and nulls. It
 * rejects when the stored value cannot be decrypted, where the getter would give an empty draft.
 */
async function storedText(): Promise<string | null> {
  const stored = await AsyncStorage.getItem(DRAFT_STORAGE_KEY);
  return stored === null ? null : Decrypt(stored);
}

beforeEach(async () => {
  // Restoring comes first: after the spy it would undo the spy, and a failure left over from an
  // earlier test could otherwise hit this setup.
  jest.restoreAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
});

describe('the verification draft', () => {
  it('starts empty, and a first write stores an encrypted record of that key alone', async () => {
    expect(await MerchantLocalGetter()).toEqual({});

    expect(await MerchantLocalSetter('bank_data', bank)).toEqual({ ok: true });

    expect(await AsyncStorage.getItem(DRAFT_STORAGE_KEY)).toMatch(/^U2FsdGVkX1/);
    // Compared as text, so an extra key or an added wrapper would fail.
    expect(await storedText()).toBe(JSON.stringify({ bank_data: bank }));
    expect(await MerchantLocalGetter()).toEqual({ bank_data: bank });
  });

  it('replaces a value whole in its place, adds a new key last and keeps a null', async () => {
    await MerchantLocalSetter('personal_data', address);
    await MerchantLocalSetter('bank_data', bank);
    await MerchantLocalSetter('personal_data', { ...address, address: 'Jl. Baru 1', instagram_handle: '' });
    await MerchantLocalSetter('ktp_image', null);

    // Spreading the old draft and then setting the key keeps an existing key in its position, so
    // personal_data stays first although it was written last but one. JSON keeps the null, so
    // ktp_image is present in the record.
    expect(await storedText()).toBe(
      JSON.stringify({
        personal_data: { ...address, address: 'Jl. Baru 1', instagram_handle: '' },
        bank_data: bank,
        ktp_image: null,
      }),
    );
  });

  // Without the queue both photo writes could read the same empty record, and the later one would
  // overwrite the earlier. In turn, the read sees both photos, the delete removes them, and the
  // NPWP number lands in an empty draft.
  it('applies operations started without waiting one at a time, in call order', async () => {
    const first = MerchantLocalSetter('ktp_image', { filePath: 'file:///data/ktp.jpg' });
    const second = MerchantLocalSetter('person_image', { filePath: 'file:///data/selfie.jpg' });
    const read = MerchantLocalGetter();
    const removed = MerchantLocalDelete();
    const third = MerchantLocalSetter('npwp_number', '012345678901234');

    expect(await Promise.all([first, second, removed, third])).toEqual(Array(4).fill({ ok: true }));
    expect(await read).toEqual({
      ktp_image: { filePath: 'file:///data/ktp.jpg' },
      person_image: { filePath: 'file:///data/selfie.jpg' },
    });
    expect(await MerchantLocalGetter()).toEqual({ npwp_number: '012345678901234' });
  });

  // Each case fails at a different point or for a different reason: the first two in Decrypt, the
  // third in JSON.parse and the last in the record check, since an array is valid JSON but not a
  // draft.
  it.each([
    ['written under another passphrase', () => encryptWith('{"bank_notes":true}', otherPassphrase)],
    ['that is not cipher text', async () => 'plain text'],
    ['that decrypts to no JSON', () => Encrypt('{"bank_notes":tru')],
    ['that decrypts to JSON other than a record', () => Encrypt('["bank_notes"]')],
  ])('reads a stored value %s as empty, and the next step replaces it', async (_label, stored) => {
    await AsyncStorage.setItem(DRAFT_STORAGE_KEY, await stored());

    expect(await MerchantLocalGetter()).toEqual({});
    expect(warn).toHaveBeenCalledWith('Error getting merchant data locally:', expect.anything());

    expect(await MerchantLocalSetter('personal_data', address)).toEqual({ ok: true });
    // A second write shows that the fresh draft is readable again: it must add to the address, not
    // replace it.
    await MerchantLocalSetter('personal_notes', true);
    expect(await MerchantLocalGetter()).toEqual({ personal_data: address, personal_notes: true });
  });

  it('never logs the decrypted text of a draft it cannot parse', async () => {
    await AsyncStorage.setItem(DRAFT_STORAGE_KEY, await Encrypt('ktp 3171234567890001'));

    await MerchantLocalGetter();
    await MerchantLocalSetter('ktp_number', '3171234567890002');

    expect(warn).toHaveBeenCalled();
    // Turning each argument into a string exposes error messages too. The pattern is the 15 digits
    // that the stored and the newly set number share, so a leak of either is found.
    const logged = warn.mock.calls.map((args: unknown[]) => args.map(String).join(' ')).join('\n');
    expect(logged).not.toMatch(/317123456789000/);
  });

  const diskFull = new Error('disk full');
  // The three faults strike at successive points of one write: reading the old record, storing the
  // new one, and drawing the salt in encryption, which happens before anything is stored. Each
  // mock fails once and then gives way to the real behaviour.
  it.each([
    ['reading storage', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(diskFull)],
    ['writing storage', () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(diskFull)],
    [
      'drawing the salt',
      () =>
        jest.spyOn(secureRandom, 'bytes').mockImplementationOnce(() => {
          throw diskFull;
        }),
    ],
  ])('reports a write that fails %s, keeps the stored draft and takes the next write', async (_label, fail) => {
    await MerchantLocalSetter('bank_data', bank);
    // Armed only after the first write has finished, so the fault hits the bank_notes write.
    fail();

    expect(await MerchantLocalSetter('bank_notes', true)).toEqual({ ok: false, error: diskFull });
    expect(warn).toHaveBeenCalledWith('Error setting merchant data locally:', diskFull);
    // Shows two things at once: the failed write left the old record whole, and the failure did
    // not block the operations queued after it.
    expect(await MerchantLocalGetter()).toEqual({ bank_data: bank });

    expect(await MerchantLocalSetter('bank_notes', true)).toEqual({ ok: true });
    expect(await MerchantLocalGetter()).toEqual({ bank_data: bank, bank_notes: true });
  });

  // An empty result does not prove that nothing is stored: here the bank data is still in storage
  // and only the read failed.
  it('reads a storage failure as an empty draft', async () => {
    await MerchantLocalSetter('bank_data', bank);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(diskFull);

    expect(await MerchantLocalGetter()).toEqual({});
    expect(warn).toHaveBeenCalledWith('Error getting merchant data locally:', diskFull);
  });

  it('deletes the draft, and reports a delete that fails', async () => {
    await MerchantLocalSetter('bank_data', bank);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(diskFull);

    expect(await MerchantLocalDelete()).toEqual({ ok: false, error: diskFull });
    expect(warn).toHaveBeenCalledWith('Error deleting merchant data locally:', diskFull);
    // The failed removal must leave the draft readable, so a second delete can still take it.
    expect(await MerchantLocalGetter()).toEqual({ bank_data: bank });

    expect(await MerchantLocalDelete()).toEqual({ ok: true });
    expect(await AsyncStorage.getItem(DRAFT_STORAGE_KEY)).toBeNull();
  });
});
