import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorService } from './ErrorService';
import { secureStore } from '../services/platform/secureStore';
import { StorageService } from './StorageService';

let handle: jest.SpyInstance;

beforeEach(async () => {
  jest.restoreAllMocks();
  handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  await StorageService.removeAll();
});

describe('StorageService', () => {
  it('keeps the session token in secure storage, never in plain storage', async () => {
    await StorageService.setAppToken('t0k3n');

    expect(await StorageService.getAppToken()).toBe('t0k3n');
    expect(await secureStore.getItem('APP_TOKEN')).toBe('t0k3n');
    expect(await AsyncStorage.getItem('APP_TOKEN')).toBeNull();
  });

  it('keeps the push device id in plain storage', async () => {
    await StorageService.setOneSignalToken('push-1');
    expect(await AsyncStorage.getItem('ONESIGNAL')).toBe('push-1');
    await StorageService.delOneSignalToken();
    expect(await StorageService.getOneSignalToken()).toBeNull();
  });

  it('reads no token, without a toast, when none is stored', async () => {
    expect(await StorageService.getAppToken()).toBeNull();
    expect(handle).not.toHaveBeenCalled();
  });

  it('removes every key at once, the token in secure storage too', async () => {
    await StorageService.setAppToken('t0k3n');
    await StorageService.setOneSignalToken('push-1');
    await AsyncStorage.multiSet([
      ['selected_language', '{"Id":"id"}'],
      ['merchantVerification', 'cipher'],
    ]);

    await StorageService.removeAll();

    expect(await StorageService.getAppToken()).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('still removes the token when plain storage fails', async () => {
    await StorageService.setAppToken('t0k3n');
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(failure);

    await StorageService.removeAll();

    expect(await secureStore.getItem('APP_TOKEN')).toBeNull();
    expect(handle).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['getAppToken', () => StorageService.getAppToken(), 'getItem'],
    ['setAppToken', () => StorageService.setAppToken('x'), 'setItem'],
    ['delAppToken', () => StorageService.delAppToken(), 'deleteItem'],
  ] as const)('%s reports a storage failure and resolves with nothing', async (_name, run, method) => {
    const failure = new Error('keychain locked');
    jest.spyOn(secureStore, method).mockRejectedValue(failure);

    await expect(run()).resolves.toBeUndefined();
    expect(handle).toHaveBeenCalledWith(failure);
  });
});
