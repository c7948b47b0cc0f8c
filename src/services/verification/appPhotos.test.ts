/*
 * Exercises photo clean-up against the real photo file adapter and draft storage, spying on single
 * calls to count or fail them. Captures are registered through `keepCapture`, so `isAppFile` tells
 * whether a file is still held. One group deletes a whole draft's photos; the other replaces one
 * photo and checks which file survives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { photoFiles } from '../platform/photoFiles';
import { deleteAppPhotos, storePhoto } from './appPhotos';
import { MerchantLocalGetter, MerchantLocalSetter } from './draftStorage';

/**
 * Never passed through `keepCapture`, so it must not count as an app file.
 */
const GALLERY = 'file:///storage/DCIM/own-photo.jpg';

let taken = 0;

/** A capture the app keeps, as the camera screens keep theirs: a file held by the page. */
const capture = (name: string) => {
  // Runs on across tests, so two captures never share an address even under the same name.
  taken += 1;
  return photoFiles.keepCapture(`blob:http://127.0.0.1:8081/${name}-${taken}`);
};

let warn: jest.SpyInstance;
let revoke: jest.SpyInstance;

beforeEach(async () => {
  // Has to come before the new spies: run after them, it would undo the silenced `warn` and the
  // stubbed `revoke`.
  jest.restoreAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The test runner has no page files to release.
  revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // A draft photo left by an earlier test would otherwise be taken for the one being replaced.
  await AsyncStorage.clear();
});

describe('deleteAppPhotos', () => {
  it("deletes the files the app wrote for the draft's photos and leaves a gallery pick alone", async () => {
    const ktp = await capture('ktp');
    const selfie = await capture('selfie');
    const remove = jest.spyOn(photoFiles, 'remove');

    await deleteAppPhotos({
      ktp_image: { filePath: ktp },
      person_image: { filePath: selfie },
      npwp_image: { filePath: GALLERY },
      ktp_number: '3171234567890001',
    });

    expect([photoFiles.isAppFile(ktp), photoFiles.isAppFile(selfie)]).toEqual([false, false]);
    // Comparing the full list also proves that the gallery address was never handed to `remove`
    // and that no file was removed twice. Sorting keeps the order of deletion out of the check.
    expect(remove.mock.calls.map(([address]) => address).sort()).toEqual([ktp, selfie].sort());
    // Removing a capture must also release its object URL, once per file.
    expect(revoke.mock.calls.map(([address]) => address).sort()).toEqual([ktp, selfie].sort());
  });

  it.each([
    ['no photos at all', {}],
    ['photos set to null after a refused number', { ktp_image: null, person_image: null, npwp_image: null }],
  ])('does nothing for %s', async (_case, draft) => {
    const remove = jest.spyOn(photoFiles, 'remove');
    await deleteAppPhotos(draft);
    expect(remove).not.toHaveBeenCalled();
  });

  it('goes on with the other files when one cannot be deleted, and logs no path', async () => {
    const first = await capture('first');
    const second = await capture('second');
    const remove = jest.spyOn(photoFiles, 'remove');
    // The one rejection falls on `first`, because ktp_image comes before npwp_image in the key
    // list and deletions start in that order. The second call runs the real method.
    remove.mockRejectedValueOnce(new Error('EACCES'));

    await deleteAppPhotos({ ktp_image: { filePath: first }, npwp_image: { filePath: second } });

    expect(remove).toHaveBeenCalledWith(second);
    expect(photoFiles.isAppFile(second)).toBe(false);
    // Searches everything logged, the error included, for the address of the failed file.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(first);
  });
});

describe('storePhoto', () => {
  it('stores the new photo and deletes the app file of the one it replaces', async () => {
    const old = await capture('old');
    const next = await capture('new');
    await MerchantLocalSetter('ktp_image', { filePath: old });

    await storePhoto('ktp_image', { filePath: next });

    expect(await MerchantLocalGetter()).toEqual({ ktp_image: { filePath: next } });
    // The old file is gone while the new one, now named by the draft, is still held.
    expect([photoFiles.isAppFile(old), photoFiles.isAppFile(next)]).toEqual([false, true]);
  });

  it('keeps the old file when the new photo could not be stored', async () => {
    const old = await capture('old');
    await MerchantLocalSetter('ktp_image', { filePath: old });
    // Only the next write fails; the draft then still refers to the old file, so deleting it would
    // leave a broken photo.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await storePhoto('ktp_image', { filePath: await capture('new') });

    expect(await MerchantLocalGetter()).toEqual({ ktp_image: { filePath: old } });
    expect(photoFiles.isAppFile(old)).toBe(true);
  });

  it('does not delete the photo when the same one is stored again', async () => {
    const kept = await capture('kept');
    await MerchantLocalSetter('person_image', { filePath: kept });

    // Old and new addresses are equal here, and `storePhoto` must notice it, or it would delete
    // the file the draft has just been given.
    await storePhoto('person_image', { filePath: kept });

    expect(photoFiles.isAppFile(kept)).toBe(true);
  });
});
