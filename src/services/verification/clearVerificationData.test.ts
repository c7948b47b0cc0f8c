import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearVerificationData } from './clearVerificationData';
import { DRAFT_STORAGE_KEY } from './draftStorage';

afterEach(() => AsyncStorage.clear());

test('the verification draft goes and the rest of storage stays', async () => {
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
  jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(clearVerificationData()).resolves.toBeUndefined();
  jest.restoreAllMocks();
});
