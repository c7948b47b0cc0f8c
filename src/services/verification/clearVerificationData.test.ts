/*
 * Checks what clearing leaves behind: the draft key and the photo file the app wrote must go,
 * while other storage keys and a gallery file stay. Each test fills storage, clears once and then
 * looks at storage or at the calls to photoFiles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { photoFiles } from '../platform/photoFiles';
import { clearVerificationData } from './clearVerificationData';
import { DRAFT_STORAGE_KEY, MerchantLocalSetter } from './draftStorage';

afterEach(() => AsyncStorage.clear());

test('the verification draft goes and the rest of storage stays', async () => {
  // The draft value here is not cipher text, so it reads as an empty draft with no photos; the key
  // must be removed all the same.
  await AsyncStorage.multiSet([
    [DRAFT_STORAGE_KEY, 'encrypted-draft'],
    ['selected_language', '{"Id":"id"}'],
  ]);
  await clearVerificationData();
  expect(await AsyncStorage.getItem(DRAFT_STORAGE_KEY)).toBeNull();
  expect(await AsyncStorage.getItem('selected_language')).toBe('{"Id":"id"}');
});

test('a failed removal does not reject', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // MerchantLocalDelete catches this rejection and returns it as a result, which
  // clearVerificationData does not pass on.
  jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(clearVerificationData()).resolves.toBeUndefined();
  jest.restoreAllMocks();
});

test('the photo files the app wrote go with the draft, a gallery pick stays', async () => {
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  const remove = jest.spyOn(photoFiles, 'remove');
  const camera = await photoFiles.keepCapture('blob:http://127.0.0.1:8081/selfie');
  const gallery = 'file:///storage/DCIM/ktp.jpg';
  await MerchantLocalSetter('person_image', { filePath: camera });
  await MerchantLocalSetter('ktp_image', { filePath: gallery });

  await clearVerificationData();

  // Only the first argument of each call is compared, and the gallery address must not appear
  // among them.
  expect(remove.mock.calls.map(([address]) => address)).toEqual([camera]);
  expect(photoFiles.isAppFile(camera)).toBe(false);
  expect(await AsyncStorage.getItem(DRAFT_STORAGE_KEY)).toBeNull();
  jest.restoreAllMocks();
});
